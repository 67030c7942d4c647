// Payment area: the pay information of a pay serial, the payment methods and
// the payment request, whose fields travel in its path.
import { memberDonation, settleDonation } from '../charity/donations';
import type { SandboxMember } from '../fixtures/members';
import { fromFen, toFen } from '../money';
import { paySerial, type PaySerial } from '../orders/orderBook';
import { readPaymentPath } from '../payments/paymentPath';
import { dueFen, openTrade, settleSerial, takeForcedReply, type Trade } from '../payments/trades';
import { balancesOf, hasPayPassword, payPasswordMatches } from '../payments/wallets';
import type { SandboxState } from '../state';
import { settleVirtualOrder, virtualOrderBySn } from '../orders/virtualOrders';
import { memberRecharge, settleRecharge } from '../wallet/recharges';
import { fail, ok, SIGN_IN_REPLY, type ApiReply } from './reply';
import { payJoininFee } from './sellerJoinin';
import { defineArea } from './router';

/**
 * The pay handlers match the request's payment_code against this list, and payment_list sends the
 * same list, so both agree on what can be chosen.
 */
export const PAYMENT_METHODS = [
  { payment_code: 'alipay_app', payment_name: '支付宝' },
  { payment_code: 'wxpay_app', payment_name: '微信支付' },
];
/**
 * Used when the balances cover the whole amount. It stays out of PAYMENT_METHODS, so a request
 * naming this code as its payment app is refused.
 */
const BALANCE_PAYMENT = { code: 'predeposit', name: '余额支付' };

/**
 * Code 12001 tells the client that no payment app is needed. payGoodsOrders sends the same code
 * after a payment made wholly from balances.
 */
const NOTHING_LEFT = (): ApiReply => fail(12001, '订单已支付');
export const NO_ORDER = (): ApiReply => fail(10001, '订单不存在');

/** The member's own serial with something left to pay, or the reply that says why not. */
function payableSerial(state: SandboxState, member: SandboxMember, paySn: string): PaySerial | ApiReply {
  const serial = paySerial(state, paySn);
  // Another member's serial is answered exactly like one that does not exist.
  if (!serial || serial.member_id !== member.member_id) return NO_ORDER();
  return dueFen(state, paySn) > 0 ? serial : NOTHING_LEFT();
}

/**
 * The two are told apart by the code key alone, so PaySerial must not gain a field of that name.
 */
const isReply = (value: PaySerial | ApiReply): value is ApiReply => 'code' in value;

/** An order string as the payment app takes it; the stand-in reads its trade number and amount. */
export function orderString(trade: Trade): string {
  // URLSearchParams percent-encodes the values, so the Chinese subject and any reserved character
  // survive as one query string.
  return new URLSearchParams({
    out_trade_no: trade.out_trade_no,
    subject: '栎选订单',
    total_amount: fromFen(trade.amountFen),
  }).toString();
}

/**
 * Pays a goods serial from the rcb balance first, then the pd balance, and opens a trade for what
 * is left. With 10000 fen due, 3000 in rcb and 5000 in pd, both flags set, the trade is for 2000.
 */
function payGoodsOrders(
  state: SandboxState,
  member: SandboxMember,
  fields: Record<string, string>,
): ApiReply {
  const serial = payableSerial(state, member, fields.pay_sn ?? '');
  if (isReply(serial)) return serial;
  // The fields come from the path as text, so only the exact word "true" switches a balance on;
  // "1" leaves it off.
  const useRcb = fields.rcb_pay === 'true';
  const usePd = fields.pd_pay === 'true';
  if (useRcb || usePd) {
    // The pay password is asked for only when a balance is used; a payment wholly through an app
    // skips both checks.
    if (!hasPayPassword(state, member.member_id)) return fail(10001, '请先设置支付密码');
    if (!payPasswordMatches(state, member.member_id, fields.password ?? ''))
      return fail(10001, '支付密码错误');
  }
  const due = dueFen(state, serial.pay_sn);
  const balances = balancesOf(state, member);
  const rcbFen = useRcb ? Math.min(balances.rcbFen, due) : 0;
  // The pd share is capped by what rcb left over, not by the full amount, which keeps the two
  // shares from adding up to more than is due and the rest from going below 0.
  const pdFen = usePd ? Math.min(balances.pdFen, due - rcbFen) : 0;
  const rest = due - rcbFen - pdFen;
  // Nothing is left for an app, so the serial is settled at once, no trade is opened and
  // payment_code is not looked at.
  if (rest === 0) {
    settleSerial(state, serial.pay_sn, member, { rcbFen, pdFen }, BALANCE_PAYMENT);
    // This is the success reply even though it is built with fail: the client gets code 12001 and
    // no order string.
    return fail(12001, '支付成功');
  }
  const method = PAYMENT_METHODS.find((entry) => entry.payment_code === fields.payment_code);
  if (!method) return fail(10001, '请选择支付方式');
  // The balance shares travel with the trade in used; this branch does not settle the serial
  // itself.
  const trade = openTrade(state, {
    pay_sn: serial.pay_sn,
    member_id: member.member_id,
    amountFen: rest,
    used: { rcbFen, pdFen },
    payment: { code: method.payment_code, name: method.payment_name },
  });
  return ok({ content: orderString(trade) });
}

/** An order paid in full through a payment app; the balances cannot pay it. */
interface WholeOrder {
  paySn: string;
  amountFen: number;
  paid: boolean;
  /**
   * Passed on to openTrade with the trade. Goods orders open theirs without it, since they are
   * settled by their serial.
   */
  settle: Trade['settle'];
}

/**
 * The common path for orders that balances cannot pay. The checks run from missing order to paid
 * order to unknown method, and a trade is opened only after all three pass.
 */
function payWholeOrder(
  state: SandboxState,
  member: SandboxMember,
  order: WholeOrder | null,
  paymentCode: string,
): ApiReply {
  if (!order) return NO_ORDER();
  if (order.paid) return NOTHING_LEFT();
  const method = PAYMENT_METHODS.find((entry) => entry.payment_code === paymentCode);
  if (!method) return fail(10001, '请选择支付方式');
  const trade = openTrade(state, {
    pay_sn: order.paySn,
    member_id: member.member_id,
    amountFen: order.amountFen,
    used: { rcbFen: 0, pdFen: 0 },
    payment: { code: method.payment_code, name: method.payment_name },
    settle: order.settle,
  });
  return ok({ content: orderString(trade) });
}

/**
 * Turns a recharge into the shape payWholeOrder understands. Null means the member has no such
 * recharge and becomes the missing order reply there.
 */
function rechargeOrder(state: SandboxState, member: SandboxMember, paySn: string): WholeOrder | null {
  const order = memberRecharge(state, member.member_id, paySn);
  return order
    ? {
        paySn: order.pdr_sn,
        amountFen: order.amountFen,
        paid: order.paid,
        // The settling step works on the state handed to it when it runs, not on the one from this
        // request; the member and the order are kept from here.
        settle: (current) => settleRecharge(current, member, order),
      }
    : null;
}

function donationOrder(state: SandboxState, member: SandboxMember, paySn: string): WholeOrder | null {
  const order = memberDonation(state, member.member_id, paySn);
  return order
    ? {
        paySn: order.pay_sn,
        amountFen: order.amountFen,
        paid: order.paid,
        settle: (current) => settleDonation(current, order),
      }
    : null;
}

/**
 * Maps the pay type in the path to the function that loads its order. A new kind of order paid in
 * full needs only a loader and an entry here.
 */
const WHOLE_ORDERS: Record<string, typeof rechargeOrder> = { pd_pay: rechargeOrder, ad_pay: donationOrder };

function payJoinin(state: SandboxState, member: SandboxMember, fields: Record<string, string>): ApiReply {
  const method = PAYMENT_METHODS.find((entry) => entry.payment_code === fields.payment_code);
  if (!method) return fail(10001, '请选择支付方式');
  // The method is checked first because payJoininFee takes it as an argument. No trade in return
  // is reported as nothing left to pay.
  const trade = payJoininFee(state, member, method);
  return trade ? ok({ content: orderString(trade) }) : NOTHING_LEFT();
}

/** A virtual order is paid by its order number, in full through a payment app. */
function payVirtual(state: SandboxState, member: SandboxMember, fields: Record<string, string>): ApiReply {
  const order = virtualOrderBySn(state, fields.pay_sn ?? '');
  if (!order || order.member_id !== member.member_id) return NO_ORDER();
  // State 10 is the only one that can be paid, so an order that has moved on, in whatever
  // direction, gets the already paid reply.
  if (order.order_state !== 10) return NOTHING_LEFT();
  const method = PAYMENT_METHODS.find((entry) => entry.payment_code === fields.payment_code);
  if (!method) return fail(10001, '请选择支付方式');
  const trade = openTrade(state, {
    pay_sn: order.order_sn,
    member_id: member.member_id,
    amountFen: toFen(order.order_amount),
    used: { rcbFen: 0, pdFen: 0 },
    payment: { code: method.payment_code, name: method.payment_name },
    // The order and the method's display name are fixed now; the state comes from whoever settles
    // the trade.
    settle: (current) => settleVirtualOrder(current, order, method.payment_name),
  });
  return ok({ content: orderString(trade) });
}

export default defineArea((api) => {
  // Makes the same ownership and state checks as payVirtual, so the pay page and the payment
  // request agree on which orders can be paid.
  api.member.post('/membervrbuy/pay', (ctx, member) => {
    const order = virtualOrderBySn(ctx.state, ctx.text('pay_sn'));
    if (!order || order.member_id !== member.member_id) return NO_ORDER();
    if (order.order_state !== 10) return NOTHING_LEFT();
    return ok({ pay_info: { pay_sn: order.order_sn, pay_amount: order.order_amount } });
  });

  // Only reads: it shows the amount due, both balances and whether a pay password is set. The
  // payment request works the amount out again for itself.
  api.member.post('/memberbuy/pay', (ctx, member) => {
    const serial = payableSerial(ctx.state, member, ctx.text('pay_sn'));
    if (isReply(serial)) return serial;
    const { pdFen, rcbFen } = balancesOf(ctx.state, member);
    return ok({
      pay_info: {
        pay_sn: serial.pay_sn,
        pay_amount: fromFen(dueFen(ctx.state, serial.pay_sn)),
        member_available_pd: fromFen(pdFen),
        member_available_rcb: fromFen(rcbFen),
        member_paypwd: hasPayPassword(ctx.state, member.member_id),
      },
    });
  });

  api.member.post('/Memberpayment/payment_list', () => ok({ payment_list: PAYMENT_METHODS }));

  // The token travels in the path, so this is no guarded member route.
  api.post('/index.php', (ctx) => {
    // The path supplies both the pay type and the fields, so nothing can be checked, not even the
    // member, until it has been read.
    const path = readPaymentPath(ctx.request.rawQuery);
    if (!path) return fail(10001, '参数错误');
    const member = ctx.state.memberByToken(path.fields.key);
    if (!member) return SIGN_IN_REPLY;
    // Asked for after path and sign-in have passed and before any pay type is handled, so a forced
    // reply leaves the order unpaid and opens no trade.
    const forced = takeForcedReply(ctx.state);
    if (forced) return fail(forced.code, forced.message);
    // Recharges and donations are tried first; a pay type not in the table falls through to the
    // comparisons below.
    const wholeOrder = WHOLE_ORDERS[path.payType];
    if (wholeOrder) {
      const order = wholeOrder(ctx.state, member, path.fields.pay_sn ?? '');
      return payWholeOrder(ctx.state, member, order, path.fields.payment_code ?? '');
    }
    if (path.payType === 'sj_pay') return payJoinin(ctx.state, member, path.fields);
    if (path.payType === 'vr_pay_new') return payVirtual(ctx.state, member, path.fields);
    // Goods orders are the last case, so every other unknown type must be turned away before
    // payGoodsOrders is reached.
    if (path.payType !== 'pay_new') return fail(10001, '暂不支持该支付类型');
    return payGoodsOrders(ctx.state, member, path.fields);
  });
});
