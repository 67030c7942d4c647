// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { seedOrderBook } from '../../../sandbox/fixtures/orders';
import { orderBook } from '../../../sandbox/orders/orderBook';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// Orders placed, cart lines consumed and vouchers spent by one test are undone before the next.
beforeEach(() => sandbox.state.reset());

/** The fields of a checkout reply these tests read. */
interface CheckoutResult {
  /**
   * Keyed by store id, as are the other records below that hold one value per store.
   */
  store_cart_list: Record<
    string,
    { store_voucher_list: { voucher_price: string }[]; store_goods_discount_total: string }
  >;
  store_final_total_list: Record<string, string>;
  address_api: { content: Record<string, string> };
  buy_goods_num: number;
  mall_voucher_list: { mallvoucheruser_code: string }[];
  pay_sn: string;
}

type Reply = { code: number; message: string; result: CheckoutResult };

/**
 * Each call carries a fresh token for member 1, so no login step is needed. The HTTP status is not
 * looked at; success or refusal is read from code in the body.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(1) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

// Member 1's cart: line 1 is two bags of nuts (store 3, flash sale 69.00), line 2 one sack of rice (store 1).
const CART = { cart_id: '2|1,1|2', ifcart: 1 };

/**
 * Places an order for CART with no vouchers, overridden by whatever the test passes, since fields
 * is spread last. A voucher entry reads id|store|amount, with id 0 for none: 31|3|10.00 spends
 * voucher 31 on store 3.
 */
const order = (fields: Record<string, unknown>) =>
  call('/memberbuy/buy_step2', {
    ...CART,
    address_id: 1,
    vat_hash: 'vat-1-13-7',
    invoice_id: 0,
    voucher: '0|1|0.00,0|3|0.00',
    mallvoucher: '|0.00',
    pay_message: '1|,3|',
    fcode: '',
    pay_name: 'online',
    mallvoucheruser_code: '',
    chain_goods: '',
    presell_pay: '1',
    ...fields,
  });

/**
 * The count doubles as the highest seeded order id in the filter below. This holds only while
 * seeded ids do not exceed the number of seeded orders.
 */
const SEEDED_ORDERS = seedOrderBook().orders.length;
/**
 * The server runs in the test's own process, so its order book can be read straight from the state
 * without a request.
 */
const newOrders = () => orderBook(sandbox.state).orders.filter((entry) => entry.order_id > SEEDED_ORDERS);

describe('the sandbox goods checkout', () => {
  it('prices cart lines by store in ascending id, free of freight as the goods promise, with the vouchers that fit', async () => {
    // Each cart_id entry is id|quantity. With ifcart 1 the id is a cart line; with ifcart 0, as in
    // the buy-now tests below, it is a goods id.
    const { code, result } = await call('/memberbuy/buy_step1', CART);
    expect(code).toBe(10000);
    expect(Object.keys(result.store_cart_list)).toEqual(['1', '3']);
    // The nut store's 138.00 reaches its 满99减10.
    expect(result.store_final_total_list).toEqual({ 1: '89.90', 3: '128.00' });
    expect(result.address_api.content).toEqual({ 1: '0.00', 3: '0.00' });
    // The 300.00 voucher is offered although it exceeds what the store's goods cost.
    expect(result.store_cart_list[3]?.store_voucher_list.map((v) => v.voucher_price)).toEqual([
      '10.00',
      '300.00',
    ]);
    // This discount is reported, not subtracted again: 2 × 69.00 − 10.00 already gives the 128.00
    // above.
    expect(result.store_cart_list[3]?.store_goods_discount_total).toBe('40.00');
    // Counts the lines, not the units: two bags and one sack make three units but two lines.
    expect(result.buy_goods_num).toBe(2);
    expect(result.mall_voucher_list).toEqual([]);
  });

  it('places one unpaid order per store under one serial, with the voucher, pickup and messages, and empties the cart', async () => {
    // Store 3 gets voucher 31 and pickup point 1, store 1 neither. Both strings name the store,
    // though at different positions: second in voucher, first in chain_goods.
    const { code, result } = await order({
      voucher: '0|1|0.00,31|3|10.00',
      chain_goods: '3|1',
      pay_message: '1|请尽快发货,3|',
      invoice_id: '2',
    });
    expect(code).toBe(10000);
    const placed = newOrders();
    expect(placed.map((entry) => [entry.store_id, entry.order_state, entry.pay_sn])).toEqual([
      [1, 10, result.pay_sn],
      [3, 10, result.pay_sn],
    ]);
    // Store 3 pays 138.00 − 10.00 for the full reduction − 10.00 for the voucher = 118.00. The
    // pickup point and the message must each land on their own store's order.
    expect(
      placed.map((entry) => [entry.order_amount, entry.shipping_fee, entry.chain_id, entry.pay_message]),
    ).toEqual([
      ['89.90', '0.00', 0, '请尽快发货'],
      ['118.00', '0.00', 1, ''],
    ]);
    expect(placed[0]?.invoice_id).toBe('2');
    // The same cart lines are sent again. They went with the first order, so the second is refused
    // and the count stays at two.
    expect((await order({})).message).toBe('购物车中没有该商品');
    expect(newOrders()).toHaveLength(2);
  });

  it.each([
    {
      case: 'a voucher of another store',
      fields: { voucher: '40|3|5.00,0|1|0.00' },
      message: '代金券不可用',
    },
    { case: 'an address of nobody', fields: { address_id: 99 }, message: '请选择收货地址' },
  ])('refuses an order with $case and places nothing', async ({ fields, message }) => {
    expect(await order(fields)).toMatchObject({ code: 10001, message });
    // A refusal must cover the whole checkout: no store gets an order, not even one whose own
    // voucher entry is in order.
    expect(newOrders()).toEqual([]);
  });

  it('prices a single goods with a platform voucher and spends it with the order', async () => {
    const buyNow = { cart_id: '3|1', ifcart: 0 };
    const first = await call('/memberbuy/buy_step1', buyNow);
    expect(first.result.mall_voucher_list.map((v) => v.mallvoucheruser_code)).toEqual(['MV1001', 'MV1002']);
    // The voucher is chosen by its code when pricing. Placing the order sends the code again,
    // along with an id|amount pair in mallvoucher.
    const priced = await call('/memberbuy/buy_step1', { ...buyNow, mallvoucheruser_code: 'MV1001' });
    expect(priced.result.store_final_total_list).toEqual({ 2: '378.00' });
    await order({ ...buyNow, voucher: '0|2|0.00', mallvoucheruser_code: 'MV1001', mallvoucher: '71|20.00' });
    // The amount must equal the one quoted by the pricing step, and the order records the
    // voucher's 20.00 separately.
    expect(newOrders().map((entry) => [entry.order_amount, entry.mallvoucher_price])).toEqual([
      ['378.00', '20.00'],
    ]);
    // The same purchase is priced again: MV1001 is no longer offered once spent, while MV1002
    // still is.
    const again = await call('/memberbuy/buy_step1', buyNow);
    expect(again.result.mall_voucher_list.map((v) => v.mallvoucheruser_code)).toEqual(['MV1002']);
    // The spent voucher has not vanished but moved to the member's list for state 2. The cast is
    // needed because call types its result as a checkout.
    const held = (await call('/Membermallvoucher/mallvoucher_list', { mallvoucher_state: 2 }))
      .result as unknown as {
      mallvoucher_list: { mallvoucheruser_code: string }[];
    };
    expect(held.mallvoucher_list.map((v) => v.mallvoucheruser_code)).toContain('MV1001');
  });

  // The same goods has two prices, and the pintuan fields in the request decide between them:
  // 19.90 with them, 29.90 without.
  it.each([
    { case: 'opening a team', fields: { pintuan_id: 910, pintuangroup_id: 0 }, price: '19.90', type: '拼团' },
    { case: 'alone', fields: {}, price: '29.90', type: '' },
  ])(
    'prices the pintuan goods bought $case at the price its detail shows',
    async ({ fields, price, type }) => {
      const buyNow = { cart_id: '10|1', ifcart: 0, ...fields };
      const priced = await call('/memberbuy/buy_step1', buyNow);
      // A single goods means a single store, so the first entry is taken without knowing the
      // store's id.
      const store = Object.values(priced.result.store_cart_list)[0] as unknown as {
        goods_list: { goods_price: string; ifpintuan?: number }[];
      };
      expect(store.goods_list[0]?.goods_price).toBe(price);
      expect(Object.values(priced.result.store_final_total_list)).toEqual([price]);
      const storeId = Object.keys(priced.result.store_final_total_list)[0];
      // The voucher entry must name the store of the goods, so the id is taken from the priced
      // reply.
      await order({ ...buyNow, voucher: `0|${storeId}|0.00` });
      expect(
        newOrders().map((entry) => [entry.order_amount, entry.shipping_fee, entry.lines[0]?.goods_type_cn]),
      ).toEqual([[price, '0.00', type]]);
    },
  );

  it('carries the chosen options from the cart through the checkout into the order', async () => {
    const { result } = (await call('/Membercart/cart_list')) as unknown as {
      result: { cart_val: { goods: { cart_id: number; goods_id: number; goods_spec: string }[] }[] };
    };
    const dress = result.cart_val.flatMap((group) => group.goods).find((line) => line.goods_id === 4002);
    expect(dress?.goods_spec).toBe('颜色：雾蓝碎花 尺码：S');
    // The SKU bought now, 4001, differs from the 4002 lying in the cart. The options must
    // therefore follow the goods being bought, not the cart line seen above.
    const buyNow = { cart_id: '4001|1', ifcart: 0 };
    const priced = await call('/memberbuy/buy_step1', buyNow);
    const store = Object.values(priced.result.store_cart_list)[0] as unknown as {
      goods_list: { goods_spec: string }[];
    };
    expect(store.goods_list[0]?.goods_spec).toBe('颜色：米白碎花 尺码：M');
    await order({ ...buyNow, voucher: '' });
    expect(newOrders()[0]?.lines[0]?.goods_spec).toBe('颜色：米白碎花 尺码：M');
  });

  it('holds F-code goods back until the code is right', async () => {
    // The voucher is part of buyNow because the default entries in order name stores 1 and 3,
    // while this goods belongs to store 5.
    const buyNow = { cart_id: '27|1', ifcart: 0, voucher: '0|5|0.00' };
    expect((await call('/memberbuy/check_fcode', { goods_id: 27, fcode: 'WRONG' })).code).toBe(10001);
    expect((await call('/memberbuy/check_fcode', { goods_id: 27, fcode: 'FX5PRO2027' })).code).toBe(10000);
    expect((await order({ ...buyNow, fcode: 'WRONG' })).message).toBe('请填写正确的F码');
    // The refused attempt just before must not block the right code.
    expect((await order({ ...buyNow, fcode: 'FX5PRO2027' })).code).toBe(10000);
  });
});

describe('the nut store’s full reduction at checkout', () => {
  type StoreEntry = {
    store_mansong_rule_list: { discount: string; goods_id: number; mansong_goods_name: string } | null;
  };
  // Picks the entry of store 3, the nut store, and retypes it because CheckoutResult does not
  // declare the rule list.
  const storeOf = (result: CheckoutResult) =>
    (result.store_cart_list as unknown as Record<string, StoreEntry>)[3];

  // Walnuts (goods 8) at 49.90 a bag, bought now.
  it.each([
    { bags: 1, total: '49.90', rule: null },
    { bags: 2, total: '89.80', rule: { discount: '10.00', goods_id: 0, mansong_goods_name: '' } },
    {
      bags: 4,
      total: '169.60',
      rule: { discount: '30.00', goods_id: 9, mansong_goods_name: '原味夏威夷果 500g' },
    },
    {
      bags: 6,
      total: '299.40',
      rule: { discount: '0.00', goods_id: 10, mansong_goods_name: '流心蛋黄酥 6枚 礼盒' },
    },
  ])(
    'applies the rule that $bags bags reach, as the goods detail states it',
    async ({ bags, total, rule }) => {
      // One rule applies at a time: two bags cost 99.80 − 10.00 = 89.80 and four cost 199.60 −
      // 30.00 = 169.60. Six reach a rule that gives a gift but no discount, so the full 299.40
      // stays.
      const { result } = await call('/memberbuy/buy_step1', { cart_id: `8|${bags}`, ifcart: 0 });
      // A null rule passes through and must match null exactly. Otherwise just the fields named in
      // the case are compared.
      expect(storeOf(result)?.store_mansong_rule_list).toEqual(rule && expect.objectContaining(rule));
      expect(result.store_final_total_list).toEqual({ 3: total });
    },
  );

  it('places the order at the reduced amount with the gift as a free line', async () => {
    await order({ cart_id: '8|4', ifcart: 0, voucher: '0|3|0.00' });
    const [placed] = newOrders();
    expect(placed?.order_amount).toBe('169.60');
    // The reduction is carried by the paid line and the gift costs 0.00, so the lines add up to
    // the order amount.
    expect(placed?.lines.map((line) => [line.goods_id, line.goods_pay_price, line.goods_type_cn])).toEqual([
      [8, '169.60', ''],
      [9, '0.00', '赠品'],
    ]);
  });
});

describe('one price for a line in the cart and at checkout', () => {
  it('prices the flash-sale nuts in the cart as the checkout charges them', async () => {
    const { result: cart } = (await call('/Membercart/cart_list')) as unknown as {
      result: { cart_val: { goods: { cart_id: number; goods_price: string }[] }[] };
    };
    const nuts = cart.cart_val.flatMap((group) => group.goods).find((line) => line.cart_id === 1);
    const { result } = await call('/memberbuy/buy_step1', { cart_id: '1|2', ifcart: 1 });
    const checkoutLine = (
      result.store_cart_list as unknown as Record<string, { goods_list: { goods_price: string }[] }>
    )[3]?.goods_list[0];
    // The fixed price matters: with optional chaining, two missing lines would both be undefined
    // and pass the comparison below.
    expect(nuts?.goods_price).toBe('69.00');
    expect(checkoutLine?.goods_price).toBe(nuts?.goods_price);
    const edited = await call('/Membercart/cart_edit_quantity', { cart_id: 1, goods_id: 7, quantity: 3 });
    // The reply to a change of quantity is the price of one bag, not of the three.
    expect((edited.result as unknown as { goods_price: string }).goods_price).toBe('69.00');
  });
});

describe('an order its vouchers pay whole', () => {
  it('is placed as paid, to ship, with nothing left to pay and no courtesy voucher', async () => {
    // The voucher's 300.00 is far above the goods' 29.90, so this also shows that the amount stops
    // at 0.00 and does not go negative.
    const { code, result } = await order({ cart_id: '10|1', ifcart: 0, voucher: '32|3|300.00' });
    expect(code).toBe(10000);
    // State 20 means paid and waiting to ship. The order gets it at once, without a payment call,
    // where an order with money due starts at 10.
    expect(newOrders().map((entry) => [entry.order_amount, entry.order_state])).toEqual([['0.00', 20]]);
    // The payment serial must be marked as paid too, not the order alone.
    expect(orderBook(sandbox.state).serials.find((serial) => serial.pay_sn === result.pay_sn)).toMatchObject({
      paid: true,
    });
    expect((await call('/Member/index')).result).toMatchObject({ member_info: { order_noship_count: 2 } });
  });

  it('leaves an order with money to pay unpaid', async () => {
    // The same goods without the voucher, as the counterpart to the test above.
    await order({ cart_id: '10|1', ifcart: 0, voucher: '0|3|0.00' });
    expect(newOrders().map((entry) => entry.order_state)).toEqual([10]);
  });
});
