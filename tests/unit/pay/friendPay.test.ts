/*
 * Tests the page where a friend pays someone else's orders and the result page that follows, both
 * fed by one fake server route that answers for a pay serial. The order state in that answer
 * decides the title, the button and whether a payment may start. The payment itself goes through a
 * separately mocked raw request, and leaving for the payment address is mocked too, so no test
 * leaves the page. Answers for the first load must be registered before opening, those for the
 * payment before the tap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showToast } from '@/platform/feedback';
import { leaveAppFor } from '@/platform/externalPage';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, routes, tap, texts } from '../support/testHost';

const raw = vi.hoisted(() => ({ requestRaw: vi.fn() }));
// Ordinary calls go to the fake server, while requestRaw is laid over it so that the payment can
// be answered and inspected on its own.
vi.mock('@/api/request', async (original) => ({
  ...(await (await import('../support/fakeServer')).requestModuleOnServer(original)),
  requestRaw: raw.requestRaw,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/externalPage', () => ({ leaveAppFor: vi.fn(() => true) }));

const FRIEND_PAY = 'pages/home/subrogation/subrogation';
const RESULT = 'pages/home/subrogation/paymentSuccessful/paymentSuccessful';
const PAY_URL = 'https://pay.example/h5?trade=1';
const toast = vi.mocked(showToast);
const leave = vi.mocked(leaveAppFor);

/**
 * The state is typed as unknown because the cases pass it both as a number and as text. Two orders
 * show that their goods are merged into one list, and the second picture has an address that must
 * not be drawn.
 */
const info = (order_states: unknown, final_status = '订单已关闭') => ({
  pay_amount: '274.80',
  order_states,
  final_status,
  order_list: [
    {
      order_id: 1,
      goods_list: [{ goods_image: 'https://img.example/1.png', goods_name: '每日坚果', goods_num: 1 }],
    },
    {
      order_id: 2,
      goods_list: [{ goods_image: 'javascript:alert(1)', goods_name: '五常大米', goods_num: 2 }],
    },
  ],
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = {
    [FRIEND_PAY]: (await import('@/pages/home/subrogation/subrogation.vue')).default,
    [RESULT]: (await import('@/pages/home/subrogation/paymentSuccessful/paymentSuccessful.vue')).default,
  };
});

afterEach(() => {
  closeTestHost();
  server.reset();
  // Clearing forgets the calls but keeps the implementations, so leaveAppFor still returns true in
  // the next test. An answer set on requestRaw also stays until another one replaces it.
  vi.clearAllMocks();
});

/**
 * The handler is registered first because the page asks for its orders as soon as it opens.
 */
async function open(route: string, answer: () => unknown) {
  server.on('/proxyPay/index', answer);
  return openTestHost({ pages, addresses: [`/${route}?pay_sn=8800000000000001`] });
}

const submit = () => tap('.friend-pay__submit');

describe('the friend-pay page', () => {
  it('lists the goods of every order of the serial in one block', async () => {
    await open(FRIEND_PAY, () => info(10));
    expect(server.callsTo('/proxyPay/index')).toEqual([{ pay_sn: '8800000000000001' }]);
    expect(texts('.friend-pay-orders__title')).toEqual(['帮付订单信息']);
    expect(texts('.friend-pay-orders__name')).toEqual(['每日坚果', '五常大米']);
    expect(texts('.friend-pay-orders__num')).toEqual(['X1', 'X2']);
    // Only web pictures are drawn.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/1.png',
    ]);
  });

  // Only state 10 can be paid, and the text '10' counts the same as the number. States 20 and 0
  // share one title and one button text.
  it.each([
    [10, '帮我付付款', '慷慨付款', true],
    [20, '帮我付已关闭', '部分订单已被付款或关闭', false],
    [0, '帮我付已关闭', '部分订单已被付款或关闭', false],
    ['10', '帮我付付款', '慷慨付款', true],
  ])('titles state %s "%s" with the button "%s"', async (state, title, button, highlighted) => {
    await open(FRIEND_PAY, () => info(state));
    expect(find('.van-nav-bar__title').textContent).toBe(title);
    expect(find('.friend-pay__submit').textContent?.trim()).toBe(button);
    expect(find('.friend-pay__submit').classList.contains('van-button--danger')).toBe(highlighted);
    // A missing left area and an empty one both pass, as either way there is no back arrow text.
    expect(document.querySelector('.van-nav-bar__left')?.textContent ?? '').toBe('');
  });

  it('hands the browser to the payment address the server gives', async () => {
    await open(FRIEND_PAY, () => info(10));
    raw.requestRaw.mockResolvedValue({ code: 10000, message: '', result: { url: PAY_URL } });
    await submit();
    // The raw request gets a full address with the serial and the payment code in its query.
    expect(raw.requestRaw).toHaveBeenCalledWith(
      `${window.location.origin}/api/proxyPay/pay?pay_sn=8800000000000001&payment_code=wxpay_jsapi`,
    );
    expect(leave).toHaveBeenCalledWith(PAY_URL);
  });

  it.each([
    [
      'shows a refusal’s message',
      () => raw.requestRaw.mockResolvedValue({ code: 10001, message: '订单已关闭' }),
      '订单已关闭',
    ],
    [
      'says nothing on a transport failure',
      () => raw.requestRaw.mockRejectedValue({ errMsg: 'request:fail' }),
      null,
    ],
  ])('%s and stays', async (_name, answer, shown) => {
    await open(FRIEND_PAY, () => info(10));
    // Set after the page has loaded, so that it is the payment that fails and not the loading of
    // the orders.
    answer();
    await submit();
    expect(leave).not.toHaveBeenCalled();
    // A null in the table means that no toast may appear at all.
    if (shown) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: shown }));
    else expect(toast).not.toHaveBeenCalled();
    expect(routes()).toEqual([FRIEND_PAY]);
  });

  it('only says the orders are closed when they cannot be paid', async () => {
    await open(FRIEND_PAY, () => info(20));
    await submit();
    // The button stays tappable in this state, but the tap ends in a message before any request is
    // made.
    expect(raw.requestRaw).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已被付款或关闭' }));
  });

  it('says a refused serial with 重新加载 in place of the amount, the goods and the button', async () => {
    await open(FRIEND_PAY, () =>
      Promise.reject({ errMsg: 'request:refused', code: 10001, message: '订单不存在', handled: true }),
    );
    expect(texts('[data-state="load-failed"] p')).toEqual(['订单不存在']);
    expect(find('.van-nav-bar__title').textContent).toBe('帮我付已关闭');
    expect(all('.friend-pay__amount, .friend-pay-orders, .friend-pay__submit')).toEqual([]);

    // Replaces the refusing handler, so the reload has a good answer and the amount, goods and
    // button come back.
    server.on('/proxyPay/index', () => info(10));
    await tap('[data-action="reload"]');
    expect(find('.friend-pay__figure').textContent).toBe('274.80');
    expect(find('.friend-pay__submit').textContent?.trim()).toBe('慷慨付款');
  });
});

describe('the friend-pay result page', () => {
  // State 20 has a fixed text: the server's final_status here is '订单已关闭', yet the page reads
  // '付款成功'. For 0 and 10 the expected text equals the final_status sent.
  it.each([
    [20, '付款成功'],
    [0, '订单已关闭'],
    [10, '待付款'],
  ])('reads state %s as "%s"', async (state, status) => {
    await open(RESULT, () => info(state, state === 10 ? '待付款' : '订单已关闭'));
    expect(find('.friend-pay-result__status').textContent).toBe(status);
    expect(texts('.friend-pay-orders__name')).toEqual(['每日坚果', '五常大米']);
  });

  it('goes home on a fresh stack', async () => {
    await open(RESULT, () => info(20));
    await tap('.friend-pay-result__home');
    // One entry is left, so the result page cannot be reached again by going back.
    expect(routes()).toEqual(['pages/home/index/Index']);
  });
});
