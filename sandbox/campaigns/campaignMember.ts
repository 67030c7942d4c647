// The campaign calls name the member by `uid` as well as by the token: a uid
// that is not the token's own member is refused, so no one acts for another.
import type { ApiContext } from '../api/context';
import { fail, type ApiReply } from '../api/reply';
import type { SandboxMember } from '../fixtures/members';

const NOT_YOUR_UID = fail(10003, '会员信息不符');

/** The refusal to answer, or null when `field` names the signed-in member. */
export function foreignUid(ctx: ApiContext, member: SandboxMember, field = 'uid'): ApiReply | null {
  return ctx.number(field, -1) === member.member_id ? null : NOT_YOUR_UID;
}
