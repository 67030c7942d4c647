/*
 * Walks the password recovery pages in a test host: number with slider, SMS code, then the new
 * password, which also serves registration. The API calls are mocks, so a case fills inputs, taps,
 * and reads the toasts, the page stack and the member state. The timers are faked to run the 60
 * second wait at once. Store, storage and host are shared by the cases, and afterEach puts them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

/**
 * Hoisted together with the vi.mock calls, whose factories would otherwise reach these functions
 * before they exist.
 */
const mocks = vi.hoisted(() => ({
  getSmsCaptcha: vi.fn(),
  forget: vi.fn(),
  registerByMobile: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
// The rest of the module stays real; only the call that would send a message is replaced.
vi.mock('@/api/captcha', async (original) => ({
  ...(await original<object>()),
  getSmsCaptcha: mocks.getSmsCaptcha,
}));
vi.mock('@/api/recovery', () => ({ forget: mocks.forget }));
vi.mock('@/api/register', async (original) => ({
  ...(await original<object>()),
  registerByMobile: mocks.registerByMobile,
}));

/**
 * Loaded after the mocks are registered, so the pages and the store bind to the mocked modules.
 */
const { setStorageSync } = await import('@/platform/storage');
const { store } = await import('@/store');
const { default: Forget } = await import('@/pages/home/memberforget/Forget.vue');
const { default: RetrievePassword } = await import('@/pages/home/memberforget/RetrievePassword.vue');
const { default: Password } = await import('@/pages/home/memberforget/Password.vue');
const { passwordProblem } = await import('@/pages/home/memberforget/child/passwordRules');
const { deferred, reply } = await import('../../support/fakeServer');
const { closeTestHost, fill, find, openTestHost, stack, tap, topPage } =
  await import('../../support/testHost');

const FORGET = 'pages/home/memberforget/Forget';
const RETRIEVE = 'pages/home/memberforget/RetrievePassword';
const PASSWORD = 'pages/home/memberforget/Password';
const MEMBER_CENTRE = 'pages/member/index/Index';
const GIFT_PAGE = 'pages/home/recruit/lottery';

const pages = { [FORGET]: Forget, [RETRIEVE]: RetrievePassword, [PASSWORD]: Password };
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);
const open = (...addresses: string[]) => openTestHost({ pages, addresses, store });
/**
 * Dimmed is only a look here: the button still takes taps, and the cases below rely on that to
 * read what the page says.
 */
const dimmed = () => find('[data-action="submit"]').classList.contains('account-button--dimmed');
const slider = () => topPage().querySelector('[data-role="slider"]');

/** Drags the knob of the shown slider all the way. */
async function slide(): Promise<void> {
  // Without layout each width would be 0, so the knob is given 44 px and everything else 300. The
  // knob can then travel 300 - 44 = 256 px, and the pointer's 300 px go past that.
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const width = this.dataset.role === 'knob' ? 44 : 300;
    return { width, height: 40, top: 0, left: 0, right: width, bottom: 40, x: 0, y: 0, toJSON: () => ({}) };
  });
  const knob = find('[data-role="knob"]');
  knob.dispatchEvent(new MouseEvent('pointerdown', { clientX: 0 }));
  knob.dispatchEvent(new MouseEvent('pointerup', { clientX: 300 }));
  await flushPromises();
  // Restored at once, so that the made-up sizes apply to this drag only.
  spy.mockRestore();
}

beforeEach(() => {
  // This also drops the answers set by the previous case, so it has to come before the defaults
  // below.
  vi.resetAllMocks();
  // setImmediate stays real, because flushPromises needs it to go on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  mocks.getSmsCaptcha.mockResolvedValue(reply(null, 10000, '验证码已发送'));
  const signedIn = reply({ token: 'token-new', info: { member_id: 9 } });
  mocks.forget.mockResolvedValue(signedIn);
  mocks.registerByMobile.mockResolvedValue(signedIn);
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  store.commit('memberLogout');
  store.commit('memberInviterId', { inviterId: 0 });
  localStorage.clear();
});

describe('the recovery number page', () => {
  it('shows the slider at exactly 11 characters and needs a new slide after the number changes', async () => {
    await open('/' + FORGET);
    await fill('input[name="phone"]', '1380013800');
    expect(slider()).toBeNull();
    await fill('input[name="phone"]', '13800138000');
    expect(dimmed()).toBe(true);
    await slide();
    expect(dimmed()).toBe(false);
    // Removing one digit discards the slide. Typing the same number again brings back a fresh
    // slider and a dimmed button, so a slide never counts for a number edited after it.
    await fill('input[name="phone"]', '1380013800');
    expect(slider()).toBeNull();
    expect(dimmed()).toBe(true);
    await fill('input[name="phone"]', '13800138000');
    expect(slider()?.textContent).toContain('按住滑块');
    expect(dimmed()).toBe(true);
  });

  // The middle row is a well-formed number without a slide, which stays silent. The last has 11
  // characters and so gets a slider, but its prefix is refused on submit.
  it.each([
    ['', false, ['请输入手机号']],
    ['13800138000', false, []],
    ['12800138000', true, ['手机号无效']],
  ])('for "%s" (slid %s) stays and says %j', async (phone, slid, expected) => {
    await open('/' + FORGET);
    await fill('input[name="phone"]', phone);
    if (slid) await slide();
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(expected);
    expect(stack()).toEqual([FORGET]);
  });

  it('opens the code page with the number after a slide, once however often it is tapped', async () => {
    await open('/' + FORGET);
    await fill('input[name="phone"]', '13800138000');
    await slide();
    const button = find('[data-action="submit"]');
    // Both clicks come before anything is flushed, so the second arrives while the first
    // navigation is still under way.
    button.click();
    button.click();
    await flushPromises();
    expect(stack()).toEqual([FORGET, `${RETRIEVE}?phone=13800138000`]);
  });
});

describe('the recovery code page', () => {
  const sendLink = () => find('[data-action="send"]');

  it('sends no code on load, then one type-3 code per 60 s wait', async () => {
    await open('/' + FORGET, `/${RETRIEVE}?phone=13800138000`);
    expect(mocks.getSmsCaptcha).not.toHaveBeenCalled();
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledWith(3, '13800138000');
    expect(toasts()).toEqual(['验证码已发送']);
    expect(sendLink().textContent?.trim()).toBe('60s后重新获取');
    expect(find('[data-role="sent"]').textContent).toContain('验证码成功发送');
    // The count starts at 60, so 59 seconds leave 1. The tap in that last second sends nothing;
    // one second later the link is back, the note about the sent code is gone, and a tap sends
    // again.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(sendLink().textContent?.trim()).toBe('1s后重新获取');
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendLink().textContent?.trim()).toBe('获取验证码');
    expect(topPage().querySelector('[data-role="sent"]')).toBeNull();
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while the code request runs and starts no wait after a failure', async () => {
    let fail!: (reason: unknown) => void;
    // The promise executor runs at once, so fail is assigned before the case calls it. The request
    // stays open over both taps.
    mocks.getSmsCaptcha.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await open(`/${RETRIEVE}?phone=13800138000`);
    await tap('[data-action="send"]');
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledOnce();
    fail({ errMsg: 'request:fail timeout' });
    await flushPromises();
    // The page shows no toast of its own for this failure, and the link keeps its first text, so a
    // new try is possible without a wait.
    expect(toasts()).toEqual([]);
    expect(sendLink().textContent?.trim()).toBe('获取验证码');
  });

  it('goes on with any code in place of itself, and not without one', async () => {
    await open('/' + FORGET, `/${RETRIEVE}?phone=13800138000`);
    await tap('[data-action="submit"]');
    expect(stack()).toEqual([FORGET, `${RETRIEVE}?phone=13800138000`]);
    await fill('input[name="code"]', '1');
    await tap('[data-action="submit"]');
    // The code page is replaced, so going back from the password page leads to the number page. A
    // one-character code is enough, as this page checks only that there is one.
    expect(stack()).toEqual([FORGET, `${PASSWORD}?phone=13800138000&smsCode=1`]);
  });
});

describe('the set-password checks', () => {
  // The order of the rules shows where two of them apply. A blank wins over the rest, and a tab in
  // the repeated field counts as one. Length comes before equality: 12345 and 12346 differ, yet
  // the short length is reported. Only two long enough inputs can be called different.
  it.each([
    ['123 56', '123 56', '密码不能出现空格'],
    ['123456', '12345\t', '密码不能出现空格'],
    ['12345', '12346', '至少输入6位密码'],
    ['123456', '12345', '至少输入6位密码'],
    ['123456', '1234567', '两次密码输入不一致'],
    ['kx123456', 'kx123456', null],
  ])('for "%s" and "%s" say %j', (password, repeated, problem) => {
    expect(passwordProblem(password, repeated)).toBe(problem);
  });
});

describe('the set-password page', () => {
  const fillBoth = async (password: string, repeated = password) => {
    await fill('input[name="password"]', password);
    await fill('input[name="repeated"]', repeated);
  };

  it('is dimmed and silent while either input is empty, and tells the first problem otherwise', async () => {
    await open(`/${PASSWORD}?phone=13800138000&smsCode=123456`);
    // The repeated field is still empty, so the tap says nothing, although the first password
    // would pass.
    await fill('input[name="password"]', '123456');
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual([]);
    // These two are both too short and different; only the first problem is told, and no request
    // goes out.
    await fillBoth('12345', '54321');
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(['至少输入6位密码']);
    expect(mocks.forget).not.toHaveBeenCalled();
  });

  it('recovers the password, signs in and relaunches the member centre', async () => {
    await open('/' + FORGET, `/${PASSWORD}?phone=13800138000&smsCode=123456`);
    expect(find('.kx-header').textContent).toContain('找回密码');
    await fillBoth('newpass1');
    await tap('[data-action="submit"]');
    expect(mocks.forget).toHaveBeenCalledWith('13800138000', '123456', 'newpass1', 'newpass1');
    expect(toasts()).toEqual(['修改成功']);
    // The relaunch also removes the number page, so there is no way back into the finished
    // recovery.
    expect(stack()).toEqual([MEMBER_CENTRE]);
    expect(store.state.member).toMatchObject({ token: 'token-new', isOnline: true });
  });

  // The last column holds the two closing arguments of the request. Without an inviter they are 0
  // and an empty string; otherwise the id and the stored code go out as they were set.
  it.each([
    ['no inviter known', 0, null, [0, '']],
    ['an inviter and an invite code', '5', 'ABC123', ['5', 'ABC123']],
  ])('registers with %s, signs in and relaunches the gift page', async (_case, inviterId, code, sent) => {
    store.commit('memberInviterId', { inviterId });
    if (code) setStorageSync('inviterCode', code);
    // The type in the address turns the same page into the registration form, with another header,
    // request and page to go to.
    await open(`/${PASSWORD}?phone=13700137000&smsCode=654321&type=register`);
    expect(find('.kx-header').textContent).toContain('设置密码');
    // The answer is held back until both taps are done, so the second one meets a request still
    // running and must not register twice.
    const answer = deferred<unknown>();
    mocks.registerByMobile.mockReturnValue(answer.promise);
    await fillBoth('newpass1');
    await tap('[data-action="submit"]');
    await tap('[data-action="submit"]');
    answer.resolve(reply({ token: 'token-new', info: { member_id: 9 } }));
    await flushPromises();
    expect(mocks.registerByMobile).toHaveBeenCalledOnce();
    expect(mocks.registerByMobile).toHaveBeenCalledWith(
      '13700137000',
      'newpass1',
      'newpass1',
      '654321',
      ...sent,
    );
    expect(stack()).toEqual([GIFT_PAGE]);
    expect(store.state.member.token).toBe('token-new');
  });

  // The refusal is marked as handled, so the page adds no toast to it. The transport failure has
  // no such mark, and there the page has to speak up itself.
  it.each([
    ['a refusal', { errMsg: 'request:refused', code: 10001, message: '验证码错误', handled: true }, []],
    ['a transport failure', { errMsg: 'request:fail timeout' }, ['网络异常，请稍后重试']],
  ])('stays signed out after %s and says %j', async (_case, failure, expected) => {
    mocks.forget.mockRejectedValue(failure);
    await open(`/${PASSWORD}?phone=13800138000&smsCode=000000`);
    await fillBoth('newpass1');
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(expected);
    // The page stays open with its address unchanged, so the shopper can try again.
    expect(stack()).toEqual([`${PASSWORD}?phone=13800138000&smsCode=000000`]);
    expect(store.state.member.token).toBeNull();
  });
});
