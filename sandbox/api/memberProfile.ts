// Member area beside the member centre's record: the account record, profile
// edits, the avatar, the WeChat binding and logout.
import type { SandboxMember } from '../fixtures/members';
import { storePicture } from '../uploads';
import { memberIndexInfo } from './member';
import { fail, ok, type ApiReply } from './reply';
import { defineArea, type ApiContext } from './router';
import { endSignIn, memberByUnionid, wechatUnionid } from './signin';

/**
 * Reads and edits the signed-in member's own record, in place. Each edit finishes its checks
 * before it assigns anything, so a refused request leaves the record as it was. Pictures pass
 * through uploadedPicture, which the real-name area shares and which yields either a stored
 * address or a ready refusal.
 */
const REFUSED = 10001;
const MAX_NICKNAME = 20;

/** Unix seconds, or '' for no birthday; null when the value is neither. */
function birthdayOf(value: unknown): number | '' | null {
  if (value === '' || value === undefined || value === null) return '';
  // "86400" gives 86400, while "abc" becomes NaN and is refused along with fractions and negative
  // numbers.
  const seconds = Number(value);
  return Number.isSafeInteger(seconds) && seconds >= 0 ? seconds : null;
}

function editInformation(ctx: ApiContext, member: SandboxMember): ApiReply {
  const nickname = ctx.text('member_nickname').trim();
  if (!nickname) return fail(REFUSED, '请输入昵称');
  // Spreading counts code points rather than UTF-16 units, so twenty simple emoji fit the limit
  // although the string's length is 40.
  if ([...nickname].length > MAX_NICKNAME) return fail(REFUSED, `昵称不能超过${MAX_NICKNAME}个字`);
  const birthday = birthdayOf(ctx.data.member_birthday);
  // Compared with null explicitly, because '' and 0 are falsy but valid birthdays.
  if (birthday === null) return fail(REFUSED, '出生日期格式不正确');
  Object.assign(member, {
    member_nickname: nickname,
    member_qq: ctx.text('member_qq'),
    member_ww: ctx.text('member_ww'),
    member_birthday: birthday,
  });
  return ok(null, '保存成功');
}

/** The picture sent under the field its form field `name` names. */
export function uploadedPicture(ctx: ApiContext, field: string): string | ApiReply {
  const file = ctx.files.find((one) => one.field === field);
  // The text field "name" and the file's own field must both match the expected field; a file sent
  // under another name counts as none.
  if (ctx.text('name') !== field || !file) return fail(REFUSED, '请选择图片');
  return storePicture(ctx.state, file) ?? fail(REFUSED, '只能上传 PNG、JPG、GIF 或 WebP 图片');
}

function editAvatar(ctx: ApiContext, member: SandboxMember): ApiReply {
  const address = uploadedPicture(ctx, 'memberavatar');
  if (typeof address !== 'string') return address;
  member.member_avatar = address;
  return ok(address, '头像修改成功');
}

function logout(ctx: ApiContext, member: SandboxMember): ApiReply {
  // Compared with the account name, not the nickname that the member can edit.
  if (ctx.text('username') !== member.member_name) return fail(REFUSED, '用户名不正确');
  const token = ctx.token();
  // Only the token of this request is passed on to be ended.
  if (token) endSignIn(ctx.state, token);
  return ok(null, '退出成功');
}

function bindWechat(ctx: ApiContext, member: SandboxMember): ApiReply {
  const unionid = wechatUnionid(ctx.text('code'));
  if (!unionid) return fail(REFUSED, '微信授权失败');
  const owner = memberByUnionid(ctx.state, unionid);
  // Finding the member's own account is no conflict, so binding the same WeChat again succeeds.
  if (owner && owner.member_id !== member.member_id) return fail(REFUSED, '该微信已绑定其他账号');
  member.member_wxunionid = unionid;
  return ok(null, '绑定成功');
}

function unbindWechat(_ctx: ApiContext, member: SandboxMember): ApiReply {
  if (!member.member_wxunionid) return fail(REFUSED, '尚未绑定微信');
  // The empty string is falsy, so the check above then sees no binding and a second unbind is
  // refused.
  member.member_wxunionid = '';
  return ok(null, '解绑成功');
}

export default defineArea((api) => {
  api.member.post('/Member/information', (ctx, member) =>
    ok({ member_info: memberIndexInfo(ctx.state, member) }),
  );
  api.member.post('/Member/edit_information', editInformation);
  api.member.post('/Member/edit_memberavatar', editAvatar);
  api.member.post('/Member/logout', logout);
  api.member.post('/Member/updateBindWechat', bindWechat);
  api.member.get('/Member/unbindWechat', unbindWechat);
});
