import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  openTestHost,
  settlePage,
  signIn,
  tap,
  tapText,
  texts,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
// The reasons come in the envelope's `data`, which the fake server does not write.
const reasonsReply = vi.hoisted(() => ({ data: [] as unknown }));
vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  cancelOrderReason: async () => ({ code: 10000, message: '', data: reasonsReply.data }),
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/member/order/OrderList';
const ORDER_LIST = '/Memberorder/order_list';
const COUPON = '/mallvoucheruser/getCourtesyCard';
const CANCEL = '/Memberorder/order_cancel';

const group = (paySn: string, store: string, flags: Record<string, unknown> = {}) => ({
  pay_sn: paySn,
  pay_amount: '0.00',
  order_list: [
    {
      order_id: Number(paySn.slice(-2)),
      order_sn: `66${paySn}`,
      pay_sn: paySn,
      order_state: 20,
      state_desc: '待发货',
      store_name: store,
      store_total_goods_num: 1,
      order_amount: '10.00',
      shipping_fee: '0.00',
      extend_order_goods: [],
      ...flags,
    },
  ],
});
const page = (groups: unknown[], hasmore = false) => ({ order_group_list: groups, hasmore });
const storesShown = () => texts('.order-block__store');

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [LIST]: (await import('@/pages/member/order/OrderList.vue')).default };
});

async function open(query = '') {
  const store = createAppStore();
  signIn(store);
  return openTestHost({ pages, addresses: [`/${LIST}${query}`], store });
}

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the order list', () => {
  it('drops the reply of a tab the member has already left', async () => {
    const slow = deferred<unknown>();
    server.on(ORDER_LIST, (data) =>
      data.state_type === 'state_new' ? slow.promise : page([group('01', '待发货的店')]),
    );
    await open('?state=state_new');
    await tapText('.order-tabs__tab', '待发货');
    expect(storesShown()).toEqual(['待发货的店']);

    slow.resolve(page([group('02', '待付款的店')]));
    await settlePage();
    expect(storesShown()).toEqual(['待发货的店']);
    expect(server.callsTo(ORDER_LIST).map((call) => call.state_type)).toEqual(['state_new', 'state_pay']);
  });

  it('asks for one page at a time and stops once the server has no more', async () => {
    const second = deferred<unknown>();
    server.on(ORDER_LIST, (data) => (data.page === 1 ? page([group('01', '一号店')], true) : second.promise));
    await open();
    const list = all('.order-list')[0]!;
    const reachEnd = async () => {
      list.dispatchEvent(new Event('scroll'));
      await settlePage();
    };
    await reachEnd();
    await reachEnd();
    expect(server.callsTo(ORDER_LIST).map((call) => call.page)).toEqual([1, 2]);

    second.resolve(page([group('02', '二号店')], false));
    await settlePage();
    await reachEnd();
    expect(storesShown()).toEqual(['一号店', '二号店']);
    expect(server.callsTo(ORDER_LIST).map((call) => call.page)).toEqual([1, 2]);
  });

  it('keeps the groups on screen while a search reloads, and sends the keyword', async () => {
    const searched = deferred<unknown>();
    server.on(ORDER_LIST, (data) => (data.keyword ? searched.promise : page([group('01', '一号店')])));
    await open();
    await tap('.kx-header__bar .van-nav-bar__right');
    const input = all('.order-search input')[0] as HTMLInputElement;
    input.value = '大米';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }));
    await settlePage();
    expect(server.callsTo(ORDER_LIST).at(-1)).toMatchObject({ page: 1, keyword: '大米', order_key: '' });
    expect(storesShown()).toEqual(['一号店']);

    searched.resolve(page([group('03', '米店')]));
    await settlePage();
    expect(storesShown()).toEqual(['米店']);
  });

  it('leaves the groups as they were when a reply carries no group list', async () => {
    server.on(ORDER_LIST, (data) => (data.keyword ? { hasmore: true } : page([group('01', '一号店')])));
    await open();
    await tap('.kx-header__bar .van-nav-bar__right');
    const input = all('.order-search input')[0] as HTMLInputElement;
    input.value = '大米';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }));
    await settlePage();
    expect(server.callsTo(ORDER_LIST).at(-1)).toMatchObject({ keyword: '大米' });
    expect(storesShown()).toEqual(['一号店']);
  });

  it('claims the courtesy voucher once after a payment, with the first group’s pay serial', async () => {
    server.on(ORDER_LIST, () => page([group('07', '一号店'), group('08', '二号店')]));
    server.on(COUPON, () => ({ mallvoucheruser_price: '10' }));
    await open('?if_pay=1&state=state_pay');
    expect(server.callsTo(COUPON)).toEqual([{ pay_sn: '07' }]);
    expect(document.body.querySelector('.courtesy__card')?.textContent).toContain('￥10优惠券');

    await tapText('.order-tabs__tab', '全部');
    await tapText('.order-tabs__tab', '待发货');
    expect(server.callsTo(COUPON)).toHaveLength(1);
  });

  it.each([
    ['an empty first page after a payment', '?if_pay=1&state=state_pay', []],
    ['a list opened after an exchange, on 全部', '?if_pay=3', [group('01', '一号店')]],
    ['a list opened without a payment', '?state=state_pay', [group('01', '一号店')]],
  ])('claims nothing for %s', async (_case, query, groups) => {
    server.on(ORDER_LIST, () => page(groups));
    await open(query);
    expect(server.callsTo(COUPON)).toEqual([]);
  });
});

describe('cancelling from the list', () => {
  it.each([
    [
      'holds reason 1',
      [
        { reason_id: 1, message: '不想买了' },
        { reason_id: 2, message: '买错了' },
      ],
      1,
      '不想买了',
    ],
    [
      'lacks reason 1',
      [
        { reason_id: 5, message: '买错了' },
        { reason_id: 6, message: '其他' },
      ],
      5,
      '买错了',
    ],
  ])('submits the first choice when the list %s', async (_case, reasons, id, text) => {
    server.on(ORDER_LIST, () => page([group('01', '一号店', { order_state: 10, if_cancel: true })]));
    reasonsReply.data = reasons;
    await open();
    await tap('[data-action="cancel"]');
    const submit = [...document.body.querySelectorAll<HTMLElement>('.cancel-pop__submit')][0]!;
    submit.click();
    submit.click();
    await settlePage();
    expect(server.callsTo(CANCEL)).toEqual([{ order_id: 1, cancel_type: id, cancel_other: text }]);
  });
});

describe('the dialogs of the list', () => {
  const DELETE = '/Memberorder/order_delete';
  const RECEIVE = '/Memberorder/order_receive_two';
  const dialogButton = (text: string) =>
    [...document.body.querySelectorAll<HTMLElement>('.van-dialog__footer .van-button')].find(
      (button) =>
        button.textContent?.trim() === text &&
        button.closest('.van-dialog')?.getAttribute('style')?.includes('display: none') !== true,
    )!;
  const visibleDialogs = () =>
    [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].filter(
      (dialog) => !dialog.getAttribute('style')?.includes('display: none'),
    );

  it('keeps the delete dialog open after a transport failure, and reloads once the order is deleted', async () => {
    server.on(ORDER_LIST, () => page([group('01', '一号店', { order_state: 0, if_delete: true })]));
    server.on(DELETE, () => Promise.reject({ errMsg: 'request:fail timeout' }));
    await open();
    await tap('[data-action="delete"]');
    dialogButton('确认').click();
    await settlePage();
    expect(visibleDialogs()).toHaveLength(1);

    server.on(DELETE, () => null);
    const before = server.callsTo(ORDER_LIST).length;
    dialogButton('确认').click();
    await settlePage();
    expect(server.callsTo(DELETE)).toEqual([{ order_id: 1 }, { order_id: 1 }]);
    expect(server.callsTo(ORDER_LIST).length).toBe(before + 1);
  });

  it('receives the ticked shipped orders only, sending an empty list when none is ticked', async () => {
    server.on(ORDER_LIST, () =>
      page([
        group('01', '已发货', { order_state: 30, if_receive: true }),
        group('02', '已完成', { order_state: 40 }),
      ]),
    );
    await open();
    await tap('[data-action="receive"]');
    expect(document.body.querySelectorAll('.receipt-pop__tick')).toHaveLength(1);
    document.body.querySelector<HTMLElement>('.receipt-pop__confirm')!.click();
    await settlePage();
    dialogButton('确认').click();
    await settlePage();
    expect(server.callsTo(RECEIVE)).toEqual([{ order_id: [] }]);

    document.body.querySelector<HTMLElement>('.receipt-pop__tick')!.click();
    document.body.querySelector<HTMLElement>('.receipt-pop__confirm')!.click();
    await settlePage();
    dialogButton('确认').click();
    await settlePage();
    expect(server.callsTo(RECEIVE).at(-1)).toEqual({ order_id: [1] });
  });
});
