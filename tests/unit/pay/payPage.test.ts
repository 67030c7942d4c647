/*
 * Tests the pay page from loading its figures to leaving for the order list. The figures and the
 * methods come from fake server routes, the payment from a mocked raw request whose reply code
 * decides what follows: 10000 hands an order string to the payment app, 12001 means already paid
 * and skips it, and other outcomes stay on the page. A balance switch puts a password dialog
 * between the tap and the request. The page opens above another one, so the stack shows whether it
 * was replaced or kept.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { requestPayment } from '@/platform/standins/payment';
import { shareToWechat } from '@/platform/standins/wechat';
import { createAppStore } from '@/store';
import { readPaymentPath } from '../../../sandbox/payments/paymentPath';
import { server } from '../support/fakeServer';
import {
  closeTestHost,
  fill,
  find,
  openTestHost,
  settlePage,
  signIn,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

const raw = vi.hoisted(() => ({ requestRaw: vi.fn() }));
// Splits the traffic: figures and methods are answered by the fake server, the payment request by
// its own mock, so counting calls on that mock counts payments alone.
vi.mock('@/api/request', async (original) => ({
  ...(await (await import('../support/fakeServer')).requestModuleOnServer(original)),
  requestRaw: raw.requestRaw,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
// Paying and sharing succeed unless a test queues a rejection, so only the failure cases need
// setup.
vi.mock('@/platform/standins/payment', () => ({ requestPayment: vi.fn(async () => undefined) }));
vi.mock('@/platform/standins/wechat', () => ({ shareToWechat: vi.fn(async () => undefined) }));

const PAY = 'pages/member/buy/pay';
const BELOW = 'pages/member/order/OrderDetail';
const ORDER_LIST = 'pages/member/order/OrderList?if_pay=1&state=state_pay';
/**
 * Contains characters that have a meaning in an address. The helper that reads sent payments
 * splits at '?', so an unescaped password would be cut at 'a/b' and the comparisons would fail.
 */
const PASSWORD = 'a/b?c';
const toast = vi.mocked(showToast);
const modal = vi.mocked(showModal);
const appPayment = vi.mocked(requestPayment);
const share = vi.mocked(shareToWechat);

const PAY_INFO = {
  pay_amount: '274.80',
  member_available_pd: '256.80',
  member_available_rcb: '50.00',
  member_paypwd: true,
};
/**
 * The order matters, because the first method is the one chosen when the page opens.
 */
const METHODS = [
  { payment_code: 'alipay_app', payment_name: '支付宝' },
  { payment_code: 'wxpay_app', payment_name: '微信支付' },
];
const ORDER_STRING = 'out_trade_no=T1&total_amount=274.80';

let page: Component;
// The page is loaded once for the whole run; what differs between tests is the store and the
// answers given by open().
beforeAll(async () => {
  page = (await import('@/pages/member/buy/pay.vue')).default;
});

afterEach(() => {
  closeTestHost();
  // Handlers do not outlive a test, which is why open() registers them each time.
  server.reset();
  vi.clearAllMocks();
});

/** A server answer: the record it carries, or a handler (one that throws rejects the call). */
type Answer<T> = T | (() => unknown);
/**
 * A function is used as the handler itself and is never wrapped. Anything else becomes the content
 * of a good reply: the two methods turn into { payment_list: [...] }, while refused(10001, ...) is
 * called as it is and throws.
 */
const answering = <T>(answer: Answer<T>, wrap: (record: T) => unknown) =>
  typeof answer === 'function' ? (answer as () => unknown) : () => wrap(answer);

/**
 * Passing undefined for a parameter selects its default, so a test can change the methods alone.
 * Routes other than these three, such as the one for a recharge, must be registered before calling
 * this.
 */
async function open(
  query = 'pay_sn=8800000000000001&pay_type=pay_new',
  payInfo: Answer<object> = PAY_INFO,
  methods: Answer<typeof METHODS> = METHODS,
) {
  // A new store for each opening keeps member state from leaking between tests.
  const store = createAppStore();
  signIn(store);
  const info = answering(payInfo, (record) => ({ pay_info: record }));
  server.on('/memberbuy/pay', info);
  // Goods orders and virtual orders ask different routes and get the same figures here.
  server.on('/membervrbuy/pay', info);
  server.on(
    '/Memberpayment/payment_list',
    answering(methods, (list) => ({ payment_list: list })),
  );
  // Set on each opening, so a reply set with mockResolvedValue before open() would be overwritten.
  // Tests that want another one set it afterwards.
  raw.requestRaw.mockResolvedValue({ code: 10000, message: '', result: { content: ORDER_STRING } });
  return openTestHost({ pages: { [PAY]: page }, addresses: ['/' + BELOW, `/${PAY}?${query}`], store });
}

/** The fields of each payment request, as the server reads them from its address. */
const sentPayments = () =>
  raw.requestRaw.mock.calls.map(([url]) => readPaymentPath(String(url).split('?')[1] ?? '')?.fields);

const submit = () => tap('.pay-page__submit');
const switchOn = (row: 'wallet' | 'card') => tap(`.pay-page__${row} .van-switch`);
/**
 * The dialog counts as closed both when it has not been drawn yet and when it is kept in the
 * document but hidden.
 */
const passwordDialogOpen = () => {
  const dialog = document.querySelector<HTMLElement>('.pay-password');
  return dialog !== null && dialog.style.display !== 'none';
};

/**
 * Typing alone sends nothing; the tap on confirm is what lets the payment go out.
 */
async function typePassword(password: string): Promise<void> {
  await fill('.pay-password input', password);
  await tap('.pay-password .van-dialog__confirm');
}

describe('the pay page', () => {
  it('shows the amount, the balances and the offered methods, the first one chosen', async () => {
    await open();
    expect(find('.pay-page__amount').textContent).toBe('￥274.80');
    expect(texts('.pay-page__balance')).toEqual(['￥256.80', '￥50.00']);
    // The balances come first, then the server's methods in their order, then the friend pay,
    // which the page adds by itself.
    expect(texts('.pay-page__name')).toEqual(['预存款', '充值卡', '支付宝', '微信支付', '好友代付']);
    expect(find('.pay-page__method[data-code="alipay_app"] .pay-page__chosen')).toBeTruthy();
    expect(server.callsTo('/Memberpayment/payment_list')).toEqual([
      { payment_platform: 'app', payment_code: '' },
    ]);
  });

  it('pays a recharge by its amount alone, without balance rows', async () => {
    // Registered before opening because the page asks for the recharge at once. Note that this
    // route names the serial paysn, not pay_sn.
    server.on('/Recharge/recharge_order', () => ({ pdinfo: { pdr_amount: '100.00', pdr_sn: 'x' } }));
    await open('pay_sn=7700000000000001&pay_type=pd_pay');
    expect(server.callsTo('/Recharge/recharge_order')).toEqual([{ paysn: '7700000000000001' }]);
    expect(find('.pay-page__amount').textContent).toBe('￥100.00');
    expect(texts('.pay-page__balance')).toEqual([]);
  });

  it('keeps "alipay_h5" and shows only the friend pay when no method is offered', async () => {
    await open(undefined, PAY_INFO, []);
    expect(texts('.pay-page__name')).toEqual(['预存款', '充值卡', '好友代付']);
    await submit();
    // No method could be chosen from an empty list, so the payment goes out with the page's
    // initial code.
    expect(sentPayments()[0]?.payment_code).toBe('alipay_h5');
  });

  // The join-in fee is found without a serial, so a missing one is no error there. For a goods
  // order the same gap ends in the failed state.
  it.each([
    ['the join-in fee, which has no pay serial', 'pay_type=sj_pay', true],
    ['a goods order without its pay serial', 'pay_type=pay_new', false],
  ])('opens %s: payable %s', async (_, query, payable) => {
    server.on('/Sellerjoinin/get_info', () => ({ store_joinin: { pay_amount: '500.00' } }));
    await open(query);
    // A missing amount element reads as undefined, so one comparison covers both the amount drawn
    // and the amount absent.
    expect(document.querySelector('.pay-page__amount')?.textContent).toBe(payable ? '￥500.00' : undefined);
    expect(document.querySelector('[data-state="load-failed"]') === null).toBe(payable);
  });

  it('says 参数错误 for an unknown pay type and offers no payment', async () => {
    await open('pay_sn=1&pay_type=other');
    expect(document.querySelector('.pay-page__due')).toBeNull();
    expect(document.querySelector('.pay-page__submit')).toBeNull();
    expect(document.querySelector('[data-state="load-failed"]')?.textContent).toContain('参数错误');
    // The page stays on the stack and shows the error in place, so the member can still go back.
    expect(stack()).toEqual([BELOW, `${PAY}?pay_sn=1&pay_type=other`]);
  });
});

/** A handler refusing the call as the request layer does, after its toast. */
const refused = (code: number, message: string) => () => {
  // Handlers throw this object to reject the call. The handled mark goes with refusals that were
  // already announced, and the tests expect no second toast for them.
  throw { errMsg: 'request:refused', code, message, handled: true };
};

describe('a pay page whose figures the server does not give', () => {
  // Each kind of order has its own list, so the pay type also decides where the page leads
  // afterwards.
  it.each([
    ['pay_new', [BELOW, ORDER_LIST]],
    ['vr_pay_new', [BELOW, 'pages/member/vrorder/OrderList?if_pay=1']],
  ])(
    'keeps the methods and the button of a %s with nothing left to pay, and leads on when the payment says so too',
    async (payType, after) => {
      await open(`pay_sn=8800000000000003&pay_type=${payType}`, refused(12001, '订单已支付'));
      expect(document.querySelector('.pay-page__due')).toBeNull();
      expect(document.querySelector('[data-state="load-failed"]')).toBeNull();
      // Code 12001 while loading is not a failure. Without figures the two balance rows are
      // missing, but the methods and the button remain.
      expect(texts('.pay-page__name')).toEqual(['支付宝', '微信支付', '好友代付']);
      // Replaces the order string reply set by open(), so this time the payment itself reports
      // that nothing is left to pay.
      raw.requestRaw.mockResolvedValue({ code: 12001, message: '订单已支付' });
      await submit();
      expect(appPayment).not.toHaveBeenCalled();
      expect(stack()).toEqual(after);
    },
  );

  it('says a refusal of any other code in place of the page, with nothing to pay', async () => {
    await open(undefined, refused(10001, '订单不存在'));
    expect(find('[data-state="load-failed"]').textContent).toContain('订单不存在');
    expect(document.querySelector('.pay-page__submit')).toBeNull();
  });

  // Losing the methods must not block paying from a balance. The refusal was announced by the
  // request layer, so null means no toast from the page; the lost call has to be announced here.
  it.each([
    ['refused', refused(10001, '服务繁忙'), null],
    [
      'lost on the way',
      () => {
        throw { errMsg: 'request:fail timeout' };
      },
      '网络异常，请稍后重试',
    ],
  ])(
    'pays from the wallet with the default method when the methods list is %s',
    async (_name, methods, shown) => {
      await open(undefined, PAY_INFO, methods);
      expect(find('.pay-page__amount').textContent).toBe('￥274.80');
      if (shown) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: shown }));
      else expect(toast).not.toHaveBeenCalled();
      raw.requestRaw.mockResolvedValue({ code: 12001, message: '支付成功' });
      await switchOn('wallet');
      await submit();
      await typePassword(PASSWORD);
      expect(sentPayments()).toEqual([
        expect.objectContaining({ payment_code: 'alipay_h5', pd_pay: 'true', password: PASSWORD }),
      ]);
      expect(stack()).toEqual([BELOW, ORDER_LIST]);
    },
  );
});

describe('the payment password', () => {
  it('is not asked without a balance switch, and the password piece stays empty', async () => {
    await open();
    await submit();
    expect(passwordDialogOpen()).toBe(false);
    // The password is sent as an empty piece and not left out, so the fields of the address keep
    // their shape.
    expect(sentPayments()).toEqual([expect.objectContaining({ password: '', pd_pay: '0', rcb_pay: '0' })]);
  });

  it('is asked with the default in its hint once a switch is on, and pays with what was typed', async () => {
    await open();
    await switchOn('wallet');
    await submit();
    expect(passwordDialogOpen()).toBe(true);
    expect(find('.pay-password input').getAttribute('placeholder')).toBe('注：默认支付密码为：907085');
    // Opening the dialog must not start the payment, as the password is part of the request.
    expect(raw.requestRaw).not.toHaveBeenCalled();
    await typePassword(PASSWORD);
    expect(sentPayments()).toEqual([
      expect.objectContaining({ password: PASSWORD, pd_pay: 'true', rcb_pay: '0' }),
    ]);
  });

  // Cancelling leaves the page as it was, with neither a request nor an open dialog.
  it('sends nothing when the dialog is cancelled', async () => {
    await open();
    await switchOn('card');
    await submit();
    await tap('.pay-password .van-dialog__cancel');
    expect(passwordDialogOpen()).toBe(false);
    expect(raw.requestRaw).not.toHaveBeenCalled();
  });

  it('sends the member to set one first when there is none, and pays nothing', async () => {
    // An empty text is how these figures say that no payment password has been set.
    await open(undefined, { ...PAY_INFO, member_paypwd: '' });
    await switchOn('wallet');
    await submit();
    expect(modal).toHaveBeenCalledWith({ content: '您需要先去设置支付密码' });
    expect(passwordDialogOpen()).toBe(false);
    expect(raw.requestRaw).not.toHaveBeenCalled();
    expect(stack().at(-1)).toBe('pages/member/setting/AccountSet');
  });

  it.each([
    [
      'a refused payment',
      () => raw.requestRaw.mockResolvedValueOnce({ code: 10001, message: '支付密码错误' }),
    ],
    ['a transport failure', () => raw.requestRaw.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })],
    [
      'a failed app payment',
      () => appPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }),
    ],
  ])('is forgotten after %s, so the next tap asks again', async (_name, answer) => {
    await open();
    await switchOn('wallet');
    await submit();
    // The failure is queued while the dialog is open, because the request goes out only on
    // confirm. In the last case the request succeeds with the default reply and the app payment is
    // what fails.
    answer();
    await typePassword(PASSWORD);
    expect(stack().at(-1)).toBe(`${PAY}?pay_sn=8800000000000001&pay_type=pay_new`);
    await submit();
    expect(passwordDialogOpen()).toBe(true);
    expect(find('.pay-password input')).toHaveProperty('value', '');
    // Still one request: the second tap opened an empty dialog and waits for the password instead
    // of sending the earlier one again.
    expect(raw.requestRaw).toHaveBeenCalledOnce();
  });

  it('pays once with the typed password through the payment app, and leaves for the order list', async () => {
    await open();
    await switchOn('card');
    await submit();
    await typePassword(PASSWORD);
    expect(sentPayments()).toEqual([expect.objectContaining({ password: PASSWORD, rcb_pay: 'true' })]);
    expect(appPayment).toHaveBeenCalledOnce();
    // The order list takes the place of the pay page, so going back from it leads to the page
    // below and not to a finished payment.
    expect(stack()).toEqual([BELOW, ORDER_LIST]);
  });
});

describe('the payment reply', () => {
  it('goes straight to the order list on 12001, without the payment app', async () => {
    await open();
    raw.requestRaw.mockResolvedValue({ code: 12001, message: '' });
    await submit();
    expect(appPayment).not.toHaveBeenCalled();
    expect(stack()).toEqual([BELOW, ORDER_LIST]);
  });

  // The provider follows from the chosen method: alipay_app gives alipay and wxpay_app gives
  // wxpay. The order string reaches the app unchanged.
  it.each([
    ['alipay_app', '支付宝', 'alipay'],
    ['wxpay_app', '微信支付', 'wxpay'],
  ])(
    'hands the order string of 10000 to the app of %s, then replaces itself with the order list',
    async (_code, name, provider) => {
      await open();
      await tapText('.pay-page__name', name);
      await submit();
      expect(appPayment).toHaveBeenCalledWith({ provider, orderInfo: ORDER_STRING });
      expect(stack()).toEqual([BELOW, ORDER_LIST]);
    },
  );

  it('stays and may pay again when the payment app fails', async () => {
    await open();
    // Fails once only, so the second tap goes through. That it asks the app a second time shows
    // that the page was unlocked after the failure.
    appPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail' });
    await submit();
    expect(stack()).toEqual([BELOW, `${PAY}?pay_sn=8800000000000001&pay_type=pay_new`]);
    await submit();
    expect(appPayment).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual([BELOW, ORDER_LIST]);
  });

  // Only a reply with a code other than 0 has its message shown. A missing code and code 0 are
  // dropped silently, even when a message comes with them.
  it.each([
    ['a refusal shows its message', { code: 10001, message: '订单已关闭' }, '订单已关闭'],
    ['a reply without a code does nothing', { message: 'ignored' }, null],
    ['code 0 does nothing', { code: 0, message: 'ignored' }, null],
  ])('%s', async (_name, reply, shown) => {
    await open();
    raw.requestRaw.mockResolvedValue(reply);
    await submit();
    if (shown) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: shown }));
    else expect(toast).not.toHaveBeenCalled();
    expect(appPayment).not.toHaveBeenCalled();
  });

  // Both ways of starting are covered, since the lock has to hold for a direct payment and for one
  // sent from the dialog.
  it.each([
    ['without a switch', async () => submit()],
    [
      'behind the password',
      async () => {
        await switchOn('wallet');
        await submit();
        await typePassword(PASSWORD);
      },
    ],
  ])('ignores taps while a payment %s is in flight', async (_name, startPaying) => {
    await open();
    let answer!: (reply: unknown) => void;
    // Keeps the promise's resolver, so the test decides when the reply arrives. It is assigned
    // when the page makes the request, and therefore exists once startPaying has finished.
    raw.requestRaw.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await startPaying();
    await submit();
    expect(raw.requestRaw).toHaveBeenCalledOnce();
    // The second tap must not open the dialog either, although in one of the cases a balance
    // switch is still on.
    expect(passwordDialogOpen()).toBe(false);
    // Releasing the reply after the ignored tap shows that the first payment still runs to its
    // end.
    answer({ code: 12001, message: '' });
    await settlePage();
    expect(stack()).toEqual([BELOW, ORDER_LIST]);
  });
});

describe('the friend pay', () => {
  // The friend pay is a choice in the same list as the methods, but it changes what the button
  // does: it shares a link carrying the serial and sends no payment.
  it('shares the friend-pay link instead of paying, until a method is chosen again', async () => {
    await open();
    await tapText('.pay-page__name', '好友代付');
    expect(find('.pay-page__submit').textContent?.trim()).toBe('分享好友');
    await submit();
    expect(raw.requestRaw).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 'webpage',
        title: '帮你的好友代付吧',
        href: `${window.location.origin}/pages/home/subrogation/subrogation?pay_sn=8800000000000001`,
      }),
    );
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '分享成功' }));
    // Picking a real method brings the pay button back, so the choice is not final.
    await tapText('.pay-page__name', '支付宝');
    expect(find('.pay-page__submit').textContent?.trim()).toBe('立即付款');
  });

  it('says nothing when the share fails', async () => {
    await open();
    // Cancelling a share also arrives as a rejection, so it is passed over without a message.
    share.mockRejectedValueOnce({ errMsg: 'share:fail cancel' });
    await tapText('.pay-page__name', '好友代付');
    await submit();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a payment the member may have finished elsewhere', () => {
  // With notice=1 in the address the page asks whether the payment was completed. Yes replaces it
  // with the order list; no leaves it open with its address unchanged, ready to pay.
  it.each([
    [true, [BELOW, ORDER_LIST]],
    [false, [BELOW, `${PAY}?pay_sn=8800000000000001&pay_type=pay_new&notice=1`]],
  ])('asks once the amount is known; confirmed %s', async (confirmed, after) => {
    // Queued before opening, because the question appears during loading without any tap.
    modal.mockResolvedValueOnce({ confirm: confirmed, cancel: !confirmed });
    await open('pay_sn=8800000000000001&pay_type=pay_new&notice=1');
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '确认支付是否完成' }));
    expect(stack()).toEqual(after);
  });
});
