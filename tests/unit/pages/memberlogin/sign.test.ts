import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

const mocks = vi.hoisted(() => ({
  login: vi.fn(),
  getSmsCaptcha: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
vi.mock('@/api/login', async (original) => ({ ...(await original<object>()), login: mocks.login }));
vi.mock('@/api/captcha', async (original) => ({
  ...(await original<object>()),
  getSmsCaptcha: mocks.getSmsCaptcha,
}));

const { getStorageSync, setStorageSync } = await import('@/platform/storage');
const { store } = await import('@/store');
const { reply } = await import('../../support/fakeServer');
const { closeTestHost, find, stack, tap, topPage } = await import('../../support/testHost');
const { agree, HOME, LOGIN, loginResult, MEMBER_CENTRE, openStack, SIGN, SMS_CODE, type } =
  await import('./signInHost');

const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);
const button = () => find('[data-action="submit"]');
const requests = () => mocks.login.mock.calls.length + mocks.getSmsCaptcha.mock.calls.length;

async function openSign(query = '?type=sign', below: string[] = []) {
  return openStack(...below, '/' + SIGN + query);
}

async function usePasswordMode(): Promise<void> {
  await tap('[data-link="password"]');
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  mocks.getSmsCaptcha.mockResolvedValue(reply(null, 10000, '验证码已发送'));
  mocks.login.mockResolvedValue(reply(loginResult()));
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the main button', () => {
  it.each([
    ['sms', '', ''],
    ['sms', '1380013800', ''],
    ['password', '1380013800', 'kx123456'],
    ['password', '13800138000', ''],
  ])(
    'is dimmed and does nothing, not even the consent toast, in %s mode for phone "%s" and password "%s"',
    async (mode, phone, password) => {
      await openSign();
      if (mode === 'password') await usePasswordMode();
      await type('phone', phone);
      if (mode === 'password') await type('password', password);
      expect(button().classList).toContain('account-button--dimmed');
      await tap('[data-action="submit"]');
      expect(toasts()).toEqual([]);
      expect(requests()).toBe(0);
    },
  );

  it('asks for consent before it looks at the number', async () => {
    await openSign();
    await type('phone', '12345678901');
    expect(button().classList).not.toContain('account-button--dimmed');
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(['请先勾选下方协议']);
    expect(requests()).toBe(0);
  });

  it.each(['12345678901', '1380013 800', '1380013800a', '１３８００１３８０００'])(
    'refuses the 11-character number "%s" with "手机号无效" and sends nothing',
    async (phone) => {
      await openSign();
      await agree();
      await type('phone', phone);
      await tap('[data-action="submit"]');
      expect(toasts()).toEqual(['手机号无效']);
      expect(requests()).toBe(0);
    },
  );
});

describe('the SMS way', () => {
  it.each([
    ['?type=sign', 'phone=13800138000&type=sign&routePage='],
    ['?type=sign&routeType=recruit', 'phone=13800138000&type=sign&routePage=recruit'],
  ])(
    'for %s sends a sign-in code and 800 ms after its toast replaces itself with the code page',
    async (query, codeQuery) => {
      await openSign(query, ['/pages/home/goodslist/Goodslist']);
      await agree();
      await type('phone', '13800138000');
      await tap('[data-action="submit"]');
      expect(mocks.getSmsCaptcha).toHaveBeenCalledWith(2, '13800138000');
      expect(toasts()).toEqual(['验证码已发送']);
      await vi.advanceTimersByTimeAsync(799);
      expect(stack()).toEqual(['pages/home/goodslist/Goodslist', SIGN + query]);
      await vi.advanceTimersByTimeAsync(1);
      await flushPromises();
      expect(stack()).toEqual(['pages/home/goodslist/Goodslist', `${SMS_CODE}?${codeQuery}`]);
    },
  );

  it('in bind mode sends a binding code and opens the code page above itself', async () => {
    setStorageSync('uid', 'union-9');
    await openSign('?type=bind');
    expect(find('.sign-page__title').textContent).toBe('绑定手机号');
    expect(button().textContent?.trim()).toBe('立即绑定');
    expect(topPage().querySelector('[data-link="password"]')).toBeNull();
    await agree();
    await type('phone', '13800138000');
    await tap('[data-action="submit"]');
    await vi.advanceTimersByTimeAsync(800);
    await flushPromises();
    expect(mocks.getSmsCaptcha).toHaveBeenCalledWith(4, '13800138000');
    expect(stack()).toEqual([SIGN + '?type=bind', `${SMS_CODE}?phone=13800138000&type=bind`]);
  });

  it('ignores taps while the code is requested and during the 800 ms wait', async () => {
    await openSign();
    await agree();
    await type('phone', '13800138000');
    await tap('[data-action="submit"]');
    await vi.advanceTimersByTimeAsync(400);
    await tap('[data-action="submit"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(400);
    await flushPromises();
    expect(stack()).toEqual([`${SMS_CODE}?phone=13800138000&type=sign&routePage=`]);
  });

  it('opens no code page when the visitor leaves during the 800 ms wait', async () => {
    await openSign('?type=sign', ['/pages/home/goodslist/Goodslist']);
    await agree();
    await type('phone', '13800138000');
    await tap('[data-action="submit"]');
    await tap('.kx-header .van-nav-bar__left');
    await vi.advanceTimersByTimeAsync(800);
    await flushPromises();
    expect(stack()).toEqual(['pages/home/goodslist/Goodslist']);
  });

  it.each([
    ['sign', 2, []],
    ['bind', 4, ['网络异常，请稍后重试']],
  ])('in %s mode a failed type-%i request shows %j and stays', async (mode, _type, expected) => {
    setStorageSync('uid', 'union-9');
    mocks.getSmsCaptcha.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await openSign('?type=' + mode);
    await agree();
    await type('phone', '13800138000');
    await tap('[data-action="submit"]');
    await vi.advanceTimersByTimeAsync(800);
    expect(toasts()).toEqual(expected);
    expect(stack()).toEqual([`${SIGN}?type=${mode}`]);
  });
});

describe('the password way', () => {
  it('signs in, keeps the plain token and relaunches the member centre', async () => {
    store.commit('memberLogin', { info: { member_id: 1 }, token: 'token-old', sessionKey: 'session-old' });
    await openSign();
    await usePasswordMode();
    expect(button().textContent?.trim()).toBe('登录');
    await agree();
    await type('phone', '13800138000');
    await type('password', 'kx123456');
    await tap('[data-action="submit"]');
    expect(mocks.login).toHaveBeenCalledWith('13800138000', 'kx123456');
    expect(mocks.getSmsCaptcha).not.toHaveBeenCalled();
    expect(stack()).toEqual([MEMBER_CENTRE]);
    expect(store.state.member).toMatchObject({ token: 'token-new', sessionKey: null, isOnline: true });
    expect(getStorageSync('token')).toBe('token-new');
  });

  it.each([
    [{ errMsg: 'request:refused', code: 10001, message: '账号或密码错误', handled: true }, []],
    [{ errMsg: 'request:fail timeout' }, ['网络异常，请稍后重试']],
  ])('after the failure %j stays signed out and shows %j', async (failure, expected) => {
    mocks.login.mockRejectedValue(failure);
    await openSign();
    await usePasswordMode();
    await agree();
    await type('phone', '13800138000');
    await type('password', 'wrong');
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(expected);
    expect(stack()).toEqual([SIGN + '?type=sign']);
    expect(store.state.member.token).toBeNull();
  });

  it('ignores taps while the sign-in request runs', async () => {
    mocks.login.mockReturnValue(new Promise(() => undefined));
    await openSign();
    await usePasswordMode();
    await agree();
    await type('phone', '13800138000');
    await type('password', 'kx123456');
    await tap('[data-action="submit"]');
    await tap('[data-action="submit"]');
    expect(mocks.login).toHaveBeenCalledOnce();
  });

  it('switching back to SMS codes empties the password and keeps the number', async () => {
    await openSign();
    await type('phone', '13800138000');
    await usePasswordMode();
    await type('password', 'kx123456');
    await tap('[data-link="sms"]');
    expect(button().textContent?.trim()).toBe('获取验证码');
    expect(topPage().querySelector('input[name="password"]')).toBeNull();
    await usePasswordMode();
    expect((find('input[name="password"]') as HTMLInputElement).value).toBe('');
    expect((find('input[name="phone"]') as HTMLInputElement).value).toBe('13800138000');
  });

  it('the eye icon shows and hides the password', async () => {
    await openSign();
    await usePasswordMode();
    expect(find('input[name="password"]').getAttribute('type')).toBe('password');
    await tap('[data-action="eye"]');
    expect(find('input[name="password"]').getAttribute('type')).toBe('text');
  });
});

describe('what the page offers', () => {
  it.each([
    ['?type=sign', 'cross', true, true],
    ['?type=sign&routeType=recruit', 'arrow-left', false, true],
    ['?type=bind', 'cross', false, false],
  ])(
    'for %s draws the %s icon, register link %s and the auto-register note %s',
    async (query, icon, register, note) => {
      setStorageSync('uid', 'union-9');
      await openSign(query);
      expect(find('.kx-header .van-icon').classList).toContain(`van-icon-${icon}`);
      expect(topPage().querySelector('[data-link="register"]') !== null).toBe(register);
      expect(find('.consent-row').textContent?.includes('未注册的手机号将自动完成账号注册')).toBe(note);
    },
  );

  it.each([
    [['/pages/home/goodslist/Goodslist'], ['pages/home/goodslist/Goodslist']],
    [['/pages/member/index/Index'], [HOME]],
    [[], [HOME]],
  ])('the back icon over %j leads to %j', async (below, expected) => {
    await openSign('?type=sign', below);
    await tap('.kx-header .van-nav-bar__left');
    expect(stack()).toEqual(expected);
  });

  it('in bind mode without a kept union id returns to the login page with a clear text', async () => {
    await openSign('?type=bind');
    expect(stack()).toEqual([LOGIN]);
    expect(toasts()).toEqual(['微信授权已失效，请重新登录']);
  });
});
