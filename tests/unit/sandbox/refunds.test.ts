// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { markSerialPaid, orderBook } from '../../../sandbox/orders/orderBook';

const sandbox = await startSandbox({ port: 0, quiet: true });
/**
 * The token is shared by the helpers and issued anew for member 1 after each reset.
 */
let token = '';

afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.issueToken(1);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read as the assertions need
type Reply = { code: number; message: string; result: any };

async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const response = await fetch(new URL(`api${path}`, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-KX-KEY': token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/** Places and pays an order of the checkout fields; returns its id. */
async function paidOrder(fields: Record<string, unknown>): Promise<number> {
  // These are the checkout fields that the tests share. The caller's fields are spread last, so
  // they add the cart and the store voucher and may replace a default such as
  // mallvoucheruser_code.
  const placed = await call('/memberbuy/buy_step2', {
    address_id: 1,
    invoice_id: 0,
    mallvoucher: '|0.00',
    pay_message: '',
    fcode: '',
    pay_name: 'online',
    mallvoucheruser_code: '',
    chain_goods: '',
    presell_pay: '1',
    ...fields,
  });
  // A refused checkout stops the test here, before the missing serial could cause a less clear
  // failure further on.
  expect(placed.code).toBe(10000);
  // The serial is marked paid directly in the state, so no payment request or notice is needed to
  // get an order that can be refunded.
  markSerialPaid(sandbox.state, placed.result.pay_sn, { code: 'predeposit', name: '预存款' });
  // A serial can cover several orders and this returns the first. The tests here buy from one
  // store at a time, so there is one to find.
  return orderBook(sandbox.state).orders.find((order) => order.pay_sn === placed.result.pay_sn)!.order_id;
}

const detail = async (orderId: number) =>
  (await call('/Memberorder/order_info', { order_id: orderId })).result.order_info;

/**
 * Orders come grouped, so the groups are flattened before the search. The result is undefined when
 * the order is not among the listed ones, which the tests use to show that it is absent from a
 * filtered list.
 */
async function listItem(orderId: number, stateType = '') {
  const { result } = await call('/Memberorder/order_list', { page: 1, per_page: 20, state_type: stateType });
  return (result.order_group_list as { order_list: Reply['result'][] }[])
    .flatMap((group) => group.order_list)
    .find((order) => order.order_id === orderId);
}

/**
 * The goods are named by goods id, not by cart or order line. The amount is passed as text because
 * the sandbox compares it with what was paid and refuses a wrong one.
 */
const refund = (orderId: number, goodsIds: number[], amount: string) =>
  call('/Memberrefund/refund_post_two', {
    order_id: orderId,
    order_goods_id: goodsIds,
    goods_num: 1,
    reason_id: 1,
    refund_amount: amount,
    refund_type: '1',
    refundreturn_buyer_message: '',
  });

describe('refunds of the sandbox orders', () => {
  it('give back what was paid after a platform voucher, once, and show the open case', async () => {
    // 西湖龙井 at 398.00 less the 20.00 platform voucher.
    const orderId = await paidOrder({
      cart_id: '3|1',
      ifcart: 0,
      voucher: '0|2|0.00',
      mallvoucheruser_code: 'MV1001',
    });
    const [line] = (await detail(orderId)).extend_order_goods;
    expect(line).toMatchObject({ goods_pay_price: '378.00', if_allow_goods_refund: '1' });
    expect(await listItem(orderId)).toMatchObject({ if_refund_cancel: true, extend_order_refund: null });

    // The list price is refused because the voucher lowered what was paid: 398.00 - 20.00 =
    // 378.00.
    expect(await refund(orderId, [3], '398.00')).toMatchObject({ code: 10001, message: '退款金额有误' });
    expect((await refund(orderId, [3], '378.00')).code).toBe(10000);
    // The first request opened a case for this line, so the same request is now turned down.
    expect(await refund(orderId, [3], '378.00')).toMatchObject({
      code: 10001,
      message: '该商品已在售后处理中',
    });

    // This refund covers the whole order, so the case is shown on the order and the line's own
    // refund field stays null.
    const after = await detail(orderId);
    expect(after.extend_order_goods[0]).toMatchObject({
      if_allow_goods_refund: '0',
      extend_order_goods_refund: null,
    });
    expect(after.extend_order_refund).toMatchObject({ return_type: 1, refund_amount: '378.00' });
    const listed = await listItem(orderId, 'state_refund');
    expect(listed).toMatchObject({
      if_refund_cancel: false,
      if_order_refund_lock: true,
      extend_order_refund: { refund_id: after.extend_order_refund.refund_id },
    });
    // The buyer cannot urge dispatch while a refund is open.
    expect((await call('/memberorder/notifyDispatch', { order_sn: listed?.order_sn })).code).toBe(10001);

    // Revoking closes the case: the order leaves the refund list and the line can be claimed
    // again.
    await call('/Memberrefund/refund_revoke', { refund_id: after.extend_order_refund.refund_id });
    expect(await listItem(orderId, 'state_refund')).toBeUndefined();
    expect((await detail(orderId)).extend_order_goods[0].if_allow_goods_refund).toBe('1');
  });

  it('shares a store voucher over the lines, so a refund of one line is its share', async () => {
    // The walnuts are added during the test, so the id of their cart line is not known beforehand
    // and has to be looked up in the cart list.
    await call('/Membercart/cart_add', { goods_id: 8, quantity: 1 });
    const { result: cart } = await call('/Membercart/cart_list');
    const nutsLine = (cart.cart_val as { store_id: number; goods: { cart_id: number; goods_id: number }[] }[])
      .find((group) => group.store_id === 3)!
      .goods.find((line) => line.goods_id === 8)!;
    // Two bags of nuts at 69.00 and a bag of walnuts at 49.90, less the nut store's 10.00 voucher and its 满99减10.
    const orderId = await paidOrder({
      cart_id: `1|2,${nutsLine.cart_id}|1`,
      ifcart: 1,
      voucher: '31|3|10.00',
    });
    const lines = (await detail(orderId)).extend_order_goods as Reply['result'][];
    // The goods cost 138.00 + 49.90 = 187.90, and both reductions together take off 20.00, which
    // leaves 167.90. The lines bear 14.68 and 5.32 of it, roughly by price, and 123.32 + 44.58
    // gives 167.90 again, so no cent is lost in rounding.
    expect(lines.map((line) => line.goods_pay_price)).toEqual(['123.32', '44.58']);

    expect((await refund(orderId, [8], '44.58')).code).toBe(10000);
    const after = await detail(orderId);
    // One line of two is being refunded, so the case hangs on that line and the order shows none.
    // The other line can still be claimed.
    expect(after.extend_order_refund).toBeNull();
    expect(after.extend_order_goods.map((line: Reply['result']) => line.if_allow_goods_refund)).toEqual([
      '1',
      '0',
    ]);
    expect(after.extend_order_goods[1].extend_order_goods_refund).toMatchObject({
      refundreturn_admin_state: 1,
    });
    // With one line in a case, the order as a whole can no longer be cancelled for a refund.
    expect((await listItem(orderId))?.if_refund_cancel).toBe(false);
    // One line with an open case is enough to block a claim that names both.
    expect(await refund(orderId, [7, 8], '177.90')).toMatchObject({ message: '该商品已在售后处理中' });
  });

  it('lets a line whose refund was refused be claimed again, showing the refusal', async () => {
    // Order 6 carries a refund the platform closed.
    const order = await detail(6);
    expect(order.extend_order_goods[0].if_allow_goods_refund).toBe('1');
    // State 3 is the refused case. The detail still shows it, while the list below treats the
    // order as having no refund and no lock.
    expect(order.extend_order_refund).toMatchObject({ refundreturn_admin_state: 3 });
    expect(await listItem(6)).toMatchObject({ if_order_refund_lock: false, extend_order_refund: null });
    expect(await listItem(6, 'state_refund')).toBeUndefined();
    expect((await refund(6, [57], '10.00')).code).toBe(10000);
    // The new claim locks the order again, just as a first claim would.
    expect(await listItem(6)).toMatchObject({ if_order_refund_lock: true });
  });

  it('keeps an order with an open case from being deleted', async () => {
    // Order 7 is received and evaluated, with a return still under way.
    expect(await listItem(7)).toMatchObject({ if_delete: false, if_order_refund_lock: true });
    // The endpoint has to refuse by itself, since the if_delete flag merely tells the app whether
    // to offer the deletion.
    expect((await call('/Memberorder/order_delete', { order_id: 7 })).code).toBe(10001);
  });
});
