// The member's promotion record. Of the demo members only the first brought
// anyone in before the run; members who register through an invitation during
// the run join their inviters' lists and figures. Only the first has an
// official-account QR.
import { COMMISSIONS, INVITER_FIGURES, NO_QR_MESSAGE, PROMOTED_MEMBERS } from '../fixtures/inviter';
import { perPageOf } from '../paging';
import { picUrl } from '../pictures';
import { invitedDuringRun, inviteCodeOf } from '../invitations';
import type { SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

const PROMOTER = 1;

const NO_FIGURES = {
  inviter_total_amount: '0.00',
  inviter_goods_quantity: 0,
  inviter_goods_amount: '0.00',
  inviter_1_quantity: 0,
  inviter_2_quantity: 0,
  inviter_3_quantity: 0,
};

const seededMembers = () =>
  PROMOTED_MEMBERS.map(([name, inviters, joined, seen], index) => ({
    member_id: 101 + index,
    member_avatar: picUrl(80, 80, name.slice(0, 1).toUpperCase()),
    member_name: name,
    inviters,
    member_addtime: joined,
    member_logintime: seen,
  }));

/** Newest first: who joined during the run, then the seeded record. */
function promotedMembers(state: SandboxState, memberId: number) {
  const joinedNow = invitedDuringRun(state, memberId).map(({ member, inviters, joinedText }) => ({
    member_id: member.member_id,
    member_avatar: member.member_avatar,
    member_name: member.member_name,
    inviters,
    member_addtime: joinedText,
    member_logintime: joinedText,
  }));
  return [...joinedNow, ...(memberId === PROMOTER ? seededMembers() : [])];
}

/** The figures with the members who joined during the run counted at their level. */
function promoterFigures(state: SandboxState, memberId: number) {
  const figures = { ...(memberId === PROMOTER ? INVITER_FIGURES : NO_FIGURES) };
  for (const { level } of invitedDuringRun(state, memberId)) {
    if (level === 1) figures.inviter_1_quantity += 1;
    if (level === 2) figures.inviter_2_quantity += 1;
    if (level === 3) figures.inviter_3_quantity += 1;
  }
  return figures;
}

const commissions = () =>
  COMMISSIONS.map(([remark, money, valid, text], index) => ({
    orderinviter_id: 501 + index,
    orderinviter_remark: remark,
    orderinviter_money: money,
    orderinviter_valid: valid,
    orderinviter_valid_text: text,
  }));

export default defineArea((api) => {
  api.member.post('/memberinviter/index', (ctx, member) => {
    const promoter = member.member_id === PROMOTER;
    return ok({
      inviter_url: `${ctx.request.origin}/pages/home/index/Index?inviterCode=${inviteCodeOf(member.member_id)}`,
      refer_qrcode_logo: picUrl(710, 1000, `${member.member_nickname}的推广海报`),
      refer_qrcode_weixin: promoter ? picUrl(430, 430, '栎选公众号') : '',
      wx_error_msg: promoter ? '' : NO_QR_MESSAGE,
      inviter_member: promoterFigures(ctx.state, member.member_id),
    });
  });

  api.member.post('/memberinviter/user', (ctx, member) => {
    const page = perPageOf(ctx, promotedMembers(ctx.state, member.member_id));
    return ok({ list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/memberinviter/order', (ctx, member) => {
    const page = perPageOf(ctx, member.member_id === PROMOTER ? commissions() : []);
    return ok({ list: page.items, hasmore: page.hasmore });
  });
});
