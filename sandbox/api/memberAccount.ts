// Account-security area: the identity check, mobile and e-mail binding, and the
// two passwords. Changing a bound mobile or e-mail and either password needs a
// passed identity check on the same token, which lasts a few minutes.
import type { SandboxMember } from '../fixtures/members';
import { defineSlice } from '../state';
import { fail, ok, type ApiReply } from './reply';
import { defineArea, type ApiContext } from './router';
import {
  issueCode,
  memberByMobile,
  passwordProblem,
  PHONE_PATTERN,
  setPassword,
  takeSmsCode,
} from './signin';

/**
 * A passed identity check stores an expiry time under the caller's token, and the binding and
 * password handlers consult it through isVerified. Codes are issued for an address and a kind, and
 * are checked against the same pair. A first binding skips the identity check, since nothing is
 * bound yet that could receive its code. Bindings are written straight onto the member object,
 * payment passwords into this area's slice, and login passwords through the sign-in area.
 */
const REFUSED = 10001;
/**
 * In milliseconds, because it is added to Date.now(): 300,000 for five minutes.
 */
const VERIFIED_FOR_MS = 5 * 60_000;
// Code kinds beside the SMS types of the sign-in area.
const IDENTITY_CODE = 10;
/**
 * A kind of its own, so a code proving the new number is asked for separately from one proving the
 * member's identity.
 */
const NEW_MOBILE_CODE = 11;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const security = defineSlice('memberAccount', () => ({
  /** Token → when its identity check runs out. */
  verifiedUntil: new Map<string, number>(),
  /** Member id → payment password (demo data, in memory only). */
  payPasswords: new Map<number, string>(),
}));

/**
 * The flag and the address must both be present; a set flag with an empty number counts as
 * unbound.
 */
const mobileBound = (member: SandboxMember) => Boolean(member.member_mobilebind) && !!member.member_mobile;
const emailBound = (member: SandboxMember) => Boolean(member.member_emailbind) && !!member.member_email;

/**
 * Expired entries stay in the map, so the time comparison is what ends a check. A change does not
 * use the check up: several changes can follow one check until it runs out.
 */
function isVerified(ctx: ApiContext): boolean {
  const token = ctx.token();
  const until = token ? security(ctx.state).verifiedUntil.get(token) : undefined;
  return until !== undefined && Date.now() < until;
}

const NOT_VERIFIED = fail(REFUSED, '请先完成身份验证');

/** The bound address an identity code of this type goes to, or null. */
function identityAddress(member: SandboxMember, type: string): string | null {
  if (type === 'mobile') return mobileBound(member) ? member.member_mobile : null;
  if (type === 'email') return emailBound(member) ? member.member_email : null;
  return null;
}

function sendAuthCode(ctx: ApiContext, member: SandboxMember): ApiReply {
  // An unknown type and an unbound address both come back as null, so they share one refusal.
  const address = identityAddress(member, ctx.text('type'));
  if (!address) return fail(REFUSED, '请选择已绑定的验证方式');
  return issueCode(ctx.state, address, IDENTITY_CODE);
}

function checkAuthCode(ctx: ApiContext, member: SandboxMember): ApiReply {
  const code = ctx.text('auth_code');
  // The type is not read from the request here, so the code is tried against the mobile first and
  // then the e-mail. some() stops at the first match, leaving the e-mail untried once the mobile
  // passes.
  const passed = ['mobile', 'email'].some((type) => {
    const address = identityAddress(member, type);
    return address !== null && takeSmsCode(ctx.state, address, IDENTITY_CODE, code);
  });
  const token = ctx.token();
  if (!passed || !token) return fail(REFUSED, '验证码错误或已失效');
  // Passing again overwrites the entry and starts the five minutes afresh.
  security(ctx.state).verifiedUntil.set(token, Date.now() + VERIFIED_FOR_MS);
  return ok(null, '验证成功');
}

/**
 * Returns the refusal to send, or null when the number may be bound, which lets callers chain with
 * ??. The member's own current number is not a conflict.
 */
function mobileProblem(ctx: ApiContext, member: SandboxMember, mobile: string): ApiReply | null {
  if (mobileBound(member) && !isVerified(ctx)) return NOT_VERIFIED;
  if (!PHONE_PATTERN.test(mobile)) return fail(REFUSED, '手机号无效');
  const owner = memberByMobile(ctx.state, mobile);
  if (owner && owner.member_id !== member.member_id) return fail(REFUSED, '该手机号已被其他账号绑定');
  return null;
}

function bindMobileStep1(ctx: ApiContext, member: SandboxMember): ApiReply {
  const mobile = ctx.text('mobile');
  return mobileProblem(ctx, member, mobile) ?? issueCode(ctx.state, mobile, NEW_MOBILE_CODE);
}

function bindMobileStep2(ctx: ApiContext, member: SandboxMember): ApiReply {
  const mobile = ctx.text('mobile');
  // Step 2 is a separate request, so everything is checked again: the identity check may have run
  // out, or another account may have taken the number since step 1.
  const problem = mobileProblem(ctx, member, mobile);
  if (problem) return problem;
  if (!takeSmsCode(ctx.state, mobile, NEW_MOBILE_CODE, ctx.text('auth_code')))
    return fail(REFUSED, '验证码错误或已失效');
  member.member_mobile = mobile;
  member.member_mobilebind = 1;
  return ok(null, '手机绑定成功');
}

// The real platform mails a confirmation link; the sandbox binds at once.
function bindEmail(ctx: ApiContext, member: SandboxMember): ApiReply {
  const email = ctx.text('email');
  if (emailBound(member) && !isVerified(ctx)) return NOT_VERIFIED;
  if (!EMAIL_PATTERN.test(email)) return fail(REFUSED, '邮箱格式不正确');
  // The member's own record is excluded, so binding the same address again is accepted.
  if (ctx.state.members.some((other) => other.member_email === email && other.member_id !== member.member_id))
    return fail(REFUSED, '该邮箱已被其他账号绑定');
  member.member_email = email;
  member.member_emailbind = 1;
  return ok(null, '邮箱绑定成功');
}

/**
 * Builds a handler for either password; only the save callback differs. It runs after the identity
 * check and the password rules have passed, so save can store what it is given.
 */
function passwordChange(save: (ctx: ApiContext, member: SandboxMember, password: string) => void) {
  return (ctx: ApiContext, member: SandboxMember): ApiReply => {
    if (!isVerified(ctx)) return NOT_VERIFIED;
    const password = ctx.text('password');
    const problem = passwordProblem(password, ctx.text('password1'));
    if (problem) return fail(REFUSED, problem);
    save(ctx, member, password);
    return ok(null, '密码修改成功');
  };
}

export default defineArea((api) => {
  api.member.post('/Memberaccount/send_auth_code', sendAuthCode);
  api.member.post('/Memberaccount/check_auth_code', checkAuthCode);
  api.member.post('/Memberaccount/bind_mobile_step1', bindMobileStep1);
  api.member.post('/Memberaccount/bind_mobile_step2', bindMobileStep2);
  api.member.post('/Memberaccount/bind_email_step1', bindEmail);
  api.member.post(
    '/Memberaccount/modify_password',
    passwordChange((ctx, member, password) => setPassword(ctx.state, member.member_id, password)),
  );
  api.member.post(
    '/Memberaccount/modify_paypwd',
    passwordChange((ctx, member, password) =>
      security(ctx.state).payPasswords.set(member.member_id, password),
    ),
  );
});
