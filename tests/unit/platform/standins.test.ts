/*
 * Exercises the replacements for payment, WeChat sign-in and sharing, one-tap sign-in and
 * permissions, together with the controls that steer them. A call follows one of two paths: with
 * nothing set it goes through a sheet, a modal or the browser, which the tests answer through the
 * DOM, mocks or stubbed globals; with an outcome set it settles without asking. Payment and the
 * phone number lookup also call sandbox endpoints, for which fetch is stubbed. Settings are shared
 * module state, so standinControls.reset() has to run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as feedback from '@/platform/feedback';

// Replaces the feedback module with a support mock, so that showModal can be given answers and its
// calls counted without drawing a dialog.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const { standinControls, installStandinControls } = await import('@/platform/standins/control');
const { requestPayment } = await import('@/platform/standins/payment');
const { BACKDROP_QUIET_MS } = await import('@/platform/standins/standinSheet');
const { getWechatAuthCode, shareToWechat, STANDIN_WECHAT_CODE } = await import('@/platform/standins/wechat');
const { closeAuthView, getPhoneNumber, login, preLogin, STANDIN_ONE_TAP_TOKEN } =
  await import('@/platform/standins/oneTap');
const { premissionCheck } = await import('@/platform/standins/permission');

const CONFIRMED = { confirm: true, cancel: false };
const CANCELLED = { confirm: false, cancel: true };

afterEach(() => {
  standinControls.reset();
  // mockReset also drops the calls counted so far and any queued answers, so a later check that no
  // modal was shown sees just its own test.
  vi.mocked(feedback.showModal).mockReset();
  vi.unstubAllGlobals();
  // Removes the handle that the install test leaves on window, so no other test finds it there.
  delete window.__kx;
});

const ORDER_STRING =
  'out_trade_no=T0000000001&subject=%E6%A0%8E%E9%80%89%E8%AE%A2%E5%8D%95&total_amount=12.50';

/** The sandbox's notice endpoint, answering with the given status. */
function stubNotice(status = 200) {
  // The unused parameters give the mock its call type, which lets a test destructure the address
  // and the init from mock.calls with proper types.
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) =>
    Response.json({ ok: true }, { status }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** Waits for the payment sheet and taps one of its buttons. */
async function tapSheet(button: 'pay' | 'fail' | 'cancel'): Promise<string> {
  // The sheet appears some time after the payment call, and waitFor repeats the callback as long
  // as it throws. Returning null instead would count as success and end the wait too early.
  const sheet = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('.payment-sheet');
    if (!found) throw new Error('no payment sheet');
    return found;
  });
  // The text is taken before the tap, because the sheet is removed from the page once the payment
  // is settled.
  const text = sheet.textContent ?? '';
  sheet.querySelector<HTMLElement>(`.payment-sheet__${button}`)?.click();
  return text;
}

describe('payment stand-in', () => {
  it('shows the provider and the amount of the order string, and tells the sandbox the trade is paid', async () => {
    const notice = stubNotice();
    // The promise is kept and not awaited yet: it settles only after a button is tapped, so
    // awaiting it here would block the tap that should end it.
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER_STRING });
    const shown = await tapSheet('pay');
    await expect(paying).resolves.toBeUndefined();
    expect(shown).toContain('支付宝');
    expect(shown).toContain('￥12.50');
    expect(document.querySelector('.payment-sheet')).toBeNull();
    // The sandbox is told just the trade number, which was picked out of the order string; the
    // amount and the subject are not sent.
    const [url, init] = notice.mock.calls[0]!;
    expect(url).toBe(`${window.location.origin}/__sandbox/payment/notify`);
    expect(init).toMatchObject({ method: 'POST', body: '{"out_trade_no":"T0000000001"}' });
    // The request is remembered with the order string unchanged, so a test can compare what the
    // page passed in.
    expect(standinControls.payment.lastRequest()).toEqual({ provider: 'alipay', orderInfo: ORDER_STRING });
  });

  it.each([
    ['fail', { errMsg: 'requestPayment:fail' }],
    ['cancel', { errMsg: 'requestPayment:fail cancel' }],
  ] as const)('rejects when the person taps %s, and tells the sandbox nothing', async (button, rejection) => {
    // The notice is stubbed even though none is expected, so that a wrongly sent one would be
    // counted instead of reaching the network.
    const notice = stubNotice();
    const paying = requestPayment({ provider: 'wxpay', orderInfo: ORDER_STRING });
    expect(await tapSheet(button)).toContain('微信支付');
    await expect(paying).rejects.toEqual(rejection);
    expect(notice).not.toHaveBeenCalled();
  });

  it('takes a tap on the backdrop as a cancel only once the sheet has been open a moment', async () => {
    // Fake timers let the test stand exactly on either side of the quiet period. waitFor moves the
    // fake clock forward itself while it polls, so the sheet can still appear.
    vi.useFakeTimers();
    try {
      const notice = stubNotice();
      const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER_STRING });
      const sheet = await vi.waitFor(() => {
        const found = document.querySelector<HTMLElement>('.payment-sheet');
        if (!found) throw new Error('no payment sheet');
        return found;
      });
      // Looks the overlay up anew for each tap instead of holding on to an element that may have
      // been replaced.
      const backdrop = () => document.querySelector<HTMLElement>('.van-overlay')!;
      // This first tap comes within the quiet period and must be ignored. The sheet is still in
      // the page 50 ms before BACKDROP_QUIET_MS has passed; after the remaining 50 ms the same tap
      // counts as a cancel.
      backdrop().click();
      await vi.advanceTimersByTimeAsync(BACKDROP_QUIET_MS - 50);
      expect(sheet.isConnected).toBe(true);
      await vi.advanceTimersByTimeAsync(50);
      backdrop().click();
      await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' });
      expect(notice).not.toHaveBeenCalled();
    } finally {
      // The shared hook does not restore the timers, so this happens here even if an assertion
      // throws; otherwise later tests would hang on a frozen clock.
      vi.useRealTimers();
    }
  });

  // The last column is the number of notices: a set success still reports the trade to the sandbox
  // once, while a failure or a cancel reports nothing.
  it.each([
    ['succeed', undefined, 1],
    ['fail', { errMsg: 'requestPayment:fail' }, 0],
    ['cancel', { errMsg: 'requestPayment:fail cancel' }, 0],
  ] as const)('follows a test-set %s without a sheet', async (behaviour, rejection, notices) => {
    const notice = stubNotice();
    standinControls.payment.setBehaviour(behaviour);
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER_STRING });
    if (rejection) await expect(paying).rejects.toEqual(rejection);
    else await expect(paying).resolves.toBeUndefined();
    expect(notice).toHaveBeenCalledTimes(notices);
    expect(document.querySelector('.payment-sheet')).toBeNull();
  });

  it('fails when the sandbox knows no open trade of the order string', async () => {
    // The set success only skips the sheet. The sandbox's 404 still turns the payment into a
    // failure, so an order string without an open trade cannot succeed.
    stubNotice(404);
    standinControls.payment.setBehaviour('succeed');
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'garbled' })).rejects.toEqual({
      errMsg: 'requestPayment:fail',
    });
  });
});

describe('WeChat stand-ins', () => {
  it('signs in with the stand-in code once the person authorises, and fails as cancelled otherwise', async () => {
    // Two answers are queued in order: the first call is confirmed and gives the code, the second
    // is declined and rejects as cancelled.
    vi.mocked(feedback.showModal).mockResolvedValueOnce(CONFIRMED).mockResolvedValueOnce(CANCELLED);
    await expect(getWechatAuthCode()).resolves.toBe(STANDIN_WECHAT_CODE);
    await expect(getWechatAuthCode()).rejects.toEqual({ errMsg: 'login:fail cancel' });
  });

  it('answers a test-set code or failure without asking', async () => {
    // The second argument replaces the default code, and each later setAuth overrides the one
    // before it.
    standinControls.wechat.setAuth('succeed', 'code-42');
    await expect(getWechatAuthCode()).resolves.toBe('code-42');
    standinControls.wechat.setAuth('fail');
    await expect(getWechatAuthCode()).rejects.toEqual({ errMsg: 'login:fail' });
    expect(feedback.showModal).not.toHaveBeenCalled();
  });

  it('records the share it was asked for and reports the test-set outcome', async () => {
    const share = {
      scene: 'WXSceneTimeline',
      type: 'webpage',
      title: '快来玩幸运大转盘',
      href: 'https://h5.example/pages/member/luckyWheel/LuckyWheel',
    } as const;
    // An outcome is set first so that shareToWechat neither opens a share sheet nor touches the
    // clipboard; the request is recorded all the same.
    standinControls.wechat.setShareBehaviour('succeed');
    await expect(shareToWechat(share)).resolves.toBeUndefined();
    expect(standinControls.wechat.lastShare()).toEqual(share);
    standinControls.wechat.setShareBehaviour('cancel');
    await expect(shareToWechat(share)).rejects.toEqual({ errMsg: 'share:fail cancel' });
  });

  // Each row holds a name, the behaviour of the browser's share function and the expected
  // rejection, where undefined means success. An AbortError is what browsers raise when the person
  // closes the sheet, so it maps to cancel, while another error maps to a plain failure.
  it.each([
    ['shares through the browser’s sheet', async () => undefined, undefined],
    [
      'reports a closed sheet as cancelled',
      async () => {
        throw new DOMException('closed', 'AbortError');
      },
      { errMsg: 'share:fail cancel' },
    ],
    [
      'reports a refused sheet as failed',
      async () => {
        throw new DOMException('no', 'NotAllowedError');
      },
      { errMsg: 'share:fail' },
    ],
  ])('%s when nothing was set', async (_name, share, failure) => {
    const calls: unknown[] = [];
    // The comma expression records the data first and then returns the row's promise, so the call
    // is captured even when sharing is refused.
    vi.stubGlobal('navigator', { share: (data: unknown) => (calls.push(data), share()) });
    try {
      const result = shareToWechat({
        scene: 'WXSceneSession',
        type: 'webpage',
        title: '栎选',
        href: 'https://h5.example/',
      });
      await (failure ? expect(result).rejects.toEqual(failure) : expect(result).resolves.toBeUndefined());
      // Only the title and the address reach the browser, with href passed on as url; scene and
      // type mean nothing to its share sheet.
      expect(calls).toEqual([{ title: '栎选', url: 'https://h5.example/' }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('copies the link where the browser has no share sheet', async () => {
    const copied: string[] = [];
    // This navigator has a clipboard but no share function, which is what selects the copying
    // path. The void operator discards the number returned by push, so that writeText resolves
    // with undefined as in a browser.
    vi.stubGlobal('navigator', { clipboard: { writeText: async (text: string) => void copied.push(text) } });
    try {
      await shareToWechat({
        scene: 'WXSceneTimeline',
        type: 'webpage',
        href: 'https://h5.example/?inviter_id=7',
      });
      expect(copied).toEqual(['https://h5.example/?inviter_id=7']);
      expect(feedback.showModal).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('one-tap sign-in stand-in', () => {
  it('hands out the stand-in token and keeps its window open until closed', async () => {
    await expect(preLogin()).resolves.toBeUndefined();
    // A successful login leaves the sign-in window open; closing it is up to the caller, through
    // closeAuthView.
    await expect(login()).resolves.toEqual(STANDIN_ONE_TAP_TOKEN);
    expect(standinControls.oneTap.isAuthViewOpen()).toBe(true);
    closeAuthView();
    expect(standinControls.oneTap.isAuthViewOpen()).toBe(false);
  });

  it('rejects with the carrier code of a test-set failure', async () => {
    // One set outcome applies to preLogin and login alike and is not used up by the first call.
    // The code appears both as a field and at the end of the message.
    standinControls.oneTap.setOutcome({ code: 30005 });
    await expect(preLogin()).rejects.toEqual({ code: 30005, errMsg: 'login:fail 30005' });
    await expect(login()).rejects.toEqual({ code: 30005, errMsg: 'login:fail 30005' });
  });

  it('asks the sandbox for the phone number of a token', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) =>
      Response.json({ code: 0, phoneNumber: '13800138000' }),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(getPhoneNumber({ accessToken: 'at-1', openid: 'op-1' })).resolves.toEqual({
      code: 0,
      phoneNumber: '13800138000',
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${window.location.origin}/__sandbox/onetap/phone`);
    // The names change on the way out: accessToken is sent as access_token, while openid stays as
    // it is.
    expect(init).toMatchObject({ method: 'POST', body: '{"access_token":"at-1","openid":"op-1"}' });
  });

  it('rejects when the cloud function gives no usable reply', async () => {
    // The body is HTML with status 502, so it cannot be parsed as the expected JSON; the caller
    // must get the usual errMsg object and not a parse error.
    vi.stubGlobal('fetch', async () => new Response('<html>502</html>', { status: 502 }));
    await expect(getPhoneNumber(STANDIN_ONE_TAP_TOKEN)).rejects.toEqual({
      errMsg: 'getPhoneNumber:fail invalid reply',
    });
  });
});

describe('permission stand-in', () => {
  it('grants by default and answers what a test set, per kind or for all', async () => {
    await expect(premissionCheck('CAMERA_EXTERNAL_STORAGE')).resolves.toBe(1);
    // Without a kind the answer holds for all kinds, and one given for a kind takes precedence:
    // CAMERA answers 0 while CAMERA_EXTERNAL_STORAGE falls back to -1.
    standinControls.permission.setAnswer(-1);
    standinControls.permission.setAnswer(0, 'CAMERA');
    await expect(premissionCheck('CAMERA')).resolves.toBe(0);
    await expect(premissionCheck('CAMERA_EXTERNAL_STORAGE')).resolves.toBe(-1);
    standinControls.permission.setAnswer('fail');
    await expect(premissionCheck('PHOTO_LIBRARY')).rejects.toEqual({ errMsg: 'premissionCheck:fail' });
  });
});

describe('test controls', () => {
  it('installs on window.__kx beside what the page host put there', () => {
    // The page host may have filled window.__kx already, so installing has to add its key to the
    // object and keep what is there.
    window.__kx = { host: 'page host handle' };
    installStandinControls();
    expect(window.__kx).toEqual({ host: 'page host handle', standins: standinControls });
  });

  it('puts every stand-in back to its default on reset', async () => {
    standinControls.payment.setBehaviour('fail');
    standinControls.permission.setAnswer(0);
    standinControls.oneTap.setOutcome({ code: 30006 });
    // The three settings made above are all unlike the defaults, so each check below would fail if
    // reset missed one. A payment still set to fail, for instance, would show no sheet, and
    // tapSheet would find nothing to tap.
    standinControls.reset();
    stubNotice();
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER_STRING });
    await tapSheet('pay');
    await expect(paying).resolves.toBeUndefined();
    await expect(premissionCheck('CAMERA')).resolves.toBe(1);
    await expect(login()).resolves.toEqual(STANDIN_ONE_TAP_TOKEN);
  });
});
