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
import { DAY_SECONDS, nowSeconds } from '../beijingTime';
import { defineSlice, type SandboxState } from '../state';
import { freshGoodsVoucher, grantGoodsVoucher } from '../wallet/goodsVouchers';
import { grantMallVoucher } from '../wallet/mallVouchers';
import { defineArea } from './router';

const handedOut = defineSlice('invite', () => new Set<number>(GIFT_TAKEN));

const dataReply = (data: unknown) => ({ code: 10000, message: '操作成功', result: null, data });

export const inviteCodeOf = (memberId: number): string => `KX${String(memberId).padStart(4, '0')}`;

/** Puts the gift into the member's wallet and returns the gift's cards as the gift page shows them. */
function giveGift(state: SandboxState, memberId: number) {
  const start = nowSeconds();
  return NEWCOMER_VOUCHERS.map(({ num, validDays, ...voucher }) => {
    for (let n = 0; n < num; n += 1) grantMallVoucher(state, memberId, { ...voucher, validDays });
    return {
      mallvoucheruser_price: voucher.price,
      mallvoucheruser_limit: voucher.limit,
      mallvoucheruser_title: voucher.title,
      mallvoucheruser_startdate: start,
      mallvoucheruser_enddate: start + validDays * DAY_SECONDS,
      num,
    };
  });
}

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

  api.member.post('/activity/teamSize', (_ctx, member) =>
    dataReply({
      inviter_code: inviteCodeOf(member.member_id),
      member_nickname: member.member_nickname,
      count: INVITED[member.member_id] ?? 0,
    }),
  );

  api.member.post('/activity/statTeam', () => dataReply(TEAM_COUNTERS));
});
