/*
 * Mounts the order detail page on a fake server and checks which parts each order state shows and
 * where the refund and pay buttons lead. A test builds a record with `detail`, hands it to `open`,
 * then clicks real DOM elements and waits for the page to settle before reading the page stack.
 * The last group calls the promotion text function directly, without a page. Host, server replies
 * and mock calls are shared by the tests, so they are cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { promotionText } from '@/pages/member/order/child/promotionText';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  openTestHost,
  routes,
  settlePage,
  signIn,
  stack,
  texts,
} from '../support/testHost';

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper dynamically instead
// of relying on an imported binding.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/member/order/OrderList';
const DETAIL = 'pages/member/order/OrderDetail';
const INFO = '/Memberorder/order_info';

/**
 * The record id is the goods id plus 100, so goods 12 gets 112. The two can't be confused when a
 * test expects goods ids in an address.
 */
const line = (goodsId: number, fields: Record<string, unknown> = {}) => ({
  goods_id: goodsId,
  rec_id: goodsId + 100,
  image_url: '',
  goods_name: `商品${goodsId}`,
  goods_price: '10.00',
  goods_num: 1,
  goods_pay_price: '10.00',
  goods_type: 1,
  goods_type_cn: '',
  if_allow_goods_refund: '1',
  ...fields,
});
/**
 * Overrides replace whole top-level values: a given `goods_list` takes the place of both default
 * lines and is not merged with them.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  order_id: 7,
  order_sn: '6600000000000007',
  pay_sn: '8800000000000007',
  order_state: 20,
  state_desc: '待发货',
  add_time: '2027-01-01 10:00:00',
  reciver_name: '林小栎',
  reciver_phone: '13800138000',
  reciver_addr: '杭州',
  goods_list: [line(12), line(15)],
  goods_amount: '20.00',
  shipping_fee: '0.00',
  order_amount: '20.00',
  store_total_pirce: '20.00',
  store_count_num: 1,
  ...fields,
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [DETAIL]: (await import('@/pages/member/order/OrderDetail.vue')).default };
});

/**
 * The reply is registered before the host opens, because the page asks for its order while
 * loading. The list address comes first and so lies below the detail in the stack.
 */
async function open(record: Record<string, unknown>) {
  const store = createAppStore();
  signIn(store);
  server.on(INFO, () => ({ order_info: record }));
  await openTestHost({ pages, addresses: [`/${LIST}`, `/${DETAIL}?order_id=7`], store });
}

const body = () => document.body;
const buttons = () => texts('.detail-goods__buttons .van-button');

afterEach(() => {
  closeTestHost();
  server.reset();
  // Without this, a toast or modal call from an earlier test could satisfy a later
  // `toHaveBeenCalledWith`.
  vi.clearAllMocks();
});

describe('the order detail', () => {
  it.each([
    [10, true, true, true],
    [20, true, false, false],
    [30, false, false, false],
  ])('in state %i: 修改 %s, countdown %s, pay bar %s', async (state, change, countdown, payBar) => {
    await open(detail({ order_state: state }));
    // The three parts vary separately: state 10 shows them all, state 20 keeps only the change
    // button, and state 30 shows none.
    expect(all('.order-detail__address .van-button').length > 0).toBe(change);
    expect(all('.pay-countdown').length > 0).toBe(countdown);
    expect(all('.order-detail__paybar').length > 0).toBe(payBar);
  });

  it('opens the refund form with the chosen goods as encoded JSON and the chosen type', async () => {
    await open(detail());
    // This is the first button of the first goods line, yet the popup offers every line of the
    // order, which is why both goods can be chosen below.
    all('.detail-goods__buttons .van-button')[0]!.click();
    await settlePage();
    const popup = body().querySelector('.after-sales')!;
    // Index 1 picks the second type, which must arrive as `RefundId=2`.
    [...popup.querySelectorAll<HTMLElement>('.after-sales__type')][1]!.click();
    [...popup.querySelectorAll<HTMLElement>('.after-sales__line')].forEach((entry) => entry.click());
    await settlePage();
    popup.querySelector<HTMLElement>('.after-sales__submit')!.click();
    await settlePage();
    // The brackets and comma are percent-encoded, so `[12,15]` travels as `%5B12%2C15%5D` in the
    // order the lines were clicked.
    expect(stack().at(-1)).toBe(
      `pages/member/refund/RefundForm?order_id=7&GoodsID=${encodeURIComponent('[12,15]')}&RefundId=2`,
    );
  });

  it('asks for goods before the after-sales application', async () => {
    await open(detail());
    all('.detail-goods__buttons .van-button')[0]!.click();
    await settlePage();
    body().querySelector<HTMLElement>('.after-sales__submit')!.click();
    await settlePage();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择商品' });
    expect(routes()).toEqual([LIST, DETAIL]);
  });

  it.each([
    [2, [LIST]],
    [1, [LIST, DETAIL, 'pages/member/buy/pay']],
  ])('with %i stores in the payment, 去付款 leads to %j', async (stores, after) => {
    // State 10 is required here, since the pay bar is absent in the other states tested.
    await open(detail({ order_state: 10, store_count_num: stores }));
    body().querySelector<HTMLElement>('.order-detail__pay')!.click();
    await settlePage();
    expect(routes()).toEqual(after);
    // An order paid together with another store's ends on the list after the modal. A single-store
    // order opens the pay page with its own payment number.
    if (stores > 1) expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '多店铺订单' }));
    else expect(stack().at(-1)).toBe('pages/member/buy/pay?pay_sn=8800000000000007&pay_type=pay_new');
  });

  it('shows the type tag except for goods type 10, and the whole order’s refund on every line', async () => {
    // The refund sits on the order, not on a line, so two lines with two buttons each give four
    // texts. Goods 15 has a tag text too, which shows that type 10 hides the tag rather than a
    // missing text.
    await open(
      detail({
        goods_list: [
          line(12, { goods_type: 3, goods_type_cn: '限时折扣' }),
          line(15, { goods_type: 10, goods_type_cn: '赠品' }),
        ],
        extend_order_refund: { refund_id: 4, return_type: 1, refundreturn_seller_state: 3 },
      }),
    );
    expect(texts('.detail-goods__tag')).toEqual(['限时折扣']);
    expect(buttons()).toEqual(['申请退款', '商家拒绝退款', '申请退款', '商家拒绝退款']);
  });
});

describe('the promotion note of an order', () => {
  it.each([
    ['a text', '满100减10', '满100减10'],
    [
      'a list of pairs',
      [
        ['man', '满100减10'],
        ['zhe', '8折'],
      ],
      '满100减10；8折',
    ],
    ['pairs without a text', [['man'], 'x', null], ''],
    ['nothing', null, ''],
  ])('reads %s', (_case, promotion, text) => {
    // The second element of each pair is the text, and several are joined with '；'. Entries
    // without one, such as `['man']`, 'x' or null, are skipped and leave an empty string.
    expect(promotionText(promotion)).toBe(text);
  });
});
