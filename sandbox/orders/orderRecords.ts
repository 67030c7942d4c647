// How the order endpoints draw a book order: the list's item with the action
// flags of its state, and the detail record. The app acts only on the flags,
// so the rules of which action an order allows live here alone.
import { beijingDateTime } from '../beijingTime';
import { storeById } from '../catalog/lookup';
import { memberOrders, type SandboxOrder } from './orderBook';
import { refundRecord } from './refundRecords';
import { coversWholeOrder, goodsClaimed, goodsRefund, openOrderRefund } from './refunds';
import type { SandboxState } from '../state';

const STATE_TEXT: Record<number, string> = {
  0: '已取消',
  10: '待付款',
  20: '待发货',
  30: '待收货',
  40: '交易完成',
};

/**
 * Rounding is needed because decimal text is not exact as a float: '19.99' times 100 comes out
 * just under 1999 and would lose a fen if cut off. Empty text counts as 0.
 */
const toFen = (text: string): number => Math.round(Number(text) * 100);
/**
 * Two decimals are always written, so 2040 becomes '20.40'.
 */
const fromFen = (fen: number): string => (fen / 100).toFixed(2);

export const needsEvaluation = (order: SandboxOrder): boolean =>
  order.order_state === 40 && order.lines.some((line) => !line.evaluated);

/** Which actions the member may take on the order; a refund holds its refund and reminder, an open one its deletion. */
export function orderFlags(state: SandboxState, order: SandboxOrder) {
  const orderState = order.order_state;
  // One claimed line is enough to block the refund of the whole order. A refused or closed
  // application does not claim its goods, so the member may apply again.
  const claimed = order.lines.some((line) => goodsClaimed(state, order, line.goods_id));
  // Narrower than `claimed`: a completed refund still claims its goods but is no longer open, so
  // it blocks another refund and yet lets the order be deleted.
  const open = openOrderRefund(state, order) !== null;
  // Deletion is for finished orders: cancelled ones, or received ones with every line evaluated. A
  // received order with one line left to evaluate therefore shows `if_evaluation` and not
  // `if_delete`.
  return {
    if_cancel: orderState === 10,
    if_refund_cancel: orderState === 20 && !claimed,
    if_deliver: orderState === 30 || orderState === 40,
    if_receive: orderState === 30,
    if_evaluation: needsEvaluation(order),
    if_delete: !open && (orderState === 0 || (orderState === 40 && !needsEvaluation(order))),
    if_order_refund_lock: open,
    if_complain: orderState === 30 || orderState === 40,
  };
}

/** The orders of the serial that still wait for payment, and their sum. */
function serialDue(state: SandboxState, order: SandboxOrder): { count: number; amount: string } {
  // Siblings come from the member's book and not from the caller's list, so a list filtered by
  // state does not change the sum. Amounts are added in whole fen to avoid float drift: unpaid
  // orders of '12.50' and '7.90' give 1250 + 790 = 2040, shown as '20.40'. With nothing unpaid the
  // sum is '0.00'.
  const siblings = memberOrders(state, order.member_id).filter((entry) => entry.pay_sn === order.pay_sn);
  const unpaid = siblings.filter((entry) => entry.order_state === 10);
  return {
    count: siblings.length,
    amount: fromFen(unpaid.reduce((sum, entry) => sum + toFen(entry.order_amount), 0)),
  };
}

export function orderListItem(state: SandboxState, order: SandboxOrder) {
  // The complaint flag is taken out because the list item does not carry it; `orderDetail` passes
  // it on instead.
  const { if_complain: _complain, ...flags } = orderFlags(state, order);
  const open = openOrderRefund(state, order);
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    pay_sn: order.pay_sn,
    order_state: order.order_state,
    state_desc: STATE_TEXT[order.order_state] ?? '',
    store_name: order.store_name,
    extend_store: {
      store_name: order.store_name,
      new_store_avatar: storeById(order.store_id)?.store_avatar ?? '',
    },
    extend_order_goods: order.lines.map((line) => ({
      goods_id: line.goods_id,
      goods_name: line.goods_name,
      goods_image_url: line.goods_image_url,
      goods_price: line.goods_price,
      goods_num: line.goods_num,
    })),
    zengpin_list: [],
    team_id: '',
    store_total_goods_num: order.lines.reduce((sum, line) => sum + line.goods_num, 0),
    order_amount: order.order_amount,
    shipping_fee: order.shipping_fee,
    ...flags,
    extend_order_refund: open && { refund_id: open.refund_id },
  };
}

/** The list's groups: one per pay serial, newest first, with what is still to pay. */
export function orderGroups(state: SandboxState, orders: SandboxOrder[]) {
  // A Map keeps its keys in order of first insertion, so the sort below also decides the order of
  // the groups.
  const groups = new Map<string, SandboxOrder[]>();
  // Sorts a copy to leave the caller's array alone. Orders of one checkout usually share the same
  // second, so the lower order id breaks the tie and keeps them in the order they were placed.
  for (const order of [...orders].sort((a, b) => b.add_time - a.add_time || a.order_id - b.order_id)) {
    groups.set(order.pay_sn, [...(groups.get(order.pay_sn) ?? []), order]);
  }
  // A group is created together with its first order, so `list[0]` exists; any order of the group
  // would do, as the sum depends only on the member and the serial.
  return [...groups.entries()].map(([pay_sn, list]) => ({
    pay_sn,
    pay_amount: serialDue(state, list[0]!).amount,
    order_list: list.map((order) => orderListItem(state, order)),
  }));
}

export function orderDetail(state: SandboxState, order: SandboxOrder) {
  const flags = orderFlags(state, order);
  const due = serialDue(state, order);
  // Wider than `if_refund_cancel`, which needs state 20: single goods can still be claimed after
  // shipping and receipt.
  const refundable = order.order_state === 20 || order.order_state === 30 || order.order_state === 40;
  // A refund of every line shows as the order's; one of some lines on those lines.
  const latest = order.lines.map((line) => goodsRefund(state, order, line.goods_id));
  // Take an order with goods 1 and 2. An application for both is found here and shown once on the
  // order; one for goods 1 alone leaves this null and is shown on that line only.
  const whole = latest.find((refund) => refund && coversWholeOrder(order, refund)) ?? null;
  // `latest` was mapped from the same lines, so index n pairs each line with its newest
  // application. A refused one is still shown, while the line can be claimed again.
  const lines = order.lines.map((line, n) => ({
    goods_id: line.goods_id,
    rec_id: line.rec_id,
    image_url: line.goods_image_url,
    goods_name: line.goods_name,
    goods_spec: line.goods_spec,
    goods_price: line.goods_price,
    goods_num: line.goods_num,
    goods_pay_price: line.goods_pay_price,
    goods_type: line.goods_type,
    goods_type_cn: line.goods_type_cn,
    if_allow_goods_refund: refundable && !goodsClaimed(state, order, line.goods_id) ? '1' : '0',
    extend_order_goods_refund: whole || !latest[n] ? null : refundRecord(state, latest[n]),
  }));
  // The same line array goes out under two names, so a change to a line's fields reaches both.
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    pay_sn: order.pay_sn,
    order_state: order.order_state,
    state_desc: STATE_TEXT[order.order_state] ?? '',
    add_time: beijingDateTime(order.add_time),
    reciver_name: order.address.reciver_name,
    reciver_phone: order.address.reciver_phone,
    reciver_addr: order.address.reciver_addr,
    extend_store: { store_id: order.store_id, store_name: order.store_name },
    goods_list: lines,
    extend_order_goods: lines,
    zengpin_list: [],
    promotion: '',
    voucher_code: order.voucher_code,
    voucher_price: order.voucher_price,
    extend_order_common: { mallvoucher_price: order.mallvoucher_price },
    payment_name: order.payment_name,
    goods_amount: order.goods_amount,
    shipping_fee: order.shipping_fee,
    order_amount: order.order_amount,
    store_total_pirce: due.amount,
    store_count_num: due.count,
    if_complain: flags.if_complain,
    extend_order_refund: whole && refundRecord(state, whole),
  };
}
