/*
 * Takes the login page through its ways in and out: opening with different queries, the consent
 * gate, one-tap sign-in, WeChat sign-in and the back arrow. The platform services and the two
 * login calls are mocked, while the store, the storage and the signature function are real. Most
 * flows run alike: a stack is opened, the consent box is ticked, a button is tapped, and the
 * outcome is read from the toasts, the page stack, the store and the stored token. The store and
 * the storage are shared by the tests and are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

/**
 * Created with vi.hoisted because the mock factories run before the ordinary code of the module
 * and need these functions then.
 */
const mocks = vi.hoisted(() => ({
  LoginAppPhone: vi.fn(),
  wxchatAuto: vi.fn(),
  oneTapLogin: vi.fn(),
  closeAuthView: vi.fn(),
  getPhoneNumber: vi.fn(),
  getWechatAuthCode: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
vi.mock('@/api/login', async (original) => ({
  ...(await original<object>()),
  LoginAppPhone: mocks.LoginAppPhone,
  wxchatAuto: mocks.wxchatAuto,
}));
vi.mock('@/platform/standins/oneTap', async (original) => ({
  ...(await original<object>()),
  login: mocks.oneTapLogin,
  closeAuthView: mocks.closeAuthView,
  getPhoneNumber: mocks.getPhoneNumber,
}));
vi.mock('@/platform/standins/wechat', async (original) => ({
  ...(await original<object>()),
  getWechatAuthCode: mocks.getWechatAuthCode,
}));

const { getStorageSync, setStorageSync } = await import('@/platform/storage');
const { store } = await import('@/store');
const { handleCrypto } = await import('@/utils/signature');
const { deferred, reply } = await import('../../support/fakeServer');
const { closeTestHost, stack, tap } = await import('../../support/testHost');
const { agree, GIFT_PAGE, HOME, LOGIN, loginResult, MEMBER_CENTRE, openStack, SIGN } =
  await import('./signInHost');

const TOKEN = { accessToken: 'at', openid: 'op' };
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);

/**
 * Puts an earlier session into both places that hold a token, the store and the storage. Its
 * values differ from those of a new sign-in, so a test can tell a kept session from a replaced
 * one.
 */
function signInBefore(): void {
  store.commit('memberLogin', { info: { member_id: 1 }, token: 'token-old', sessionKey: 'session-old' });
  setStorageSync('token', 'token-old');
}

// The defaults describe a one-tap sign-in that succeeds at each step, so a test changes just the
// step it is about. wxchatAuto gets no default answer; the tests that reach it set their own.
beforeEach(() => {
  vi.resetAllMocks();
  mocks.oneTapLogin.mockResolvedValue(TOKEN);
  mocks.getPhoneNumber.mockResolvedValue({ code: 0, phoneNumber: '13700137000' });
  mocks.LoginAppPhone.mockResolvedValue(reply(loginResult({ is_new: 0 })));
  mocks.getWechatAuthCode.mockResolvedValue('wx-code');
});

afterEach(() => {
  // One test freezes Date, and the real clock has to be back before the next one.
  vi.useRealTimers();
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the login page when it opens', () => {
  // It is the presence of clear that counts here, not its value: '0' signs the member out like the
  // others.
  it.each(['1', '0', 'yes'])('signs the member out and drops the plain token for clear=%s', async (clear) => {
    signInBefore();
    await openStack('/' + LOGIN + '?clear=' + clear);
    expect(store.state.member).toMatchObject({ info: null, token: null, isOnline: false, sessionKey: null });
    expect(getStorageSync('token')).toBe('');
  });

  it('keeps the member signed in without clear', async () => {
    signInBefore();
    await openStack('/' + LOGIN);
    expect(store.state.member.token).toBe('token-old');
    expect(feedback.hideLoading).toHaveBeenCalled();
  });

  // The value does not matter for isTokenInvalid either, as 0 shows the toast too. Together with
  // clear there is still a single toast, and a referrer alone brings none.
  it.each([
    ['?isTokenInvalid=0', ['登录过期']],
    ['?isTokenInvalid=1&clear=1', ['登录过期']],
    ['?referrer=%2Fpages%2Fmember%2Forder%2FOrderList', []],
  ])('with the query %s shows the toasts %j', async (query, expected) => {
    await openStack('/' + LOGIN + query);
    expect(toasts()).toEqual(expected);
  });
});

describe('the consent gate', () => {
  // The gate lies before the call to the outside service, so without consent not even the sign-in
  // window or the authorisation may start.
  it.each([
    ['one-tap', mocks.oneTapLogin],
    ['wechat', mocks.getWechatAuthCode],
  ])('the %s button only asks for consent while the box is unticked', async (button, service) => {
    await openStack('/' + LOGIN);
    await tap(`[data-action="${button}"]`);
    expect(toasts()).toEqual(['请先勾选下方协议']);
    expect(service).not.toHaveBeenCalled();
  });

  // The link 'other' replaces the login page, which is then gone from the stack; the remaining
  // links open above it.
  it.each([
    ['other', [SIGN + '?type=sign']],
    ['forget', [LOGIN, 'pages/home/memberforget/Forget']],
    ['privacy', [LOGIN, 'pages/home/aboutUs/accountPrivacyPolicy/accountPrivacyPolicy']],
    ['agreement', [LOGIN, 'pages/home/aboutUs/userServiceAgreement/userServiceAgreement']],
  ])('the %s link works without consent', async (link, expected) => {
    await openStack('/' + LOGIN);
    await tap(`[data-link="${link}"]`);
    expect(stack()).toEqual(expected);
    expect(toasts()).toEqual([]);
  });
});

describe('one-tap sign-in', () => {
  // The gift page needs the number 1. The string '1' leads to the member centre, so a loosely
  // typed answer changes the outcome.
  it.each([
    [1, GIFT_PAGE],
    [0, MEMBER_CENTRE],
    ['1', MEMBER_CENTRE],
  ])('with is_new %j signs in and relaunches %s', async (isNew, next) => {
    signInBefore();
    mocks.LoginAppPhone.mockResolvedValue(reply(loginResult({ is_new: isNew })));
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    // A relaunch clears the stack, so the target stands alone and there is no login page left to
    // go back to.
    expect(stack()).toEqual([next]);
    // The earlier session held 'session-old'; a one-tap sign-in must clear that key and not carry
    // it into the new session.
    expect(store.state.member).toMatchObject({ token: 'token-new', isOnline: true, sessionKey: null });
    expect(getStorageSync('token')).toBe('token-new');
    expect(mocks.closeAuthView).toHaveBeenCalledOnce();
  });

  it('opens the half-screen window titled 快速登录 and signs the number with a millisecond time', async () => {
    // Date alone is faked, so promises and timers run as usual. The chosen time ends in 123, which
    // would expose a time cut to whole seconds, as that would end in 000.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_225_600_123 });
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    expect(mocks.oneTapLogin).toHaveBeenCalledWith(
      expect.objectContaining({ title: '快速登录', fullScreen: false, authButtonTitle: '本机号码一键登录' }),
    );
    expect(mocks.getPhoneNumber).toHaveBeenCalledWith(TOKEN);
    const [phone, time, sign] = mocks.LoginAppPhone.mock.calls[0]!;
    expect(phone).toBe('13700137000');
    expect(time).toBe(1_767_225_600_123);
    // The signature is computed again from the time that was really sent, so number, time and
    // signature have to belong together.
    expect(sign).toBe(handleCrypto('13700137000', time as number));
  });

  // A code without a text of its own, here 30003, closes the window in silence.
  it.each([
    [30005, '不具备一键登录的使用前提，设备不支持/未开启数据流量/其他原因'],
    [30006, '请再次点击登录'],
    [10002, '应用所有者账号信息异常，请检查账号余额是否充足'],
    [5000, '取号失败，请检查SIM卡是否停机欠费'],
    [20202, '请开启数据流量'],
    [30003, undefined],
  ])('closes the window first and then tells failure %i as %s', async (code, text) => {
    mocks.oneTapLogin.mockRejectedValue({ code, errMsg: `login:fail ${code}` });
    // The check runs inside the close call itself, the one moment at which the order can be seen:
    // no toast may have been shown yet.
    mocks.closeAuthView.mockImplementation(() => expect(feedback.showToast).not.toHaveBeenCalled());
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    expect(mocks.closeAuthView).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(text ? [text] : []);
    expect(mocks.LoginAppPhone).not.toHaveBeenCalled();
  });

  // The number in the last row has eleven characters, so a test of the length alone would let it
  // through; the letter has to be noticed.
  it.each([
    ['rejects', () => mocks.getPhoneNumber.mockRejectedValue({ errMsg: 'getPhoneNumber:fail' })],
    ['gives no number', () => mocks.getPhoneNumber.mockResolvedValue({ code: 1, phoneNumber: '' })],
    [
      'gives a number with letters',
      () => mocks.getPhoneNumber.mockResolvedValue({ code: 0, phoneNumber: '1380013800x' }),
    ],
  ])('sends nothing and leaves the window open when the cloud function %s', async (_case, arrange) => {
    arrange();
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    expect(mocks.LoginAppPhone).not.toHaveBeenCalled();
    expect(mocks.closeAuthView).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('stays on the page with the window open when the server refuses', async () => {
    mocks.LoginAppPhone.mockRejectedValue({
      errMsg: 'request:refused',
      code: 10001,
      message: '签名错误',
      handled: true,
    });
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    expect(stack()).toEqual([LOGIN]);
    // The window closes after a failure of its own or a finished sign-in, but a refusal by the
    // server leaves it open.
    expect(mocks.closeAuthView).not.toHaveBeenCalled();
    expect(store.state.member.token).toBeNull();
  });

  // A resolved call is not enough for a sign-in. An answer with null data leaves the visitor
  // signed out on the same page, as a transport failure does, but with a different text.
  it.each<[string, () => void, string]>([
    [
      'a transport failure',
      () => mocks.LoginAppPhone.mockRejectedValue({ errMsg: 'request:fail timeout' }),
      '网络异常，请稍后重试',
    ],
    [
      'a success without a sign-in record',
      () => mocks.LoginAppPhone.mockResolvedValue(reply(null)),
      '登录失败',
    ],
  ])('tells the visitor about %s and signs nobody in', async (_case, arrange, text) => {
    arrange();
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    expect(toasts()).toEqual([text]);
    expect(stack()).toEqual([LOGIN]);
    expect(store.state.member.token).toBeNull();
  });

  it('drops a sign-in whose answer comes after its page was left', async () => {
    // The deferred answer keeps the server call pending, so the page can be left between the
    // request and its reply.
    const answer = deferred<ReturnType<typeof reply>>();
    mocks.LoginAppPhone.mockReturnValue(answer.promise);
    const host = await openStack('/' + HOME, '/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    await host.navigateBack();
    // With is_new 1 a late answer that still took effect would relaunch the gift page, so the
    // stack would show it as well as the token.
    answer.resolve(reply(loginResult({ is_new: 1 })));
    await flushPromises();
    expect(stack()).toEqual([HOME]);
    expect(store.state.member.token).toBeNull();
    expect(getStorageSync('token')).toBe('');
  });

  it('ignores further taps while a one-tap sign-in runs, and takes them again once it ends', async () => {
    // Receives the resolve function of the pending window, which lets the test decide when the
    // sign-in goes on.
    let confirm: (token: typeof TOKEN) => void = () => undefined;
    mocks.oneTapLogin.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    // Without a number the run ends on the login page and no relaunch follows, so the button is
    // still there for the third tap.
    mocks.getPhoneNumber.mockResolvedValue({ code: 1, phoneNumber: '' });
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="one-tap"]');
    await tap('[data-action="one-tap"]');
    expect(mocks.oneTapLogin).toHaveBeenCalledOnce();
    confirm(TOKEN);
    await flushPromises();
    // The block is lifted by the end of the run even though that run signed nobody in.
    await tap('[data-action="one-tap"]');
    expect(mocks.oneTapLogin).toHaveBeenCalledTimes(2);
  });
});

describe('WeChat sign-in', () => {
  it('signs a member with a bound mobile in with the session key and relaunches the member centre', async () => {
    // In a one-tap sign-in is_new 1 would lead to the gift page; here the member centre opens in
    // spite of it.
    mocks.wxchatAuto.mockResolvedValue(
      reply(loginResult({ member_mobilebind: 1, sessionKey: 'session-wx', is_new: 1 })),
    );
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="wechat"]');
    expect(mocks.wxchatAuto).toHaveBeenCalledWith({ code: 'wx-code', wx_from: 'app' });
    expect(stack()).toEqual([MEMBER_CENTRE]);
    expect(store.state.member).toMatchObject({ token: 'token-new', sessionKey: 'session-wx' });
    expect(getStorageSync('token')).toBe('token-new');
  });

  it('keeps the union id of an unbound account and replaces itself with the binding page', async () => {
    signInBefore();
    mocks.wxchatAuto.mockResolvedValue(reply({ member_mobilebind: 0, unionid: 'union-9' }));
    await openStack('/pages/home/index/Index', '/' + LOGIN);
    await agree();
    await tap('[data-action="wechat"]');
    // The binding page takes the place of the login page, so going back from it leads to the home
    // page.
    expect(stack()).toEqual([HOME, SIGN + '?type=bind']);
    expect(getStorageSync('uid')).toBe('union-9');
    // An unbound answer is not a sign-in, so the earlier session stays as it was.
    expect(store.state.member.token).toBe('token-old');
  });

  // Reading a field of the null record would throw, and the text of that error must not reach the
  // visitor.
  it('tells "登录失败", not the script error, when the reply carries no sign-in record', async () => {
    mocks.wxchatAuto.mockResolvedValue(reply(null));
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="wechat"]');
    expect(toasts()).toEqual(['登录失败']);
    expect(stack()).toEqual([LOGIN]);
  });

  // The union id is what the login page stores before it opens the binding page, so without one it
  // does not go there.
  it('stays with "登录失败" when an unbound reply carries no union id', async () => {
    mocks.wxchatAuto.mockResolvedValue(reply({ member_mobilebind: 0 }));
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="wechat"]');
    expect(stack()).toEqual([LOGIN]);
    expect(toasts()).toEqual(['登录失败']);
  });

  // An empty code counts as a failure although the promise resolved, so it must not be sent to the
  // server.
  it.each([
    ['cancelled', () => mocks.getWechatAuthCode.mockRejectedValue({ errMsg: 'login:fail cancel' })],
    ['failed', () => mocks.getWechatAuthCode.mockRejectedValue({ errMsg: 'login:fail' })],
    ['empty', () => mocks.getWechatAuthCode.mockResolvedValue('')],
  ])('shows "登录失败" and asks the server nothing when the authorisation is %s', async (_case, arrange) => {
    arrange();
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="wechat"]');
    expect(toasts()).toEqual(['登录失败']);
    expect(mocks.wxchatAuto).not.toHaveBeenCalled();
  });

  // An error of the script and a transport failure look the same to the visitor. A refusal marked
  // as handled adds no toast here.
  it.each([
    [new TypeError("Cannot read properties of undefined (reading 'code')"), ['网络异常，请稍后重试']],
    [{ errMsg: 'request:fail timeout' }, ['网络异常，请稍后重试']],
    [{ errMsg: 'request:refused', code: 10001, message: '微信授权失败', handled: true }, []],
  ])('after the failure %j of the server call shows %j', async (failure, expected) => {
    // A fault of the code is logged; the log is not what this test reads.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mocks.wxchatAuto.mockRejectedValue(failure);
    await openStack('/' + LOGIN);
    await agree();
    await tap('[data-action="wechat"]');
    expect(toasts()).toEqual(expected);
    expect(stack()).toEqual([LOGIN]);
  });
});

describe('the back arrow', () => {
  // The arrow returns to the goods list when that lies beneath, but it passes over the order list
  // and opens the home page, as it does when nothing lies beneath.
  it.each([
    [['/pages/home/goodslist/Goodslist'], ['pages/home/goodslist/Goodslist']],
    [['/pages/member/order/OrderList'], [HOME]],
    [[], [HOME]],
  ])('over %j leads to %j', async (below, expected) => {
    await openStack(...below, '/' + LOGIN);
    await tap('.kx-header .van-nav-bar__left');
    expect(stack()).toEqual(expected);
  });
});
