// Virtual order area: the member's virtual orders, one with its codes, and the cancel.
import { beijingDateTime, beijingDay } from '../beijingTime';
import { memberVirtualOrder, memberVirtualOrders, type VirtualOrder } from '../orders/virtualOrders';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Lists, shows and cancels the virtual orders of the signed-in member. Both read routes build
 * their entries through listEntry, and the detail route spreads that entry before adding store,
 * buyer, payment and code fields. The flags in an entry are derived from the order on each read,
 * so a cancel needs to change nothing but order_state. The detail and cancel routes look an order
 * up by member id together with order id, and a miss gets the shared NO_ORDER reply.
 */
const STATE_TEXT: Record<VirtualOrder['order_state'], string> = { 0: '已取消', 10: '待付款', 20: '已支付' };

const STATE_FILTERS: Record<string, (order: VirtualOrder) => boolean> = {
  '': () => true,
  state_new: (order) => order.order_state === 10,
  state_pay: (order) => order.order_state === 20,
};

const NO_ORDER = fail(10001, '订单不存在');

function listEntry(order: VirtualOrder) {
  // State 10 alone opens both paying and cancelling; order_cancel tests the same value, so the
  // flag and the route must change together.
  const unpaid = order.order_state === 10;
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    order_state: String(order.order_state),
    order_state_text: STATE_TEXT[order.order_state],
    goods_id: order.goods_id,
    goods_name: order.goods_name,
    goods_image_url: order.goods_image_url,
    goods_price: order.goods_price,
    goods_num: order.goods_num,
    order_amount: order.order_amount,
    if_pay: unpaid,
    if_cancel: unpaid,
    if_refund:
      order.order_state === 20 && order.codes.some((code) => code.vr_state === 0 && code.refund_lock === 0),
    if_evaluation: order.order_state === 20 && order.evaluation === null,
  };
}

function codeEntry(code: VirtualOrder['codes'][number]) {
  const desc = code.vr_state === 1 ? '已使用' : `有效期至 ${beijingDay(code.vr_indate)}`;
  return { ...code, vr_code_desc: desc };
}

export default defineArea((api) => {
  api.member.post('/Membervrorder/order_list', (ctx, member) => {
    // A state_type without a filter of its own falls back to the pass-all filter, so the list is
    // shown unfiltered instead of failing.
    const filter = STATE_FILTERS[ctx.text('state_type')] ?? STATE_FILTERS['']!;
    // filter returns a new array, so reverse leaves the order of the source list alone.
    const orders = memberVirtualOrders(ctx.state, member.member_id).filter(filter).reverse();
    const page = pageOf(orders, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ order_list: page.items.map(listEntry), hasmore: page.hasmore });
  });

  api.member.post('/Membervrorder/order_info', (ctx, member) => {
    const order = memberVirtualOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order) return NO_ORDER;
    return ok({
      order_info: {
        ...listEntry(order),
        store_id: order.store_id,
        store_name: order.store_name,
        goods_spec: '',
        add_time: beijingDateTime(order.add_time),
        virtual_type: 0,
        buyer_phone: order.buyer_phone,
        code_list: order.codes.map(codeEntry),
        voucher_code: order.voucher_price ? `SV${order.order_id}` : '',
        voucher_price: order.voucher_price,
        mallvoucher_price: '',
        payment_name: order.payment_name,
        promotion: [],
      },
    });
  });

  api.member.post('/Membervrorder/order_cancel', (ctx, member) => {
    const order = memberVirtualOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order) return NO_ORDER;
    if (order.order_state !== 10) return fail(10001, '该订单不能取消');
    // Changes the found order in place. State 0 no longer passes the check above, so a second
    // cancel is refused.
    order.order_state = 0;
    return ok(null, '取消成功');
  });
});
