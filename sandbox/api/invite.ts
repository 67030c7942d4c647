// Invites: each member's newcomer gift is handed out once, its vouchers into the
// member's wallet, and the member's invite code and team figures. The replies
// carry their payload in `data`.
import {
  GIFT_TAKEN,
  INVITED,
  NEWCOMER_GOODS_VOUCHER_DAYS,
  NEWCOMER_VOUCHERS,
  SEEDED_MEMBER_COUNT,
  TEAM_COUNTERS,
} from '../fixtures/invite';
import { beijingSeconds } from '../beijingTime';
import { invitedDuringRun, inviteCodeOf } from '../invitations';
import { defineSlice, type SandboxState } from '../state';
import { freshGoodsVoucher, grantGoodsVoucher } from '../wallet/goodsVouchers';
import { grantMallVoucher, grantedDays } from '../wallet/mallVouchers';
import { defineArea } from './router';

const handedOut = defineSlice('invite', () => new Set<number>(GIFT_TAKEN));

const dataReply = (data: unknown) => ({ code: 10000, message: '操作成功', result: null, data });

/** Puts the gift into the member's wallet and returns the gift's cards as the gift page shows them. */
function giveGift(state: SandboxState, memberId: number) {
  return NEWCOMER_VOUCHERS.map(({ num, validDays, ...voucher }) => {
    for (let n = 0; n < num; n += 1) grantMallVoucher(state, memberId, { ...voucher, validDays });
    const { first, last } = grantedDays(validDays);
    return {
      mallvoucheruser_price: voucher.price,
      mallvoucheruser_limit: voucher.limit,
      mallvoucheruser_title: voucher.title,
      // The days the wallet shows for the same vouchers: from today's start to the last day's end.
      mallvoucheruser_startdate: beijingSeconds(first),
      mallvoucheruser_enddate: beijingSeconds(`${last} 23:59:59`),
      num,
    };
  });
}

/** Members the member brought in directly: before the run and during it. */
const invitedCount = (state: SandboxState, memberId: number): number =>
  (INVITED[memberId] ?? 0) +
  invitedDuringRun(state, memberId).filter((invited) => invited.level === 1).length;

export default defineArea((api) => {
  api.member.post('/activity/newPeople', (ctx, member) => {
    const given = handedOut(ctx.state);
    if (given.has(member.member_id)) return dataReply({});
    given.add(member.member_id);
    const joinedNow = member.member_id > SEEDED_MEMBER_COUNT;
    const card = giveGift(ctx.state, member.member_id);
    const lipo = joinedNow ? freshGoodsVoucher(NEWCOMER_GOODS_VOUCHER_DAYS) : null;
    if (lipo) grantGoodsVoucher(ctx.state, member.member_id, lipo);
    return dataReply({
      card,
      is_lipo: joinedNow ? 1 : 0,
      ...(lipo && {
        lipo: { name: lipo.name, quota: lipo.quota, begin_time: lipo.begin, end_time: lipo.end, status: 1 },
      }),
    });
  });

  api.member.post('/activity/teamSize', (ctx, member) =>
    dataReply({
      inviter_code: inviteCodeOf(member.member_id),
      member_nickname: member.member_nickname,
      count: invitedCount(ctx.state, member.member_id),
    }),
  );

  // The first counter is the member's own invitations, in the server's padded form.
  api.member.post('/activity/statTeam', (ctx, member) =>
    dataReply({
      ...TEAM_COUNTERS,
      primary: TEAM_COUNTERS.primary.replace(/\d+/, String(invitedCount(ctx.state, member.member_id))),
    }),
  );
});
