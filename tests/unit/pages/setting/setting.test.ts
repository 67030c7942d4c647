/*
 * Checks the settings menu and the two ways out of an account, logout and deregistration, against
 * the real store and storage with only the HTTP call and the feedback functions mocked. Each test
 * opens the page through one helper that signs a member in and leaves extra keys in storage, then
 * looks at three results: the page stack, the member state and the keys that remain. Timeouts are
 * faked, so the tests move the logout's waiting time forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

const mocks = vi.hoisted(() => ({ httpRequest: vi.fn() }));

// Keeps the module's real exports and replaces httpRequest alone, so a test decides the reply at
// the lowest level and the code above it runs as it is.
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: mocks.httpRequest,
}));
vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));

const { getStorageSync, setStorageSync } = await import('@/platform/storage');
const { store } = await import('@/store');
const { default: Setting } = await import('@/pages/member/setting/Setting.vue');
const { closeTestHost, find, openTestHost, stack, tap, texts } = await import('../../support/testHost');

const SETTING = 'pages/member/setting/Setting';
const MEMBER_CENTRE = 'pages/member/index/Index';
const LOGIN = 'pages/home/memberlogin/Login';
const HOME = 'pages/home/index/Index';

/**
 * Error codes travel inside the body: even a reply with code 10001 arrives with status 200.
 */
const answer = (data: unknown) => ({ statusCode: 200, data, header: {} });

/**
 * The two extra keys are there so that a cleared storage can be told from an untouched one. The
 * member centre is only an address beneath the page and gets no component, which is enough to tell
 * a push, a replacement and a relaunch apart by the stack.
 */
async function openSetting() {
  store.commit('memberLogin', {
    token: 'token-1',
    sessionKey: 'session-1',
    info: {
      member_id: 2,
      member_name: 'zhouxuan',
      member_nickname: '周小选',
      member_avatar: 'https://example.com/a.png',
    },
  });
  setStorageSync('taskVal', { taskId: 103 });
  setStorageSync('inviterCode', 'ABC');
  await openTestHost({
    pages: { [SETTING]: Setting },
    addresses: ['/' + MEMBER_CENTRE, '/' + SETTING],
    store,
  });
}

/** The app's keys left in storage, without their prefix. */
const storedKeys = () =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith('kx:'))
    .map((key) => key.slice(3))
    .sort();

beforeEach(() => {
  vi.resetAllMocks();
  // Only these two are faked, so promises and other scheduling keep running while a timeout stands
  // still until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  mocks.httpRequest.mockResolvedValue(answer({ code: 10000, message: '退出成功', result: null }));
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the settings menu', () => {
  it('shows the profile row and every row in order', async () => {
    await openSetting();
    expect(find('[data-row="profile"]').textContent).toContain('周小选');
    expect(find('[data-row="profile"]').textContent).toContain('账户名：zhouxuan');
    // The profile row is a cell as well, so its nickname and account name come first, joined into
    // one text.
    expect(texts('.van-cell__title')).toEqual([
      '周小选账户名：zhouxuan',
      '我的收货地址',
      '实名认证',
      '发票管理',
      '账号绑定',
      '关于我们',
      '注销账号',
    ]);
  });

  it('pushes the member centre from its back arrow', async () => {
    await openSetting();
    await tap('.kx-header .van-nav-bar__left');
    // The arrow adds a third entry and does not pop back to the first one, so the settings page
    // stays beneath it.
    expect(stack()).toEqual([MEMBER_CENTRE, SETTING, MEMBER_CENTRE]);
  });
});

describe('logout', () => {
  // Success, both kinds of refusal, a rejected call and silence must all end alike. The last
  // promise never settles, so in that case only a timeout can finish the logout.
  it.each([
    ['10000', () => Promise.resolve(answer({ code: 10000, message: '退出成功', result: null }))],
    ['11001', () => Promise.resolve(answer({ code: 11001, message: '请登录', result: null }))],
    ['an error code', () => Promise.resolve(answer({ code: 10001, message: '用户名不正确', result: null }))],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['no reply at all', () => new Promise(() => undefined)],
  ])('after %s ends signed out on the login page with the app storage cleared', async (_case, reply) => {
    mocks.httpRequest.mockImplementation(reply);
    await openSetting();
    await tap('[data-action="logout"]');
    await vi.advanceTimersByTimeAsync(3000);
    await flushPromises();
    expect(mocks.httpRequest).toHaveBeenCalledOnce();
    expect(mocks.httpRequest.mock.calls[0]?.[0]).toMatchObject({ data: { username: 'zhouxuan' } });
    // The login page takes the place of the settings page, so going back cannot return to it.
    expect(stack()).toEqual([MEMBER_CENTRE, LOGIN]);
    expect(store.state.member).toMatchObject({ token: null, info: null, isOnline: false, sessionKey: null });
    // The two keys added by the helper are gone. The store's own key remains, and the checks below
    // show that it holds the home module and no member data.
    expect(storedKeys()).toEqual(['kxshop']);
    const kept = getStorageSync('kxshop') as Record<string, Record<string, unknown>>;
    expect(Object.keys(kept)).toEqual(['home']);
    expect(kept.home?.showMissionTiming).toBe(false);
  });

  it('sends one logout however often it is tapped while the server is silent', async () => {
    mocks.httpRequest.mockReturnValue(new Promise(() => undefined));
    await openSetting();
    await tap('[data-action="logout"]');
    await vi.advanceTimersByTimeAsync(1000);
    await tap('[data-action="logout"]');
    expect(mocks.httpRequest).toHaveBeenCalledOnce();
    expect(stack()).toEqual([MEMBER_CENTRE, SETTING]);
    // The two advances make 3000 ms from the first tap. The second tap at 1000 ms must neither
    // send another request nor push the departure past that point.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack()).toEqual([MEMBER_CENTRE, LOGIN]);
  });

  it('keeps later writes of other modules from bringing the member back', async () => {
    await openSetting();
    await tap('[data-action="logout"]');
    await flushPromises();
    // A commit in another module can write the saved state again. The copy found afterwards must
    // carry the emptied member, or a restart could restore the old token.
    store.commit('memberInviterId', { inviterId: '3' });
    const kept = getStorageSync('kxshop') as Record<string, Record<string, unknown>>;
    expect(kept.member).toMatchObject({ token: null, info: null });
  });
});

describe('deregistration', () => {
  it('asks with its fixed texts and changes nothing on cancel', async () => {
    vi.mocked(feedback.showModal).mockResolvedValue({ confirm: false, cancel: true });
    await openSetting();
    await tap('[data-row="deregister"]');
    expect(feedback.showModal).toHaveBeenCalledWith({
      title: '是否要注销账号!',
      content:
        '您自注册该账号时起，使用该账号进行的行为应符合国家法律法规、提供账号产品的平台服务协议及提供用户服务的平台服务协议,14天内重新登录将自动取消注销',
    });
    expect(stack()).toEqual([MEMBER_CENTRE, SETTING]);
    expect(store.state.member.token).toBe('token-1');
    // The extra key surviving shows that nothing is cleared before the question has been
    // confirmed.
    expect(storedKeys()).toContain('taskVal');
  });

  it('on confirm sends nothing, signs out, clears the storage and relaunches home', async () => {
    vi.mocked(feedback.showModal).mockResolvedValue({ confirm: true, cancel: false });
    await openSetting();
    await tap('[data-row="deregister"]');
    expect(mocks.httpRequest).not.toHaveBeenCalled();
    // A relaunch leaves a single entry, so neither the settings page nor the member centre can be
    // reached by going back.
    expect(stack()).toEqual([HOME]);
    expect(store.state.member.token).toBeNull();
    store.commit('saveShowMissionTiming', true);
    const kept = getStorageSync('kxshop') as Record<string, Record<string, unknown>>;
    // The member may be absent from the saved state or be there with a null token. Both count as
    // signed out, so the fallback treats them the same.
    expect(kept.member?.token ?? null).toBeNull();
    expect(storedKeys()).toEqual(['kxshop']);
  });
});
