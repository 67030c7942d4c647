/*
 * Runs the goods checkout page against a fake server, from the pricing request on opening to the
 * order request on submit. Replies come from one builder, and a test often registers a second
 * pricing reply after opening to see what a repricing changes. The main concern is that the
 * choices made on the page, such as vouchers, pickup, invoice, messages and F-code, are shown,
 * survive leaving and repricing, and reach the order unchanged. Taps, typed text and panel clicks
 * drive the page, and the recorded requests and the page stack are the evidence.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  openTestHost,
  routes,
  settlePage,
  signIn,
  stack,
  tap,
  texts,
} from '../support/testHost';

// The factory imports the fake server itself because Vitest hoists this call above the imports.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const CHECKOUT = 'pages/member/buy/step1';
const INVOICES = 'pages/member/invoice/InvoiceList';
const PRICING = '/memberbuy/buy_step1';
const ORDER = '/memberbuy/buy_step2';
const toast = vi.mocked(showToast);
/**
 * The shape in which a server refusal rejects; a test that needs another text spreads it and
 * replaces the message.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: 'F码无效', handled: true };

const ADDRESS = {
  address_id: 1,
  address_realname: '林小栎',
  area_id: 1162,
  area_info: '浙江省',
  address_detail: '文三路',
};
const MALL_VOUCHER = {
  mallvoucheruser_code: 'MV1',
  mallvouchertemplate_id: 71,
  mallvoucheruser_price: '20.00',
  mallvoucheruser_limit: '100.00',
  mallvoucheruser_title: '新年券',
  mallvoucheruser_startdate: '2026-12-01',
  mallvoucheruser_enddate: '2027-12-31',
};

/**
 * Both arguments are spread last, so they win over the defaults. `fields` replaces whole top-level
 * values, without merging inside them, and `line` changes the single goods entry. A caller that
 * swaps in another store must therefore also replace the freight and final totals, which are keyed
 * by store id.
 */
function checkoutReply(fields: Record<string, unknown> = {}, line: Record<string, unknown> = {}) {
  const goods = {
    goods_id: 3,
    goods_commonid: 3,
    goods_name: '龙井',
    goods_price: '398.00',
    goods_num: 1,
    ...line,
  };
  const store = {
    store_id: 2,
    store_name: '茶铺',
    goods_list: [goods],
    store_goods_original_total: '398.00',
  };
  // The store appears twice, once keyed by its id and once in a plain list.
  return {
    address_info: ADDRESS,
    address_api: { state: 'success', content: { 2: '0.00' } },
    store_cart_list: { 2: store },
    store_cart_list_api: [store],
    store_final_total_list: { 2: '398.00' },
    buy_goods_num: 1,
    limit: 0,
    vat_hash: 'vat-1',
    inv_info: { invoice_title: '不需要发票' },
    mall_voucher_list: [MALL_VOUCHER],
    subsidy: [],
    ...fields,
  };
}

let pages: Record<string, Component>;
// The invoice list is loaded as a real page as well, because its tests go there and come back with
// a choice.
beforeAll(async () => {
  pages = {
    [CHECKOUT]: (await import('@/pages/member/buy/step1.vue')).default,
    [INVOICES]: (await import('@/pages/member/invoice/InvoiceList.vue')).default,
  };
});

/**
 * The cart lies under the checkout, so the stack shows whether a page was added, replaced or left.
 * Registering PRICING again after this call affects only the later pricings.
 */
async function open(query: string, reply = checkoutReply()) {
  const store = createAppStore();
  signIn(store);
  server.on(PRICING, () => reply);
  return openTestHost({ pages, addresses: ['/pages/member/cart/Cart', `/${CHECKOUT}?${query}`], store });
}

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  // One test fakes the timers, and settling in the next would run on them if they were not
  // restored.
  vi.useRealTimers();
});

describe('placing the order', () => {
  it('sends one order for a double tap and puts the pay page in its place', async () => {
    await open('buy_now=1&cart_id=3|1');
    // The reply is held open so that the second tap lands while the first order is still in
    // flight.
    const placed = deferred<{ pay_sn: string }>();
    server.on(ORDER, () => placed.promise);
    await tap('.goods-checkout__submit');
    await tap('.goods-checkout__submit');
    expect(server.callsTo(ORDER)).toHaveLength(1);
    expect(find('.goods-checkout__submit').hasAttribute('disabled')).toBe(true);
    placed.resolve({ pay_sn: '8800000000000009' });
    await settlePage();
    // The pay page sits directly on the cart: it took the checkout's place, so going back cannot
    // return to an order already placed.
    expect(stack()).toEqual([
      'pages/member/cart/Cart',
      'pages/member/buy/pay?pay_sn=8800000000000009&pay_type=pay_new',
    ]);
  });

  it('lets the member tap again after a refused order', async () => {
    await open('buy_now=1&cart_id=3|1');
    server.on(ORDER, () => Promise.reject({ ...refusal, message: '库存不足' }));
    await tap('.goods-checkout__submit');
    await tap('.goods-checkout__submit');
    // The count of two shows that the refusal released the button which a pending order keeps
    // disabled.
    expect(server.callsTo(ORDER)).toHaveLength(2);
    expect(routes()).toEqual(['pages/member/cart/Cart', CHECKOUT]);
  });

  it('asks for an address first and sends nothing without one', async () => {
    // An empty list here means that the member has no address, and opening alone is enough to lead
    // to the address form.
    await open('cart_id=3|1', checkoutReply({ address_info: [] }));
    expect(routes().at(-1)).toBe('pages/member/address/AddressForm');
    expect(stack().at(-1)).toBe(
      'pages/member/address/AddressForm?action=add&isFromCheckout=true&goBackLevel=2',
    );
  });

  it('exchanges the goods before the last "|" and opens the order list a second later', async () => {
    await open('buy_now=1&cart_id=123|1&isconvertible=1');
    // Faked only after the page has opened, and only these two functions, so the delayed move can
    // be stepped through without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(find('.goods-checkout__submit').textContent?.trim()).toBe('立即兑换');
    await tap('.goods-checkout__submit');
    // Of 123|1 only the part before the bar is sent, and no ordinary order goes out beside the
    // exchange.
    expect(server.callsTo('/goods/exchange')).toEqual([{ goods_id: '123', address_id: 1 }]);
    expect(server.callsTo(ORDER)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }));
    // The page moves on after a delay of one second, so the clock must pass it before the stack is
    // read.
    await vi.advanceTimersByTimeAsync(1000);
    await settlePage();
    expect(stack().at(-1)).toBe('pages/member/order/OrderList?if_pay=3');
  });
});

describe('the platform voucher', () => {
  it("prices again with the chosen code and the first pricing's bargain and group-purchase extras, and again without", async () => {
    await open('buy_now=1&cart_id=3|1&activity_id=8&goods_commonid=3&bargainorder_id=5');
    // Replaces the reply for both repricings that follow; the first pricing has already been
    // answered.
    server.on(PRICING, () => checkoutReply({ store_final_total_list: { 2: '378.00' } }));
    await tap('.goods-checkout__mall');
    const use = [...document.querySelectorAll<HTMLElement>('.mall-voucher__use')][0];
    use?.click();
    await settlePage();
    const none = document.querySelector<HTMLElement>('.mall-voucher__none');
    none?.click();
    await settlePage();
    const extras = { activity_id: '8', goods_commonid: '3', bargainorder_id: '5' };
    // The three requests differ only in the code: none on opening, MV1 once chosen, and an empty
    // string after the voucher is declined. The extras from the address must be repeated each
    // time, or the repricing would lose the bargain and the group purchase.
    expect(server.callsTo(PRICING)).toEqual([
      { cart_id: '3|1', ifcart: 0, ...extras },
      { cart_id: '3|1', ifcart: 0, ...extras, mallvoucheruser_code: 'MV1' },
      { cart_id: '3|1', ifcart: 0, ...extras, mallvoucheruser_code: '' },
    ]);
    expect(find('.goods-checkout__mall').textContent).toContain('不使用');
  });

  it('stays priced in when the member comes back, so the store total is what the order charges', async () => {
    const { host } = await open('buy_now=1&cart_id=3|1');
    // The reply depends on the request, so a total of 378 proves that the code was sent, where a
    // fixed reply would hide its loss.
    server.on(PRICING, (data) =>
      checkoutReply({ store_final_total_list: { 2: data.mallvoucheruser_code ? '378.00' : '398.00' } }),
    );
    await tap('.goods-checkout__mall');
    document.querySelector<HTMLElement>('.mall-voucher__use')?.click();
    await settlePage();
    await host.navigateTo('/pages/member/address/AddressList');
    await host.navigateBack(1);
    await settlePage();
    // Returning from the address list prices again by itself, and that request has to carry the
    // chosen code.
    expect(server.callsTo(PRICING).at(-1)).toEqual({
      cart_id: '3|1',
      ifcart: 0,
      mallvoucheruser_code: 'MV1',
    });
    expect(find('.checkout-store__total').textContent).toContain('378');
    expect(find('.goods-checkout__mall').textContent).toContain('20.00元');
    await tap('.goods-checkout__submit');
    // The order names the voucher twice, by template and price in one field and by code in the
    // other.
    expect(server.callsTo(ORDER)).toEqual([
      expect.objectContaining({ mallvoucher: '71|20.00', mallvoucheruser_code: 'MV1' }),
    ]);
  });

  it('shows a subsidy in its place, refuses other vouchers beside it and orders with its code', async () => {
    // A subsidy arrives as an object with a price and a code, in place of the empty list the
    // builder sends by default.
    await open(
      'buy_now=1&cart_id=13|1',
      checkoutReply({ subsidy: { mallvoucheruser_price: '10.00', mallvoucheruser_code: 'SUB13' } }),
    );
    expect(find('.goods-checkout__mall').textContent).toContain('10.00元');
    await tap('.goods-checkout__mall');
    // The row is still tappable, but it answers with this toast.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '平台补贴优惠不能与其他卡券一同使用' }),
    );
    await tap('.goods-checkout__submit');
    // The subsidy's code goes along, while the voucher field keeps the form it has with no voucher
    // chosen, |0.00.
    expect(server.callsTo(ORDER)).toEqual([
      expect.objectContaining({ mallvoucheruser_code: 'SUB13', mallvoucher: '|0.00' }),
    ]);
  });

  it('shows no voucher row for a checkout of two goods', async () => {
    // The row depends on buy_goods_num, so the reply has to say 2; the two goods in the address
    // are not enough, as the reply is built independently of them.
    await open('cart_id=1|1,2|1', checkoutReply({ buy_goods_num: 2 }));
    expect(all('.goods-checkout__mall')).toEqual([]);
  });
});

describe('the invoice', () => {
  const TITLES = [
    { invoice_id: '1', header_type: '1', title: '林小栎' },
    { invoice_id: '2', header_type: '2', title: '杭州栎选科技' },
  ];

  it.each([
    ['a chosen title', '.invoice-card__choose', '2', '杭州栎选科技'],
    ['no invoice', '.invoice-list__none', '0', '不需要发票'],
  ])(
    'comes back as %s to the same checkout, which keeps the choices made before',
    async (_case, control, invoiceId, text) => {
      // The server proposes invoice 1, so neither expected result, 2 or 0, can come from the
      // proposal by chance.
      await open(
        'buy_now=1&cart_id=3|1',
        checkoutReply({ inv_info: { invoice_id: 1, invoice_title: '林小栎' } }),
      );
      server.on('/memberinvoice/list', () => TITLES);
      // Setting the value alone tells the page nothing; the blur event is what hands the text
      // over.
      const box = find('.checkout-store__message') as HTMLTextAreaElement;
      box.value = '请勿放门口';
      box.dispatchEvent(new Event('blur'));
      // A voucher and a message are chosen before leaving, so the order at the end shows whether
      // both survived the trip.
      await tap('.goods-checkout__mall');
      document.querySelector<HTMLElement>('.mall-voucher__use')?.click();
      await settlePage();

      await tap('.goods-checkout__invoice');
      expect(routes().at(-1)).toBe(INVOICES);
      // Takes the last match: among the two titles that is invoice 2, and for the other case the
      // control for no invoice.
      all(control).at(-1)?.click();
      await settlePage();
      // The same two routes as before mean that the choice went back to the existing checkout
      // instead of opening another.
      expect(routes()).toEqual(['pages/member/cart/Cart', CHECKOUT]);
      expect(find('.goods-checkout__invoice').textContent).toContain(text);
      await tap('.goods-checkout__submit');
      expect(server.callsTo(ORDER)).toEqual([
        expect.objectContaining({
          invoice_id: invoiceId,
          pay_message: '2|请勿放门口',
          mallvoucheruser_code: 'MV1',
        }),
      ]);
    },
  );
});

describe('the F-code', () => {
  it('holds the submit back until the server accepts the code, which goes with the order', async () => {
    // Goods that need an F-code are marked on the goods line, and that marking alone replaces the
    // submit button with the code box.
    await open('buy_now=1&cart_id=27|1', checkoutReply({}, { is_goodsfcode: 1, goods_commonid: 27 }));
    expect(all('.goods-checkout__submit')).toEqual([]);
    await fill('.goods-checkout__fcode-input', 'WRONG');
    // A refused code must leave the box in place so that another can be typed.
    server.on('/memberbuy/check_fcode', () => Promise.reject(refusal));
    await tap('.goods-checkout__fcode .van-button');
    expect(all('.goods-checkout__fcode')).toHaveLength(1);
    await fill('.goods-checkout__fcode-input', 'FX5');
    // A reply without data counts as acceptance; what matters is that the request does not fail.
    server.on('/memberbuy/check_fcode', () => null);
    await tap('.goods-checkout__fcode .van-button');
    // The goods_id sent is the line's goods_commonid, 27, not its own goods_id, which is still 3
    // here.
    expect(server.callsTo('/memberbuy/check_fcode').at(-1)).toEqual({ goods_id: 27, fcode: 'FX5' });
    await tap('.goods-checkout__submit');
    expect(server.callsTo(ORDER)).toEqual([expect.objectContaining({ fcode: 'FX5' })]);
  });

  it('shows the region text instead of any button where the address cannot be served', async () => {
    await open('buy_now=1&cart_id=3|1', checkoutReply({ limit: 1 }));
    expect(find('.goods-checkout__blocked').textContent).toBe('该地区不可购买，请更换收货地区');
    expect(all('.goods-checkout__submit')).toEqual([]);
    // The limit is told in the page itself, not in a dialog.
    expect(vi.mocked(showModal)).not.toHaveBeenCalled();
  });
});

describe('a store block', () => {
  const VOUCHER = {
    voucher_id: 1,
    vouchertemplate_id: 31,
    voucher_price: '10.00',
    voucher_limit: '20.00',
    voucher_state: 1,
    voucher_enddate: 1924963199,
  };
  const CHAIN = {
    chain_id: 5,
    chain_addressname: '西溪门店',
    chain_area_info: '西湖区',
    chain_address: '文二西路',
  };
  // The two lines of figures agree with the goods: 2 × 10.00 is the original total, and 2 × 0.10
  // off gives the discount of 0.20.
  const nutStore = {
    store_id: 7,
    store_name: '坚果铺',
    goods_list: [
      { goods_id: 7, goods_name: '坚果', goods_price: '9.90', goods_original_price: '10.00', goods_num: 2 },
    ],
    store_voucher_list: [VOUCHER],
    store_goods_original_total: '20.00',
    store_goods_discount_total: '0.20',
  };
  // Store 7 replaces the builder's store 2, so the freight, both store lists and the final total
  // are replaced together. With the freight at 8.00 and the final total at 30.00, each choice
  // shifts the total by a recognisable amount.
  const reply = (fields: Record<string, unknown> = {}) =>
    checkoutReply({
      address_api: { state: 'success', content: { 7: '8.00' } },
      store_cart_list: { 7: nutStore },
      store_cart_list_api: [nutStore],
      store_final_total_list: { 7: '30.00' },
      ...fields,
    });
  const total = () => find('.checkout-store__total').textContent;
  // Searches the whole document for the panel's control and returns the wait, so that awaiting the
  // call covers the page's reaction to the click.
  const panelButton = (selector: string) => {
    document.querySelector<HTMLElement>(selector)?.click();
    return settlePage();
  };

  it('takes the voucher and, with a pickup store, the freight off its total, and puts them back', async () => {
    server.on('/memberbuy/chain_list', () => ({ chain_list: [CHAIN] }));
    await open('buy_now=1&cart_id=7|2', reply());
    // The pickup stores are asked for on opening, with the goods as JSON text and the area taken
    // from the address.
    expect(server.callsTo('/memberbuy/chain_list')).toEqual([
      { goods_list: JSON.stringify(nutStore.goods_list), area_id: 1162 },
    ]);
    expect(find('.checkout-store__voucher').textContent).toContain('不使用');
    expect(total()).toContain('￥30');
    await tap('.checkout-store__voucher');
    // The first voucher on offer is worth 10.00, the amount that shows in the row afterwards.
    await panelButton('.store-voucher');
    expect(find('.checkout-store__voucher').textContent).toContain('10.00元');
    await tap('.checkout-store__chain');
    await panelButton('.checkout-chain');
    // 30 less the voucher's 10 and the freight of 8 leaves 12.
    expect(total()).toContain('￥12');
    expect(find('.checkout-store__chain').textContent).toContain('西溪门店');
    // With a pickup store the freight row stays visible and drops to zero.
    expect(all('.checkout-desc').map((row) => row.textContent)).toContain('运费￥0.00');

    await tap('.checkout-store__chain');
    await panelButton('.checkout-chain__none');
    await tap('.checkout-store__voucher');
    await panelButton('.store-voucher__none');
    // Declining both must restore the server's 30 exactly, which fails if a deduction was taken
    // from the shown total instead of the server's.
    expect(total()).toContain('￥30');
    expect(all('.checkout-desc').map((row) => row.textContent)).toContain('运费￥8.00');
    expect(texts('.checkout-desc__amount--discount')).toEqual(['-￥0.2']);

    // The order names the same choices the block shows.
    await tap('.checkout-store__chain');
    await panelButton('.checkout-chain');
    // Pickup alone takes off the 8 of freight: 30 less 8 is 22.
    expect(total()).toContain('￥22');
    await tap('.goods-checkout__submit');
    // The declined voucher is sent as 0|7|0.00, and 7|5 pairs the store with its pickup store.
    expect(server.callsTo(ORDER)).toEqual([
      expect.objectContaining({ voucher: '0|7|0.00', chain_goods: '7|5' }),
    ]);
  });

  it.each([
    { case: 'lower than the original', price: '9.90', struck: ['￥10.00'] },
    { case: 'equal to the original', price: '10.00', struck: [] },
  ])(
    'shows an exchange without prices or summary rows, striking the original when the price is $case',
    async ({ price, struck }) => {
      // Only the price varies; the original stays at 10.00, so the second case makes both equal
      // and nothing is struck through.
      const goods = [{ ...nutStore.goods_list[0], goods_price: price }];
      await open(
        'buy_now=1&cart_id=7|2&isconvertible=1',
        reply({ store_cart_list: { 7: { ...nutStore, goods_list: goods } } }),
      );
      expect(all('.checkout-goods__price')).toEqual([]);
      expect(all('.checkout-desc')).toEqual([]);
      expect(texts('.checkout-goods__original')).toEqual(struck);
    },
  );

  // In the first case a figure of 8.00 is present but must be ignored, because the state is not
  // success. In the second the state is fine and store 7 has no entry, which must read as zero
  // rather than as a blank.
  it.each([
    ['the server has no freight figures', { state: 'fail', content: { 7: '8.00' } }],
    ['the figures leave the store out', { state: 'success', content: {} }],
  ])('reads no freight as ￥0.00 when %s', async (_case, addressApi) => {
    await open('buy_now=1&cart_id=7|2', reply({ address_api: addressApi }));
    expect(all('.checkout-desc').map((row) => row.textContent)).toContain('运费￥0.00');
  });

  // The request needs the address's area, so with none it is not sent at all. The absent address
  // comes as null here and as an empty list in the address form test.
  it('asks for no pickup stores without an address', async () => {
    await open('buy_now=1&cart_id=7|2', reply({ address_info: null }));
    expect(server.callsTo('/memberbuy/chain_list')).toEqual([]);
  });
});

describe('presale goods', () => {
  // The mark if_presell brings up the row with the two ways to pay, and full payment is what it
  // shows before any choice.
  it('orders in full unless the member chooses a deposit first', async () => {
    await open('buy_now=1&cart_id=35|1', checkoutReply({ if_presell: 1 }));
    expect(find('.goods-checkout__presell').textContent).toContain('全额支付');
    await tap('.goods-checkout__presell');
    // The options are told apart by their text, so the test does not depend on their order.
    const deposit = [...document.querySelectorAll<HTMLElement>('.van-radio')].find((radio) =>
      radio.textContent?.includes('先付定金'),
    );
    deposit?.click();
    await settlePage();
    expect(find('.goods-checkout__presell').textContent).toContain('先付定金');
    await tap('.goods-checkout__submit');
    // The deposit goes into the order as '2', a string.
    expect(server.callsTo(ORDER)).toEqual([expect.objectContaining({ presell_pay: '2' })]);
  });
});

describe('coming back to the checkout', () => {
  it('prices again and keeps the typed message in its box and in the order', async () => {
    const { host } = await open('buy_now=1&cart_id=3|1');
    const box = find('.checkout-store__message') as HTMLTextAreaElement;
    box.value = '请勿放门口';
    box.dispatchEvent(new Event('blur'));
    await host.navigateTo('/pages/member/address/AddressList');
    // Coming back prices the checkout a second time, and the new reply brings a fresh store entry
    // without any message.
    await host.navigateBack(1);
    await settlePage();
    expect(server.callsTo(PRICING)).toHaveLength(2);
    // The box is looked up again, since the repricing may have rendered a new element. The typed
    // text has to be in it and also in the order, where 2 is the store's id.
    expect((find('.checkout-store__message') as HTMLTextAreaElement).value).toBe('请勿放门口');
    await tap('.goods-checkout__submit');
    expect(server.callsTo(ORDER)).toEqual([expect.objectContaining({ pay_message: '2|请勿放门口' })]);
  });
});
