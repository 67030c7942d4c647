// Real-name area: the identity-card photos and the two-pass submission for review.
import type { SandboxMember } from '../fixtures/members';
import { fail, ok, type ApiReply } from './reply';
import { defineArea, type ApiContext } from './router';
import { uploadedPicture } from './memberProfile';

/**
 * Keeps the photos and identity details on the member object itself, each photo address under its
 * slot name plus "_url". Each handler tests the lock first, so the state set by a confirmed
 * submission closes all three. A submission without confirmation runs the same checks but stores
 * nothing, and the confirmed one saves the details and moves the state to 1.
 */
const REFUSED = 10001;
const SLOTS = ['member_idcard_image2', 'member_idcard_image3'];
const ID_CARD = /^\d{17}[\dXx]$/;
/** 1 submitted and waiting for review, 3 verified: nothing may change then. */
const LOCKED_STATES = [1, 3];

/**
 * includes() compares strictly, so Number() is what lets a state held as the text "1" match.
 */
const locked = (member: SandboxMember) => LOCKED_STATES.includes(Number(member.member_auth_state));
const LOCKED_REPLY = fail(REFUSED, '认证信息已提交，无法修改');

function editAuth(ctx: ApiContext, member: SandboxMember): ApiReply {
  if (locked(member)) return LOCKED_REPLY;
  const slot = ctx.text('id');
  // The slot becomes part of a property name written on the member, so only the two listed names
  // may pass.
  if (!SLOTS.includes(slot)) return fail(REFUSED, '图片类型错误');
  const address = uploadedPicture(ctx, slot);
  // uploadedPicture returns either an address or a finished refusal, and a non-string is passed on
  // as the reply.
  if (typeof address !== 'string') return address;
  member[`${slot}_url`] = address;
  return ok({ file_path: address }, '上传成功');
}

function dropAuth(ctx: ApiContext, member: SandboxMember): ApiReply {
  if (locked(member)) return LOCKED_REPLY;
  const slot = ctx.text('file_name');
  if (!SLOTS.includes(slot)) return fail(REFUSED, '图片类型错误');
  // An empty address is what submitAuth treats as a missing photo, so submission is refused until
  // a new one is uploaded.
  member[`${slot}_url`] = '';
  return ok(null, '删除成功');
}

/** JSON carries the flag as a boolean; a form as text. */
const confirmed = (value: unknown) => value === true || value === 'true' || value === '1' || value === 1;

function submitAuth(ctx: ApiContext, member: SandboxMember): ApiReply {
  if (locked(member)) return LOCKED_REPLY;
  const truename = ctx.text('member_truename').trim();
  const idcard = ctx.text('member_idcard').trim();
  if (!truename) return fail(REFUSED, '请输入真实姓名');
  if (!ID_CARD.test(idcard)) return fail(REFUSED, '身份证号格式不正确');
  if (SLOTS.some((slot) => !member[`${slot}_url`])) return fail(REFUSED, '请上传身份证正反面照片');
  // Placed after the checks, so the first pass reports the same errors as the second.
  if (!confirmed(ctx.data.if_confirm)) return ok(null, '信息校验通过');
  Object.assign(member, { member_truename: truename, member_idcard: idcard, member_auth_state: 1 });
  return ok(null, '提交成功，请等待审核');
}

export default defineArea((api) => {
  api.member.post('/Member/edit_auth', editAuth);
  api.member.post('/Member/drop_auth', dropAuth);
  api.member.post('/Member/auth', submitAuth);
});
