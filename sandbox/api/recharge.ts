// Recharge area: creating a recharge order, its pay information, and the
// withdrawal request, which the server files under the same area.
import { typedFen } from '../money';
import { withdraw } from '../wallet/payouts';
import { createRecharge, memberRecharge, rechargeReply } from '../wallet/recharges';
import { NO_ORDER } from './memberpayment';
import { fail, ok } from './reply';
import { defineArea } from './router';

/** Ten million yuan. */
const MOST_FEN = 1_000_000_000;

export default defineArea((api) => {
  api.member.post('/Recharge/index', (ctx, member) => {
    const amountFen = typedFen(ctx.text('pdr_amount'));
    // Null has to be ruled out before the comparisons. The upper limit itself is accepted; one fen
    // more is refused.
    if (amountFen === null || amountFen <= 0 || amountFen > MOST_FEN) return fail(10001, '充值金额不正确');
    // The order's pdr_sn leaves as pay_sn, the serial recharge_order looks up as paysn.
    return ok({ pay_sn: createRecharge(ctx.state, member.member_id, amountFen).pdr_sn });
  });

  api.member.post('/Recharge/recharge_order', (ctx, member) => {
    // The member's id goes into the lookup together with the serial; without a match the reply is
    // NO_ORDER.
    const order = memberRecharge(ctx.state, member.member_id, ctx.text('paysn'));
    return order ? ok({ pdinfo: rechargeReply(order) }) : NO_ORDER();
  });

  api.member.post('/Recharge/pd_cash_add', (ctx, member) => {
    const filed = withdraw(ctx.state, member, {
      amount: ctx.text('pdc_amount'),
      memberbankId: ctx.number('memberbank_id'),
      password: ctx.text('password'),
    });
    // withdraw answers a refusal with its message text, so a string means failure and anything
    // else means the request was filed.
    return typeof filed === 'string'
      ? fail(10001, filed)
      : ok(null, '您的提现申请已成功提交，请等待系统处理');
  });
});
