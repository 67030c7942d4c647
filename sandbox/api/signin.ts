// Sign-in area: passwords, SMS codes, one-tap and WeChat sign-in, registration,
// password recovery, and the login device every sign-in leaves behind.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { oneTapSignKey } from '../../src/config/oneTapSignKey';
import type { SandboxMember } from '../fixtures/members';
import { picUrl } from '../pictures';
import { defineSlice, type SandboxState } from '../state';
import { recordInvitation, registrationInviter } from '../invitations';
import { fail, ok, type ApiReply } from './reply';
import { defineArea, type ApiContext } from './router';

const SIGN_KEY = oneTapSignKey(process.env.VITE_ONE_TAP_SIGN_KEY);
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
const SMS_TYPES = [1, 2, 3, 4, 6];
const RESEND_WAIT_MS = 60_000;
const CODE_LIFETIME_MS = 15 * 60_000;
const ONE_TAP_WINDOW_MS = 5 * 60_000;
const REFUSED = 10001;

export interface SmsCodeRecord {
  phone: string;
  type: number;
  code: string;
  sentAt: number;
}

export interface LoginDevice {
  platformtoken_id: number;
  member_id: number;
  token: string;
  platform_devicetype: string;
  platform_clienttype: string;
  /** Milliseconds since 1970. */
  platform_logintime: number;
  platform_operationtime: number;
}

interface WechatAccount {
  unionid: string;
}

// WeChat authorisation codes the sandbox knows; "standin-wechat-code" is what the app's stand-in sends by default.
const WECHAT_CODES: Record<string, WechatAccount> = {
  'wx-bound': { unionid: 'wx-union-linxiaoli' },
  'standin-wechat-code': { unionid: 'wx-union-linxiaoli' },
  'wx-unbound': { unionid: 'wx-union-newcomer' },
};

/** The union id WeChat gives for an authorisation code, or null for a code it does not know. */
export function wechatUnionid(code: string): string | null {
  return WECHAT_CODES[code]?.unionid ?? null;
}

const accounts = defineSlice('signin', () => ({
  /** Member id → password (demo data, in memory only). */
  passwords: new Map<number, string>([
    [1, 'kx123456'],
    [2, 'kx654321'],
  ]),
  /** "phone:type" → the last code sent. */
  smsCodes: new Map<string, SmsCodeRecord>(),
  /** Union ids that WeChat authorised but that have no member yet, waiting for a mobile number. */
  pendingUnionids: new Set<string>(),
  devices: [] as LoginDevice[],
  nextDeviceId: 1,
}));

/** The last SMS code sent to a phone (of the given type, or of any type). */
export function lastSmsCode(state: SandboxState, phone: string, type?: number): SmsCodeRecord | null {
  let last: SmsCodeRecord | null = null;
  for (const record of accounts(state).smsCodes.values()) {
    if (record.phone !== phone || (type !== undefined && record.type !== type)) continue;
    if (!last || record.sentAt >= last.sentAt) last = record;
  }
  return last;
}

/** The member's signed-in devices, oldest first. */
export function loginDevices(state: SandboxState, memberId: number): LoginDevice[] {
  return accounts(state).devices.filter((device) => device.member_id === memberId);
}

/** Ends a sign-in: the token stops working and its device leaves the list. */
export function endSignIn(state: SandboxState, token: string): void {
  state.revokeToken(token);
  const slice = accounts(state);
  slice.devices = slice.devices.filter((device) => device.token !== token);
}

export function checkPassword(state: SandboxState, memberId: number, password: string): boolean {
  const stored = accounts(state).passwords.get(memberId);
  return stored !== undefined && stored === password;
}

export function setPassword(state: SandboxState, memberId: number, password: string): void {
  accounts(state).passwords.set(memberId, password);
}

function deviceName(headers: IncomingHttpHeaders): string {
  const agent = headers['user-agent'] ?? '';
  if (/iPhone/.test(agent)) return 'Apple iPhone';
  if (/Android/.test(agent)) return 'Android 手机';
  return '网页浏览器';
}

/** Issues a token and records the device it was issued to. */
function signIn(ctx: ApiContext, member: SandboxMember): string {
  const token = ctx.state.issueToken(member.member_id);
  const slice = accounts(ctx.state);
  const header = ctx.request.headers['from-clienttype'];
  const now = Date.now();
  slice.devices.push({
    platformtoken_id: slice.nextDeviceId++,
    member_id: member.member_id,
    token,
    platform_devicetype: deviceName(ctx.request.headers),
    platform_clienttype: (Array.isArray(header) ? header[0] : header) || 'app',
    platform_logintime: now,
    platform_operationtime: now,
  });
  return token;
}

function signedIn(
  ctx: ApiContext,
  member: SandboxMember,
  extra: Record<string, unknown> = {},
  message = '登录成功',
) {
  return ok({ token: signIn(ctx, member), info: { ...member }, ...extra }, message);
}

function createMember(state: SandboxState, fields: Partial<SandboxMember>): SandboxMember {
  const memberId = Math.max(0, ...state.members.map((member) => member.member_id)) + 1;
  const mobile = fields.member_mobile ?? '';
  const member: SandboxMember = {
    member_id: memberId,
    member_name: mobile ? `kx${mobile}` : `kx_member${memberId}`,
    member_nickname: mobile ? `栎选用户${mobile.slice(-4)}` : `栎选用户${memberId}`,
    member_avatar: picUrl(120, 120, '栎'),
    member_mobile: mobile,
    member_mobilebind: mobile ? 1 : 0,
    member_email: '',
    member_emailbind: 0,
    member_wxunionid: '',
    member_truename: '',
    member_auth_state: 0,
    member_points: 0,
    available_predeposit: '0.00',
    store_id: 0,
    ...fields,
  };
  state.members.push(member);
  return member;
}

export function memberByMobile(state: SandboxState, mobile: string): SandboxMember | null {
  return state.members.find((member) => member.member_mobile === mobile) ?? null;
}

export function memberByUnionid(state: SandboxState, unionid: string): SandboxMember | null {
  return unionid ? (state.members.find((member) => member.member_wxunionid === unionid) ?? null) : null;
}

/** Uses up the code when it is the live one of that phone (or e-mail address) and type. */
export function takeSmsCode(state: SandboxState, phone: string, type: number, code: string): boolean {
  const codes = accounts(state).smsCodes;
  const record = codes.get(`${phone}:${type}`);
  if (!record || !code || record.code !== code || Date.now() - record.sentAt > CODE_LIFETIME_MS) return false;
  codes.delete(`${phone}:${type}`);
  return true;
}

/** Why a new password is not accepted, or null. */
export function passwordProblem(password: string, confirm: string): string | null {
  if (!/^\S{6,20}$/.test(password)) return '密码必须是6-20位且不含空格';
  if (password !== confirm) return '两次密码输入不一致';
  return null;
}

/**
 * Sends a fresh code to a phone or an e-mail address, at most one a minute per
 * address and type whatever the client does; a refusal when sent too soon.
 */
export function issueCode(state: SandboxState, address: string, type: number): ApiReply {
  const codes = accounts(state).smsCodes;
  const previous = codes.get(`${address}:${type}`);
  const now = Date.now();
  if (previous && now - previous.sentAt < RESEND_WAIT_MS)
    return fail(REFUSED, '验证码发送过于频繁，请60秒后再试');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(`${address}:${type}`, { phone: address, type, code, sentAt: now });
  return ok(null, '验证码已发送');
}

function sendSmsCode(ctx: ApiContext): ApiReply {
  const phone = ctx.text('phone');
  const type = ctx.number('type', -1);
  if (!PHONE_PATTERN.test(phone)) return fail(REFUSED, '手机号无效');
  if (!SMS_TYPES.includes(type)) return fail(REFUSED, '验证码类型错误');
  const known = memberByMobile(ctx.state, phone);
  if (type === 1 && known) return fail(REFUSED, '该手机号已注册');
  if (type === 3 && !known) return fail(REFUSED, '该手机号未注册');
  return issueCode(ctx.state, phone, type);
}

function passwordLogin(ctx: ApiContext): ApiReply {
  const username = ctx.text('username');
  const password = ctx.text('password');
  if (!username || !password) return fail(REFUSED, '请输入账号和密码');
  const member = ctx.state.members.find((candidate) =>
    [candidate.member_name, candidate.member_mobile, candidate.member_email].includes(username),
  );
  if (!member || !checkPassword(ctx.state, member.member_id, password))
    return fail(REFUSED, '账号或密码错误');
  return signedIn(ctx, member);
}

function smsLogin(ctx: ApiContext): ApiReply {
  const mobile = ctx.text('usermobile');
  if (!PHONE_PATTERN.test(mobile)) return fail(REFUSED, '手机号无效');
  if (!takeSmsCode(ctx.state, mobile, 2, ctx.text('mobilecode'))) return fail(REFUSED, '验证码错误或已失效');
  // An unknown number is registered on the spot.
  const member = memberByMobile(ctx.state, mobile) ?? createMember(ctx.state, { member_mobile: mobile });
  return signedIn(ctx, member);
}

function validSignature(phone: string, time: string, sign: string): boolean {
  if (!/^[0-9a-f]{40}$/.test(sign)) return false;
  const sorted = (SIGN_KEY + phone + time).split('').sort().join('');
  const expected = createHash('sha1').update(sorted).digest();
  return timingSafeEqual(expected, Buffer.from(sign, 'hex'));
}

function oneTapLogin(ctx: ApiContext): ApiReply {
  const phone = ctx.text('phone');
  const time = ctx.number('time', Number.NaN);
  if (!PHONE_PATTERN.test(phone) || !Number.isSafeInteger(time)) return fail(REFUSED, '参数错误');
  if (Math.abs(Date.now() - time) > ONE_TAP_WINDOW_MS) return fail(REFUSED, '请求已过期，请重新登录');
  if (!validSignature(phone, String(time), ctx.text('sign'))) return fail(REFUSED, '签名错误');
  const known = memberByMobile(ctx.state, phone);
  const member = known ?? createMember(ctx.state, { member_mobile: phone });
  return signedIn(ctx, member, { is_new: known ? 0 : 1 });
}

function sessionKey(): string {
  return randomBytes(12).toString('base64');
}

function wechatAuth(ctx: ApiContext): ApiReply {
  const account = WECHAT_CODES[ctx.text('code')];
  if (!account) return fail(REFUSED, '微信授权失败');
  const member = memberByUnionid(ctx.state, account.unionid);
  if (member) return signedIn(ctx, member, { sessionKey: sessionKey(), member_mobilebind: 1 });
  accounts(ctx.state).pendingUnionids.add(account.unionid);
  return ok({ member_mobilebind: 0, unionid: account.unionid }, '请绑定手机号');
}

// The older sign-in: an unknown WeChat account becomes a member without a mobile number.
function wechatCheck(ctx: ApiContext): ApiReply {
  const account = WECHAT_CODES[ctx.text('code')];
  if (!account) return fail(REFUSED, '微信授权失败');
  const member =
    memberByUnionid(ctx.state, account.unionid) ??
    createInvitedMember(
      ctx,
      { member_wxunionid: account.unionid },
      { inviter_id: registrationInviter(ctx.state, ctx.number('inviter_id'), '') ?? 0 },
    );
  return signedIn(ctx, member, { sessionKey: sessionKey() });
}

function wechatBind(ctx: ApiContext): ApiReply {
  const unionid = ctx.text('unionid');
  const mobile = ctx.text('mobile');
  const pending = accounts(ctx.state).pendingUnionids;
  if (!pending.has(unionid)) return fail(403, '微信授权已失效，请重新登录');
  if (!PHONE_PATTERN.test(mobile)) return fail(REFUSED, '手机号无效');
  const known = memberByMobile(ctx.state, mobile);
  if (known?.member_wxunionid && known.member_wxunionid !== unionid)
    return fail(REFUSED, '该手机号已绑定其他微信');
  if (!takeSmsCode(ctx.state, mobile, 4, ctx.text('auth_code'))) return fail(REFUSED, '验证码错误或已失效');
  const member = known ?? createMember(ctx.state, { member_mobile: mobile });
  member.member_wxunionid = unionid;
  pending.delete(unionid);
  return signedIn(ctx, member, { sessionKey: sessionKey() }, '绑定成功');
}

function inviterInfo(ctx: ApiContext): ApiReply {
  const inviter = ctx.state.findMember(ctx.number('inviter_id'));
  if (!inviter) return fail(REFUSED, '推荐人不存在');
  return ok({ member: { member_id: inviter.member_id, member_name: inviter.member_name } });
}

const UNKNOWN_CODE = fail(REFUSED, '邀请码不存在');

/** The inviter fields of a new member, or null when the invite code is no member's. */
function inviterFields(ctx: ApiContext): Partial<SandboxMember> | null {
  const code = ctx.text('inviter_code');
  const inviterId = registrationInviter(ctx.state, ctx.number('inviter_id'), code);
  return inviterId === null ? null : { inviter_id: inviterId, inviter_code: code };
}

function createInvitedMember(
  ctx: ApiContext,
  fields: Partial<SandboxMember>,
  inviter: Partial<SandboxMember>,
) {
  const member = createMember(ctx.state, { ...fields, ...inviter });
  recordInvitation(ctx.state, member);
  return member;
}

function registerByName(ctx: ApiContext): ApiReply {
  const username = ctx.text('username');
  if (!/^\S{2,20}$/.test(username)) return fail(REFUSED, '请输入2-20位用户名');
  if (ctx.state.members.some((member) => member.member_name === username))
    return fail(REFUSED, '用户名已存在');
  const problem = passwordProblem(ctx.text('password'), ctx.text('password_confirm'));
  if (problem) return fail(REFUSED, problem);
  const inviter = inviterFields(ctx);
  if (!inviter) return UNKNOWN_CODE;
  const member = createInvitedMember(ctx, { member_name: username }, inviter);
  setPassword(ctx.state, member.member_id, ctx.text('password'));
  return ok(null, '注册成功');
}

function registerByMobile(ctx: ApiContext): ApiReply {
  const phone = ctx.text('phone');
  if (!PHONE_PATTERN.test(phone)) return fail(REFUSED, '手机号无效');
  if (memberByMobile(ctx.state, phone)) return fail(REFUSED, '该手机号已注册');
  const problem = passwordProblem(ctx.text('password'), ctx.text('password_confirm'));
  if (problem) return fail(REFUSED, problem);
  const inviter = inviterFields(ctx);
  if (!inviter) return UNKNOWN_CODE;
  if (!takeSmsCode(ctx.state, phone, 1, ctx.text('captcha'))) return fail(REFUSED, '验证码错误或已失效');
  const member = createInvitedMember(ctx, { member_mobile: phone }, inviter);
  setPassword(ctx.state, member.member_id, ctx.text('password'));
  return signedIn(ctx, member, {}, '注册成功');
}

function findPassword(ctx: ApiContext): ApiReply {
  const phone = ctx.text('phone');
  const member = memberByMobile(ctx.state, phone);
  if (!member) return fail(REFUSED, '该手机号未注册');
  const problem = passwordProblem(ctx.text('password'), ctx.text('password_confirm'));
  if (problem) return fail(REFUSED, problem);
  if (!takeSmsCode(ctx.state, phone, 3, ctx.text('captcha'))) return fail(REFUSED, '验证码错误或已失效');
  setPassword(ctx.state, member.member_id, ctx.text('password'));
  return signedIn(ctx, member, {}, '修改成功');
}

export default defineArea((api) => {
  api.get('/Connect/get_sms_captcha', sendSmsCode);
  api.post('/Login/index', passwordLogin);
  api.post('/Connect/sms_login', smsLogin);
  api.post('/v2/appPhoneLogin', oneTapLogin);
  api.get('/Wxauto/checkAuthV2', wechatAuth);
  api.get('/Wxauto/checkAuth', wechatCheck);
  api.get('/Wxauto/wxBindLogin', wechatBind);
  api.post('/Login/get_inviter', inviterInfo);
  api.post('/Login/register', registerByName);
  api.post('/Connect/sms_register', registerByMobile);
  api.post('/Connect/find_password', findPassword);
});
