/*
 * Runs the SMS code page in the shared test host and checks its countdown, its resend, what a
 * complete code does in each mode and how bad addresses are turned away. Three API functions are
 * mocks, so a test decides the reply and can count the requests. A test opens a page stack with
 * `openCode`, feeds a code through `enterCode` or taps an element, then reads the stack, the
 * toasts, the store and the storage. Store and storage outlive a test, so the hooks fill them
 * before and empty them after. Timers are fake, so the countdown moves only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

/**
 * `vi.mock` calls are moved above the imports, and their factories hand out these functions.
 * `vi.hoisted` moves the functions up as well, so they exist whenever a factory runs.
 */
const mocks = vi.hoisted(() => ({
  LoginByMobile: vi.fn(),
  wxBindLogin: vi.fn(),
  getSmsCaptcha: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
// Only the two sign-in calls are swapped. Spreading the original module keeps its other exports
// for whatever else imports it.
vi.mock('@/api/login', async (original) => ({
  ...(await original<object>()),
  LoginByMobile: mocks.LoginByMobile,
  wxBindLogin: mocks.wxBindLogin,
}));
vi.mock('@/api/captcha', async (original) => ({
  ...(await original<object>()),
  getSmsCaptcha: mocks.getSmsCaptcha,
}));

const { getStorageSync, setStorageSync } = await import('@/platform/storage');
/**
 * The same store instance that `openStack` gives the host, as both come from one module. A commit
 * made in a test is therefore seen by the page, and the page's commits can be read here.
 */
const { store } = await import('@/store');
const { reply } = await import('../../support/fakeServer');
const { closeTestHost, find, hostWrapper, stack, tap, topPage } = await import('../../support/testHost');
const { GIFT_PAGE, LOGIN, loginResult, MEMBER_CENTRE, openStack, SMS_CODE } = await import('./signInHost');

const PHONE = '13800138000';
/**
 * Titles in the order they were shown. An empty array means that no toast was raised at all.
 */
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);
const resendText = () => find('.sms-code-page__resend').textContent?.trim();
/**
 * Adds up the three mocked functions only; a request made through another API function would not
 * be counted.
 */
const serverCalls = () =>
  mocks.LoginByMobile.mock.calls.length +
  mocks.wxBindLogin.mock.calls.length +
  mocks.getSmsCaptcha.mock.calls.length;

/**
 * The query is appended as it stands, so it must bring its own question mark. `openStack` takes
 * the bottom page first, which puts the code page on top of `below`.
 */
async function openCode(query: string, below: string[] = []) {
  return openStack(...below, '/' + SMS_CODE + query);
}

/** Types on the code keyboard. */
async function enterCode(code: string): Promise<void> {
  // Emits the keyboard's whole new value, not a single key. Typing the last digit is therefore two
  // calls, first with '12345' and then with '123456'.
  hostWrapper().findComponent({ name: 'van-number-keyboard' }).vm.$emit('update:modelValue', code);
  await flushPromises();
}

beforeEach(() => {
  // The reset drops the recorded calls and the replies set by the previous test, so the default
  // replies have to be set after it.
  vi.resetAllMocks();
  // Only these four functions are faked. Promises still settle by themselves, so mocked replies
  // arrive without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Bind mode needs a kept union id; without one the page goes back to login, as the last group
  // checks.
  setStorageSync('uid', 'union-9');
  mocks.getSmsCaptcha.mockResolvedValue(reply(null, 10000, '验证码已发送'));
  mocks.LoginByMobile.mockResolvedValue(reply(loginResult()));
  mocks.wxBindLogin.mockResolvedValue(reply(loginResult({ sessionKey: 'session-bind' }), 10000, '绑定成功'));
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  // Without the logout a token from one test would still be in the store for the next, and the 403
  // case, which expects a null token, would depend on the order of the tests.
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the code page', () => {
  it('shows the number in groups of three, four and four', async () => {
    await openCode(`?phone=${PHONE}&type=sign`);
    const groups = [...find('[data-role="phone"]').children].map((group) => group.textContent);
    expect(groups).toEqual(['138', '0013', '8000']);
    expect(find('.sms-code-page__sent').textContent).toContain('15分钟内填写有效');
  });

  // Each row gives the mode, the header icon and whether the other-way link is drawn. Only sign
  // mode has the cross and the link.
  it.each([
    ['sign', 'cross', true],
    ['bind', 'arrow-left', false],
    ['register', 'arrow-left', false],
  ])('in %s mode draws the %s icon and the other-way link %s', async (mode, icon, other) => {
    await openCode(`?phone=${PHONE}&type=${mode}`);
    expect(find('.kx-header .van-icon').classList).toContain(`van-icon-${icon}`);
    expect(topPage().querySelector('[data-link="other"]') !== null).toBe(other);
  });

  it('"换个登录方式" returns to the page below', async () => {
    await openCode(`?phone=${PHONE}&type=sign`, ['/pages/home/goodslist/Goodslist']);
    await tap('[data-link="other"]');
    expect(stack()).toEqual(['pages/home/goodslist/Goodslist']);
  });
});

describe('the resend wait', () => {
  it('counts down from 60 once a second, then offers the resend', async () => {
    await openCode(`?phone=${PHONE}&type=sign`);
    expect(resendText()).toBe('重新发送(60S)');
    // A tap on the waiting text must not send a code, although the same place later offers the
    // resend.
    await tap('.sms-code-page__wait');
    expect(mocks.getSmsCaptcha).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(resendText()).toBe('重新发送(1S)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendText()).toBe('点击重新发送');
    // Five more seconds after the end show that the countdown has stopped and does not run below
    // zero or start over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(resendText()).toBe('点击重新发送');
  });

  // The number is the SMS type the page passes for its mode: 2 for sign, 4 for bind and 1 for
  // register.
  it.each([
    ['sign', 2],
    ['bind', 4],
    ['register', 1],
  ])('in %s mode resends a type-%i code and waits 60 s again', async (mode, smsType) => {
    await openCode(`?phone=${PHONE}&type=${mode}`);
    await vi.advanceTimersByTimeAsync(60_000);
    await tap('[data-action="resend"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledWith(smsType, PHONE);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(resendText()).toBe('重新发送(60S)');
    // One second after the restart the text must read 59. Two countdowns running side by side
    // would already have brought it to 58.
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendText()).toBe('重新发送(59S)');
  });

  it('ignores taps on the resend while its request runs', async () => {
    // A promise that does not settle keeps the first request open, so the second tap is sure to
    // arrive while it runs.
    mocks.getSmsCaptcha.mockReturnValue(new Promise(() => undefined));
    await openCode(`?phone=${PHONE}&type=sign`);
    await vi.advanceTimersByTimeAsync(60_000);
    await tap('[data-action="resend"]');
    await tap('[data-action="resend"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledOnce();
  });

  // A failed resend is silent in sign mode and told in bind mode. In both the wait is not
  // restarted, so the member can tap again at once.
  it.each([
    ['sign', []],
    ['bind', ['网络异常，请稍后重试']],
  ])('in %s mode a failed resend shows %j and keeps the resend offered', async (mode, expected) => {
    mocks.getSmsCaptcha.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await openCode(`?phone=${PHONE}&type=${mode}`);
    await vi.advanceTimersByTimeAsync(60_000);
    await tap('[data-action="resend"]');
    expect(toasts()).toEqual(expected);
    expect(resendText()).toBe('点击重新发送');
  });
});

describe('a complete code', () => {
  it('signs in by SMS, keeps the plain token and relaunches the member centre', async () => {
    // An old session is put in first. The null `sessionKey` at the end then proves that signing in
    // by SMS drops the old key, as the reply carries none.
    store.commit('memberLogin', { info: { member_id: 1 }, token: 'token-old', sessionKey: 'session-old' });
    await openCode(`?phone=${PHONE}&type=sign`);
    // Five digits are incomplete and send nothing; the sixth one triggers the sign-in.
    await enterCode('12345');
    expect(mocks.LoginByMobile).not.toHaveBeenCalled();
    await enterCode('123456');
    expect(mocks.LoginByMobile).toHaveBeenCalledWith(PHONE, '123456');
    expect(stack()).toEqual([MEMBER_CENTRE]);
    expect(store.state.member).toMatchObject({ token: 'token-new', sessionKey: null });
    expect(getStorageSync('token')).toBe('token-new');
  });

  it('in register mode goes to the set-password page without asking the server', async () => {
    await openCode(`?phone=${PHONE}&type=register`, ['/pages/home/memberregister/Register']);
    await enterCode('654321');
    // The code goes on unchecked in the address of the next page, and the register page stays
    // below for going back.
    expect(serverCalls()).toBe(0);
    expect(stack()).toEqual([
      'pages/home/memberregister/Register',
      `pages/home/memberforget/Password?phone=${PHONE}&smsCode=654321&type=register`,
    ]);
  });

  it('in bind mode binds the kept union id, signs in with the session key and opens the gift page', async () => {
    await openCode(`?phone=${PHONE}&type=bind`);
    await enterCode('111111');
    expect(mocks.wxBindLogin).toHaveBeenCalledWith('union-9', '111111', PHONE, 'app');
    expect(stack()).toEqual([GIFT_PAGE]);
    expect(store.state.member).toMatchObject({ token: 'token-new', sessionKey: 'session-bind' });
    expect(getStorageSync('token')).toBe('token-new');
    // The union id is used up by a successful binding, after which it reads as an empty string.
    expect(getStorageSync('uid')).toBe('');
  });

  it('shows a refused binding as the red tip, stays, and succeeds on a later code', async () => {
    // Only the first call is refused. The second one falls back to the successful reply set in
    // `beforeEach`.
    mocks.wxBindLogin.mockResolvedValueOnce(reply(null, 10001, '验证码错误或已失效'));
    await openCode(`?phone=${PHONE}&type=bind`);
    await enterCode('000000');
    expect(find('[data-role="tips"]').textContent?.trim()).toBe('验证码错误或已失效');
    expect(toasts()).toEqual([]);
    expect(stack()).toEqual([`${SMS_CODE}?phone=${PHONE}&type=bind`]);
    expect(getStorageSync('uid')).toBe('union-9');
    // The value goes from six digits to five and back to six, as when a member deletes the last
    // digit and types another.
    await enterCode('00000');
    await enterCode('000001');
    expect(stack()).toEqual([GIFT_PAGE]);
    expect(getStorageSync('uid')).toBe('');
  });

  // Unlike the 10001 refusal, this code leaves no tip on the page. The union id stays and nobody
  // is signed in.
  it('changes nothing on a 403 binding reply', async () => {
    mocks.wxBindLogin.mockResolvedValue(reply(null, 403, '微信授权已失效'));
    await openCode(`?phone=${PHONE}&type=bind`);
    await enterCode('000000');
    expect(topPage().querySelector('[data-role="tips"]')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(store.state.member.token).toBeNull();
    expect(getStorageSync('uid')).toBe('union-9');
  });

  // The rows hold the mock functions themselves, which were created once by `vi.hoisted`. The
  // rejection is set inside the test because `beforeEach` has just given them a successful reply.
  it.each([
    ['sign', mocks.LoginByMobile],
    ['bind', mocks.wxBindLogin],
  ])('in %s mode a transport failure is told in a readable text', async (mode, call) => {
    call.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await openCode(`?phone=${PHONE}&type=${mode}`);
    await enterCode('123456');
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  it('ignores a second complete code while the first is being checked', async () => {
    mocks.LoginByMobile.mockReturnValue(new Promise(() => undefined));
    await openCode(`?phone=${PHONE}&type=sign`);
    await enterCode('123456');
    await enterCode('12345');
    // A corrected code completes the input a second time, but the first check is still open, so it
    // must not lead to another request.
    await enterCode('123457');
    expect(mocks.LoginByMobile).toHaveBeenCalledOnce();
  });
});

describe('bad input', () => {
  // The number is missing, empty, nine digits long, or has a letter in its eleventh place. The
  // rows cover all three modes, since the check does not depend on the mode.
  it.each([
    '?type=sign',
    '?phone=&type=bind',
    '?phone=138001380&type=sign',
    '?phone=1380013800a&type=register',
  ])('opened with %s returns to the login page with a clear text and sends nothing', async (query) => {
    await openCode(query);
    expect(stack()).toEqual([LOGIN]);
    expect(toasts()).toEqual(['手机号无效，请重新获取验证码']);
    expect(serverCalls()).toBe(0);
  });

  it('in bind mode without a kept union id returns to the login page instead of binding', async () => {
    // Removes the union id that `beforeEach` has just stored.
    localStorage.clear();
    await openCode(`?phone=${PHONE}&type=bind`);
    expect(stack()).toEqual([LOGIN]);
    expect(toasts()).toEqual(['微信授权已失效，请重新登录']);
    expect(mocks.wxBindLogin).not.toHaveBeenCalled();
  });

  it('stops the countdown when the page is left', async () => {
    await openCode(`?phone=${PHONE}&type=sign`, ['/pages/home/goodslist/Goodslist']);
    await tap('[data-link="other"]');
    // Long before the wait would end on its own.
    await vi.advanceTimersByTimeAsync(30_000);
    // Thirty seconds is half of the 60-second wait, so an interval that survived the page would
    // still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
