// Points order area: the exchange record by state, one order with its address,
// and the cancel (points returned) and receipt.
import { beijingDateTime } from '../beijingTime';
import { picUrl } from '../pictures';
import { memberPointsOrder, memberPointsOrders, type PointsOrder } from '../orders/pointsOrders';
import { awardPoints } from '../wallet/points';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { memberAddress } from './address';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * A state without an entry here is shown with an empty text by orderEntry.
 */
const STATE_TEXT: Record<number, string> = { 0: '已取消', 20: '待发货', 30: '待收货', 40: '已完成' };

/**
 * Null means no filter, while 0 is a real filter for cancelled orders. Code that reads this table
 * must therefore compare with null and not test for a falsy value.
 */
const STATE_FILTERS: Record<string, number | null> = {
  '': null,
  state_pay: 20,
  state_send: 30,
  state_cancel: 0,
  state_finish: 40,
};

const NO_ORDER = fail(10001, '订单不存在');

/**
 * Both the list and the single order use this shape. The picture is made by picUrl from the first
 * four characters of the goods name.
 */
function goodsLines(order: PointsOrder) {
  return order.lines.map((line) => ({
    pointog_goodsid: line.pgoods_id,
    pointog_goodsname: line.pgoods_name,
    pointog_goodsimage: picUrl(240, 240, line.pgoods_name.slice(0, 4)),
    pointog_goodspoints: line.pgoods_points,
    pointog_goodsnum: line.quantity,
  }));
}

/**
 * The state goes out as text, so 20 becomes "20", next to its readable label.
 */
function orderEntry(order: PointsOrder) {
  return {
    point_orderid: order.point_orderid,
    point_ordersn: order.point_ordersn,
    point_orderstate: String(order.point_orderstate),
    point_orderstatetext: STATE_TEXT[order.point_orderstate] ?? '',
    point_allpoint: order.point_allpoint,
    point_addtime: beijingDateTime(order.point_addtime),
  };
}

export default defineArea((api) => {
  api.member.post('/Memberpointorder/orderlist', (ctx, member) => {
    // An unknown tab gives undefined and so falls back to null, the full list. The ?? operator
    // keeps the 0 of state_cancel, which || would turn into null.
    const state = STATE_FILTERS[ctx.text('state_type')] ?? null;
    // The filter returns a new array, so reverse does not disturb the array that
    // memberPointsOrders gave. Reversing before paging makes page one start with the last order in
    // it.
    const orders = memberPointsOrders(ctx.state, member.member_id)
      .filter((order) => state === null || order.point_orderstate === state)
      .reverse();
    const page = pageOf(orders, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      order_list: page.items.map((order) => ({ ...orderEntry(order), prodlist: goodsLines(order) })),
      hasmore: page.hasmore,
    });
  });

  api.member.get('/Memberpointorder/order_info', (ctx, member) => {
    const order = memberPointsOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order) return NO_ORDER;
    // The order holds only an address id, so the address is read at request time. If it cannot be
    // found, the four fields are sent empty and the order is still shown.
    const address = memberAddress(ctx.state, member.member_id, order.address_id);
    return ok({
      order_info: orderEntry(order),
      orderaddress_info: {
        pointoa_truename: address?.address_realname ?? '',
        pointoa_mobphone: address?.address_mob_phone ?? '',
        pointoa_areainfo: address?.area_info ?? '',
        pointoa_address: address?.address_detail ?? '',
      },
      prod_list: goodsLines(order),
    });
  });

  api.member.post('/Memberpointorder/cancel_order', (ctx, member) => {
    const order = memberPointsOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order) return NO_ORDER;
    // Only an order in state 20, not yet sent, can be cancelled.
    if (order.point_orderstate !== 20) return fail(10001, '该订单不能取消');
    // Moving to state 0 is what makes the return of points happen once: a second cancel fails the
    // check above.
    order.point_orderstate = 0;
    // The order's full point total goes back to the member, with the text as the reason for the
    // entry.
    awardPoints(ctx.state, member.member_id, order.point_allpoint, '取消积分兑换返还');
    return ok(null, '取消成功');
  });

  api.member.post('/Memberpointorder/receiving_order', (ctx, member) => {
    const order = memberPointsOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order) return NO_ORDER;
    // Receipt takes an order from 30 to 40 and from no other state, so repeating it is refused.
    if (order.point_orderstate !== 30) return fail(10001, '该订单不能收货');
    order.point_orderstate = 40;
    return ok(null, '收货成功');
  });
});
