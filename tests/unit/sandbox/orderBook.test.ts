// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  markSerialPaid,
  memberOrders,
  placeOrders,
  unpaidOrdersOf,
  type OrderDraft,
} from '../../../sandbox/orders/orderBook';
import { SandboxState } from '../../../sandbox/state';

/**
 * Tests the order book directly on a state object, without a server. Each draft made here is one
 * store's order for a single item without shipping, so the given amount is the price, the goods
 * total and the order total alike. Placing drafts yields a payment serial, and through it the
 * tests find, pay and forget the orders.
 */
const draft = (storeId: number, amount: string): OrderDraft => ({
  store_id: storeId,
  store_name: `店铺${storeId}`,
  lines: [
    {
      goods_id: 7,
      goods_name: '测试商品',
      goods_image_url: '',
      goods_spec: '',
      goods_price: amount,
      goods_num: 1,
      goods_pay_price: amount,
      goods_type: 1,
      goods_type_cn: '',
    },
  ],
  goods_amount: amount,
  shipping_fee: '0.00',
  order_amount: amount,
  voucher_code: '',
  voucher_price: '',
  mallvoucher_price: '',
  pay_message: '',
  address: { reciver_name: '林小栎', reciver_phone: '13800138000', reciver_addr: '杭州', address_id: 1 },
  chain_id: 0,
});

describe('the order book', () => {
  it('seeds member 1 with an order in every state, all with their own numbers', () => {
    // Each test builds its own state, so no reset is needed between them.
    const orders = memberOrders(new SandboxState(), 1);
    expect(new Set(orders.map((order) => order.order_state))).toEqual(new Set([0, 10, 20, 30, 40]));
    // A set drops duplicates, so equal sizes mean that no order number occurs twice.
    expect(new Set(orders.map((order) => order.order_sn)).size).toBe(orders.length);
  });

  it('places one unpaid order per store under a new serial, and paying it moves them all to 20', () => {
    const state = new SandboxState();
    const before = memberOrders(state, 2).length;
    const serial = placeOrders(state, 2, [draft(1, '10.00'), draft(2, '0.50')]);
    const placed = unpaidOrdersOf(state, serial.pay_sn);
    expect(placed.map((order) => order.store_id)).toEqual([1, 2]);
    expect(memberOrders(state, 2)).toHaveLength(before + 2);
    // The new serial must not turn up among another member's orders.
    expect(memberOrders(state, 1).some((order) => order.pay_sn === serial.pay_sn)).toBe(false);

    markSerialPaid(state, serial.pay_sn, { code: 'alipay_app', name: '支付宝' });
    expect(unpaidOrdersOf(state, serial.pay_sn)).toEqual([]);
    // The orders fetched before the payment show the new state, so paying changes these same
    // objects and not copies.
    expect(placed.map((order) => [order.order_state, order.payment_name])).toEqual([
      [20, '支付宝'],
      [20, '支付宝'],
    ]);
  });

  it('never reuses a seeded serial or order number, and a reset forgets placed orders', () => {
    const state = new SandboxState();
    // Taken before placing, so the list stands for the seeded orders when the new numbers are
    // compared with it.
    const seeded = memberOrders(state, 1);
    const serial = placeOrders(state, 1, [draft(1, '1.00')]);
    expect(seeded.some((order) => order.pay_sn === serial.pay_sn)).toBe(false);
    const [placed] = unpaidOrdersOf(state, serial.pay_sn);
    expect(
      seeded.some((order) => order.order_sn === placed?.order_sn || order.order_id === placed?.order_id),
    ).toBe(false);
    // After the reset the serial finds nothing, although the orders under it were never paid.
    state.reset();
    expect(unpaidOrdersOf(state, serial.pay_sn)).toEqual([]);
  });
});
