// The member's goods orders: the list by state, one order, and what the
// member does with them (cancel, delete, receive, ask for dispatch, change
// the address of an order not yet shipped).
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { memberOrder, memberOrders, type SandboxOrder } from '../orders/orderBook';
import { needsEvaluation, orderDetail, orderFlags, orderGroups } from '../orders/orderRecords';
import { openOrderRefund } from '../orders/refunds';
import { memberAddress } from './address';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * The cancel dialogue is served this list whole and order_cancel looks up the chosen id in it, so
 * an id added here is offered and accepted at once.
 */
export const CANCEL_REASONS = [
  { reason_id: 1, message: '不想买了' },
  { reason_id: 2, message: '信息填写错误，重新下单' },
  { reason_id: 3, message: '商家缺货' },
  { reason_id: 4, message: '其他原因' },
];

/**
 * Keys are the state_type values the list route receives. The empty key lets each order through
 * and doubles as the fallback for a tab that is not listed.
 */
const STATE_FILTERS: Record<string, (order: SandboxOrder) => boolean> = {
  '': () => true,
  state_new: (order) => order.order_state === 10,
  state_pay: (order) => order.order_state === 20,
  state_send: (order) => order.order_state === 30,
  state_noeval: needsEvaluation,
};

/** The list's filter for a tab; the after-sales tab lists the orders with an open refund. */
function stateFilter(ctx: ApiContext): (order: SandboxOrder) => boolean {
  // The after-sales tab is handled before the table because its test needs the sandbox state,
  // while the table's filters see the order alone.
  const type = ctx.text('state_type');
  if (type === 'state_refund') return (order) => openOrderRefund(ctx.state, order) !== null;
  return STATE_FILTERS[type] ?? STATE_FILTERS['']!;
}

const NO_ORDER = fail(10001, '订单不存在');

/**
 * Reads order_id from the request and passes the member's id along; callers must handle null
 * before touching the order.
 */
function orderOf(ctx: ApiContext, memberId: number): SandboxOrder | null {
  return memberOrder(ctx.state, memberId, ctx.number('order_id'));
}

/** The ids of a list field, whether it came as a list or as one value. */
function idList(value: unknown): number[] {
  // A single value is wrapped, so "7" gives [7], while undefined and the empty string give no ids.
  // From ["3", "x", 0] only 3 survives, since "x" turns into NaN and 0 is not positive. Duplicates
  // stay in.
  const list = Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value];
  return list.map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

export default defineArea((api) => {
  api.member.post('/Memberorder/order_list', (ctx, member) => {
    const filter = stateFilter(ctx);
    const keyword = ctx.text('keyword').trim();
    // An order must pass both the tab's filter and the keyword; one line whose goods name contains
    // the keyword is enough. A keyword of blanks is trimmed to nothing and filters nothing.
    const orders = memberOrders(ctx.state, member.member_id).filter(
      (order) => filter(order) && (!keyword || order.lines.some((line) => line.goods_name.includes(keyword))),
    );
    // Grouping comes before paging, so per_page counts groups and not single orders.
    const groups = orderGroups(ctx.state, orders);
    const page = pageOf(groups, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ order_group_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Memberorder/order_info', (ctx, member) => {
    const order = orderOf(ctx, member.member_id);
    return order ? ok({ order_info: orderDetail(ctx.state, order) }) : NO_ORDER;
  });

  api.member.post('/Memberorder/order_cancel', (ctx, member) => {
    const order = orderOf(ctx, member.member_id);
    if (!order) return NO_ORDER;
    if (!orderFlags(ctx.state, order).if_cancel) return fail(10001, '该订单不能取消');
    // The reason is checked before anything is written, so a refused cancel leaves the order as it
    // was.
    const reason = CANCEL_REASONS.find((entry) => entry.reason_id === ctx.number('cancel_type'));
    if (!reason) return fail(10001, '请选择取消原因');
    order.order_state = 0;
    // The member's own text wins over the fixed message, but a valid cancel_type is still required
    // with it.
    order.cancel_reason = ctx.text('cancel_other') || reason.message;
    return ok(null, '取消成功');
  });

  api.member.post('/Memberorder/order_delete', (ctx, member) => {
    const order = orderOf(ctx, member.member_id);
    if (!order) return NO_ORDER;
    if (!orderFlags(ctx.state, order).if_delete) return fail(10001, '该订单不能删除');
    // Deleting only marks the order here; the record is not removed by this route.
    order.deleted = true;
    return ok(null, '删除成功');
  });

  // Every order must be the member's and shipped; otherwise nothing changes.
  api.member.post('/Memberorder/order_receive_two', (ctx, member) => {
    const ids = idList(ctx.data.order_id);
    if (!ids.length) return fail(10001, '请选择要确认收货的订单');
    // An id that finds no order leaves a null in the list, which the next check turns into a
    // refusal of the whole request.
    const orders = ids.map((id) => memberOrder(ctx.state, member.member_id, id));
    if (orders.some((order) => !order || !orderFlags(ctx.state, order).if_receive))
      return fail(10001, '订单状态错误');
    // The assertion holds because the check above has returned on a null. An id sent twice just
    // sets the same order to 40 twice.
    for (const order of orders) order!.order_state = 40;
    return ok(null, '收货成功');
  });

  api.member.post('/memberorder/notifyDispatch', (ctx, member) => {
    // This route is given the order's serial number instead of its id, so it searches the member's
    // orders and does not use orderOf.
    const order = memberOrders(ctx.state, member.member_id).find(
      (entry) => entry.order_sn === ctx.text('order_sn'),
    );
    if (!order) return NO_ORDER;
    if (!orderFlags(ctx.state, order).if_refund_cancel) return fail(10001, '该订单无需催发货');
    // There is no limit per order here: each accepted call adds one, as long as the flag still
    // holds.
    order.reminders += 1;
    return ok(null, '已提醒商家尽快发货');
  });

  // The reasons travel in `data`, not in `result`.
  api.member.post('/order/cancelOrderReason', () => ({
    code: 10000,
    message: '操作成功',
    data: CANCEL_REASONS,
  }));

  api.member.post('/memberorder/editAddress', (ctx, member) => {
    const order = orderOf(ctx, member.member_id);
    if (!order) return NO_ORDER;
    // Only states 10 and 20 may change the address; a cancelled order in state 0 is refused here
    // as well.
    if (order.order_state !== 10 && order.order_state !== 20) return fail(10001, '订单已发货，无法修改地址');
    const address = memberAddress(ctx.state, member.member_id, ctx.number('address_id'));
    if (!address) return fail(10001, '地址不存在');
    // The fields are copied into a new object, so a later edit of the address book entry does not
    // rewrite the order. Area and detail are joined with one space.
    order.address = {
      reciver_name: address.address_realname,
      reciver_phone: address.address_mob_phone,
      reciver_addr: `${address.area_info} ${address.address_detail}`,
      address_id: address.address_id,
    };
    return ok(null, '修改成功');
  });
});
