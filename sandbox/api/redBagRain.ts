// The red-packet rain: its settings, and the one draw of a game, decided by the
// rain's marketing activity (an award's type is the prize type, its text the
// amount), paid where the result sheet says it went.
import { RAIN_ACTIVITY_ID, seedRainConfig, type SandboxAward } from '../fixtures/marketmanage';
import type { SandboxMember } from '../fixtures/members';
import { toFen } from '../money';
import type { SandboxState } from '../state';
import { moveBalance } from '../wallet/balanceLog';
import { grantMallVoucher } from '../wallet/mallVouchers';
import { awardPoints } from '../wallet/points';
import { DRAWS_USED_UP, drawOnce, drawsLeft, findActivity } from './marketmanage';
import { fail, ok } from './reply';
import { defineArea } from './router';

const RAIN_VOUCHER_DAYS = 30;

/** Points to the points log, cash to the wallet, a voucher to the card-voucher wallet. */
function payPrize(state: SandboxState, member: SandboxMember, award: SandboxAward): void {
  const amount = award.marketmanageaward_text;
  if (award.marketmanageaward_type === 1)
    awardPoints(state, member.member_id, Number(amount), '红包雨获得积分');
  if (award.marketmanageaward_type === 2)
    moveBalance(state, member, { type: 'activity', amountFen: toFen(amount), desc: '红包雨红包' });
  if (award.marketmanageaward_type === 3)
    grantMallVoucher(state, member.member_id, {
      price: amount,
      limit: '0.00',
      title: '红包雨代金券',
      validDays: RAIN_VOUCHER_DAYS,
    });
}

export default defineArea((api) => {
  api.member.get('/redBagActivity/index', (ctx, member) => {
    const activity = findActivity(ctx.state, RAIN_ACTIVITY_ID);
    if (!activity) return ok(null, '活动未开启');
    return ok({ ...seedRainConfig(), number: drawsLeft(ctx.state, member, activity) });
  });

  api.member.get('/redBagAward/prizeDraw', (ctx, member) => {
    const activity = findActivity(ctx.state, ctx.number('marketmanage_id'));
    if (!activity) return fail(10001, '活动不存在');
    if (drawsLeft(ctx.state, member, activity) === 0) return fail(10001, DRAWS_USED_UP);
    const won = drawOnce(ctx.state, member, activity);
    if (won) payPrize(ctx.state, member, won);
    const num = drawsLeft(ctx.state, member, activity);
    return ok(
      won
        ? { type: won.marketmanageaward_type, money: Number(won.marketmanageaward_text), num }
        : { type: 0, money: 0, num },
    );
  });
});
