import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

const mocks = vi.hoisted(() => ({
  login: vi.fn(),
  LoginByMobile: vi.fn(),
  wechatcheck: vi.fn(),
  getSmsCaptcha: vi.fn(),
  getConfigList: vi.fn(),
  getWechatAuthCode: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
vi.mock('@/api/login', async (original) => ({
  ...(await original<object>()),
  login: mocks.login,
  LoginByMobile: mocks.LoginByMobile,
  wechatcheck: mocks.wechatcheck,
}));
vi.mock('@/api/captcha', async (original) => ({
  ...(await original<object>()),
  getSmsCaptcha: mocks.getSmsCaptcha,
}));
vi.mock('@/api/config', async (original) => ({
  ...(await original<object>()),
  getConfigList: mocks.getConfigList,
}));
vi.mock('@/platform/standins/wechat', async (original) => ({
  ...(await original<object>()),
  getWechatAuthCode: mocks.getWechatAuthCode,
}));

const { store } = await import('@/store');
const { default: PhonePopup } = await import('@/pages/home/memberlogin/phonePopup.vue');
const { deferred, reply } = await import('../../support/fakeServer');
const { closeTestHost, fill, find, openTestHost, stack, tap, texts, topPage } =
  await import('../../support/testHost');
const { loginResult, MEMBER_CENTRE } = await import('./signInHost');

const POPUP = 'pages/home/memberlogin/phonePopup';
const GOODS = 'pages/home/goodsdetail/Goodsdetail';
const LIST = 'pages/home/goodslist/Goodslist';

const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);

async function openPopup(query = '', below: string[] = []) {
  await openTestHost({ pages: { [POPUP]: PhonePopup }, addresses: [...below, `/${POPUP}${query}`], store });
}

function configAnswers(config: Record<string, unknown>) {
  mocks.getConfigList.mockResolvedValue(reply({ config_list: config }));
}

async function signInByPassword(): Promise<void> {
  await fill('input[name="username"]', 'linxiaoli');
  await fill('input[name="password"]', 'kx123456');
  await tap('[data-action="consent"]');
  await tap('[data-action="submit"]');
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  configAnswers({ sms_login: 1, weixin_app_isuse: '1', sms_register: 0, member_normal_register: '1' });
  mocks.login.mockResolvedValue(reply(loginResult()));
  mocks.LoginByMobile.mockResolvedValue(reply(loginResult()));
  mocks.wechatcheck.mockResolvedValue(reply(loginResult({ sessionKey: 'session-1' })));
  mocks.getSmsCaptcha.mockResolvedValue(reply(null, 10000, '验证码已发送'));
  mocks.getWechatAuthCode.mockResolvedValue('wx-code');
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  store.commit('memberLogout');
  store.commit('configSave', {});
  store.commit('memberInviterId', { inviterId: 0 });
  localStorage.clear();
});

describe('the return after signing in', () => {
  it.each([
    [
      'a route of the app',
      `?referrer=${encodeURIComponent('/' + GOODS + '?goods_id=5')}`,
      [`${GOODS}?goods_id=5`],
    ],
    [
      'a route encoded twice',
      `?referrer=${encodeURIComponent(encodeURIComponent('/' + GOODS + '?goods_id=5'))}`,
      [`${GOODS}?goods_id=5`],
    ],
    ['a foreign site', `?referrer=${encodeURIComponent('https://evil.example/x')}`, [MEMBER_CENTRE]],
    ['a protocol-relative address', `?referrer=${encodeURIComponent('//evil.example')}`, [MEMBER_CENTRE]],
    ['a script address', `?referrer=${encodeURIComponent('javascript:alert(1)')}`, [MEMBER_CENTRE]],
    ['a stray "%"', '?referrer=%25E0%25A4%25A', [MEMBER_CENTRE]],
    ['an unknown route', `?referrer=${encodeURIComponent('/pages/not/there')}`, [MEMBER_CENTRE]],
    [
      'the login page itself',
      `?referrer=${encodeURIComponent('/pages/home/memberlogin/Login')}`,
      [MEMBER_CENTRE],
    ],
    ['nothing, with no page below', '', [MEMBER_CENTRE]],
  ])('with %s as referrer ends on %j', async (_case, query, expected) => {
    await openPopup(query);
    await signInByPassword();
    expect(stack()).toEqual(expected);
    expect(store.state.member.token).toBe('token-new');
  });

  it('without a referrer returns to a copy of the page below, its query kept as it was', async () => {
    await openPopup('', [`/${LIST}?keyword=${encodeURIComponent('a&b=50%')}`]);
    await signInByPassword();
    expect(stack()).toEqual([`${LIST}?keyword=a%26b%3D50%25`, `${LIST}?keyword=a%26b%3D50%25`]);
  });

  it.each([
    `?referrer=${encodeURIComponent('/pages/member/nationalDay/Index')}`,
    `?referrer=${encodeURIComponent('/PAGES/member/midAutumn/index')}`,
  ])('with the campaign page of %s goes back to the page below instead', async (query) => {
    await openPopup(query, ['/pages/member/nationalDay/Index']);
    await signInByPassword();
    expect(stack()).toEqual(['pages/member/nationalDay/Index']);
  });
});

describe('the forms', () => {
  it.each([
    [{}, '请输入用户名/邮箱/手机号'],
    [{ username: 'a' }, '请输入密码'],
    [{ username: 'a', password: '12345' }, '至少输入6位密码'],
    [{ username: 'a', password: '123456' }, '请同意用户服务和隐私协议'],
  ])('on the account tab with %j say "%s" and send nothing', async (fields, expected) => {
    await openPopup();
    for (const [name, value] of Object.entries(fields)) await fill(`input[name="${name}"]`, value);
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual([expected]);
    expect(mocks.login).not.toHaveBeenCalled();
  });

  it.each([
    [{ mobile: '1380013800' }, '请输入11位手机号'],
    [{ mobile: '13800138000', smsCode: '12345' }, '请输入6位验证码'],
    [{ mobile: '13800138000', smsCode: '123456' }, '请同意用户服务和隐私协议'],
  ])('on the phone tab with %j say "%s" and send nothing', async (fields, expected) => {
    await openPopup();
    await tap('[data-tab="2"]');
    for (const [name, value] of Object.entries(fields)) await fill(`input[name="${name}"]`, value);
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual([expected]);
    expect(mocks.LoginByMobile).not.toHaveBeenCalled();
  });

  it('signs in once by SMS code however often "登录" is tapped', async () => {
    const answer = deferred<unknown>();
    mocks.LoginByMobile.mockReturnValue(answer.promise);
    await openPopup('', [`/${LIST}`]);
    await tap('[data-tab="2"]');
    await fill('input[name="mobile"]', '13800138000');
    await fill('input[name="smsCode"]', '123456');
    await tap('[data-action="consent"]');
    await tap('[data-action="submit"]');
    await tap('[data-action="submit"]');
    answer.resolve(reply(loginResult()));
    await flushPromises();
    expect(mocks.LoginByMobile).toHaveBeenCalledOnce();
    expect(mocks.LoginByMobile).toHaveBeenCalledWith('13800138000', '123456');
    expect(stack()).toEqual([LIST, LIST]);
  });

  it.each([
    [{ sms_login: '1' }, ['普通登录', '手机登录']],
    [{ sms_login: 1 }, ['普通登录', '手机登录']],
    [{ sms_login: 0 }, ['普通登录']],
    [{}, ['普通登录']],
  ])('with the configuration %j shows the tabs %j once it arrives', async (config, tabs) => {
    const answer = deferred<unknown>();
    mocks.getConfigList.mockReturnValue(answer.promise);
    await openPopup();
    expect(texts('[data-tab]')).toEqual(['普通登录']);
    answer.resolve(reply({ config_list: config }));
    await flushPromises();
    expect(texts('[data-tab]')).toEqual(tabs);
  });

  it.each([
    [{ sms_register: 1 }, true],
    [{ member_normal_register: '1' }, true],
    [{ sms_register: 2, member_normal_register: 0 }, false],
  ])('with %j shows the register link: %s', async (config, shown) => {
    configAnswers(config);
    await openPopup();
    expect(topPage().querySelector('[data-link="register"]') !== null).toBe(shown);
  });

  it.each([
    ['abc', ''],
    ['a1', 'a1'],
  ])('turns the mobile "%s" into "%s"', async (typed, kept) => {
    await openPopup();
    await tap('[data-tab="2"]');
    await fill('input[name="mobile"]', typed);
    expect((find('input[name="mobile"]') as HTMLInputElement).value).toBe(kept);
  });
});

describe('the send button', () => {
  const sendText = () => find('[data-action="send"]').textContent?.trim();

  it.each([
    ['', '请先输入手机号'],
    ['138001380', '请输入11位手机号'],
  ])('for the mobile "%s" says "%s"', async (phone, expected) => {
    await openPopup();
    await tap('[data-tab="2"]');
    await fill('input[name="mobile"]', phone);
    await tap('[data-action="send"]');
    expect(toasts()).toEqual([expected]);
    expect(mocks.getSmsCaptcha).not.toHaveBeenCalled();
  });

  it('counts "60s" to "1s" after a send and sends again from the 61st second', async () => {
    await openPopup();
    await tap('[data-tab="2"]');
    await fill('input[name="mobile"]', '13800138000');
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledWith(2, '13800138000');
    expect(toasts()).toEqual(['验证码已发送']);
    expect(sendText()).toBe('发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendText()).toBe('60s');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(sendText()).toBe('1s');
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendText()).toBe('发送');
    await tap('[data-action="send"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledTimes(2);
  });
});

describe('the other providers', () => {
  it.each([
    [{ weixin_app_isuse: 1 }, true],
    [{ weixin_app_isuse: '1' }, true],
    [{ weixin_app_isuse: '0' }, false],
  ])('with %j show WeChat: %s', async (config, shown) => {
    configAnswers(config);
    await openPopup();
    expect(topPage().querySelector('.login-other') !== null).toBe(shown);
  });

  it('sign in by WeChat without consent, with the inviter, and return to the page below whatever the referrer', async () => {
    store.commit('memberInviterId', { inviterId: '5' });
    await openPopup(`?referrer=${encodeURIComponent('/' + GOODS + '?goods_id=5')}`, [`/${LIST}?keyword=tea`]);
    await tap('.login-other [data-action="wechat"]');
    expect(mocks.wechatcheck).toHaveBeenCalledWith({ code: 'wx-code', wx_from: 'app', inviter_id: '5' });
    expect(stack()).toEqual([`${LIST}?keyword=tea`, `${LIST}?keyword=tea`]);
    expect(store.state.member.sessionKey).toBe('session-1');
  });

  it('tell a refused WeChat authorisation and send nothing', async () => {
    mocks.getWechatAuthCode.mockRejectedValue({ errMsg: 'login:fail cancel' });
    await openPopup();
    await tap('.login-other [data-action="wechat"]');
    expect(toasts()).toEqual(['登录失败']);
    expect(mocks.wechatcheck).not.toHaveBeenCalled();
  });
});
