/*
 * Drives the registration page inside a test host, with the captcha and inviter calls mocked and
 * the other exports of both API modules kept real. A test prepares the store or the mock answers,
 * opens the page, acts through its inputs and buttons, and then reads the toasts, the page stack
 * or the recorded calls. The store instance is shared by the tests, so the inviter id, the storage
 * and the host are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

/**
 * The vi.mock factories are moved above the imports, so the functions they refer to are created
 * with vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  getSmsCaptcha: vi.fn(),
  getInviterInfo: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
// The real module is spread first, so the mock wins over it; the other order would put the real
// function back.
vi.mock('@/api/captcha', async (original) => ({
  ...(await original<object>()),
  getSmsCaptcha: mocks.getSmsCaptcha,
}));
vi.mock('@/api/register', async (original) => ({
  ...(await original<object>()),
  getInviterInfo: mocks.getInviterInfo,
}));

const { store } = await import('@/store');
const { default: Register } = await import('@/pages/home/memberregister/Register.vue');
const { reply } = await import('../../support/fakeServer');
const { closeTestHost, fill, find, openTestHost, stack, tap, topPage } =
  await import('../../support/testHost');

const REGISTER = 'pages/home/memberregister/Register';
const SMS_CODE = 'pages/home/memberlogin/SmsCode';
const SIGN = 'pages/home/memberlogin/Sign';

const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);

/**
 * The addresses in below lie under the registration page, which comes last and is therefore on
 * top. A query has to bring its own question mark, since it is appended straight to the path.
 */
async function openRegister(query = '', below: string[] = []) {
  await openTestHost({
    pages: { [REGISTER]: Register },
    addresses: [...below, `/${REGISTER}${query}`],
    store,
  });
}

const typePhone = (value: string) => fill('input[name="phone"]', value);
const agree = () => tap('.consent-row .van-checkbox');

beforeEach(() => {
  // The reset takes the answers away from the mocks as well, so the defaults have to be set after
  // it.
  vi.resetAllMocks();
  // Just the two timeout functions are faked: promises still settle by themselves while the 800 ms
  // wait is moved by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  mocks.getSmsCaptcha.mockResolvedValue(reply(null, 10000, '验证码已发送'));
  mocks.getInviterInfo.mockResolvedValue(reply({ member: { member_name: 'linxiaoli' } }));
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  // Without this, an inviter set by one case would still be in the store for the next.
  store.commit('memberInviterId', { inviterId: 0 });
  localStorage.clear();
});

describe('the registration page', () => {
  // Zero means no inviter, as a number and as a string. The row '0' matters most, because a
  // non-empty string is truthy and would pass a plain truth test.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['5', true],
    [5, true],
  ])('with the inviter %j asks for the inviter: %s', async (inviterId, asks) => {
    store.commit('memberInviterId', { inviterId });
    await openRegister();
    expect(mocks.getInviterInfo).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      // The id goes out as it was stored: '5' stays a string and 5 a number.
      expect(mocks.getInviterInfo).toHaveBeenCalledWith(inviterId);
      expect(find('[data-role="inviter"]').textContent).toContain('linxiaoli');
    } else expect(topPage().querySelector('[data-role="inviter"]')).toBeNull();
  });

  it('leaves the inviter row out when the look-up fails', async () => {
    store.commit('memberInviterId', { inviterId: '5' });
    mocks.getInviterInfo.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await openRegister();
    expect(topPage().querySelector('[data-role="inviter"]')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each(['', '?type=recruit'])(
    'for "%s" shows the sign-in link only with a type, which it hands on',
    async (query) => {
      await openRegister(query);
      const link = topPage().querySelector<HTMLElement>('[data-link="sign"]');
      if (!query) {
        expect(link).toBeNull();
        return;
      }
      await tap('[data-link="sign"]');
      // The incoming type=recruit is handed on as routeType, because type itself is taken by the
      // sign-in page for its mode.
      expect(stack()).toEqual([`${REGISTER}${query}`, `${SIGN}?type=sign&routeType=recruit`]);
    },
  );

  // Letters are not stripped one by one: 'abc' is emptied, yet '1a' survives whole, so a filled
  // field does not prove that it holds digits only.
  it.each([
    ['abc', ''],
    ['1a', '1a'],
    ['138', '138'],
  ])('turns the typed "%s" into "%s"', async (typed, kept) => {
    await openRegister();
    await typePhone(typed);
    expect((find('input[name="phone"]') as HTMLInputElement).value).toBe(kept);
  });

  // Ten digits bring no toast even with the box unticked, so an incomplete number stops before the
  // consent is looked at. With eleven digits the missing consent is told, and with consent given
  // the number starting with 12 is refused.
  it.each([
    ['1380013800', false, []],
    ['13800138000', false, ['请先勾选下方协议']],
    ['12800138000', true, ['手机号无效']],
  ])('for "%s" (consent %s) sends nothing and says %j', async (phone, agreed, expected) => {
    await openRegister();
    if (agreed) await agree();
    await typePhone(phone);
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(expected);
    expect(mocks.getSmsCaptcha).not.toHaveBeenCalled();
  });

  it('sends a registration code once and opens the code page 800 ms after its toast', async () => {
    await openRegister('', ['/pages/home/index/Index']);
    await agree();
    await typePhone('13700137000');
    await tap('[data-action="submit"]');
    // The fake clock has not moved since the first tap, so this one falls inside the 800 ms wait
    // and must not send a second code.
    await tap('[data-action="submit"]');
    expect(mocks.getSmsCaptcha).toHaveBeenCalledOnce();
    expect(mocks.getSmsCaptcha).toHaveBeenCalledWith(1, '13700137000');
    expect(toasts()).toEqual(['验证码已发送']);
    await vi.advanceTimersByTimeAsync(800);
    await flushPromises();
    expect(stack()).toEqual([
      'pages/home/index/Index',
      REGISTER,
      `${SMS_CODE}?phone=13700137000&type=register`,
    ]);
  });

  it('shows nothing when the code request fails in transport', async () => {
    mocks.getSmsCaptcha.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await openRegister();
    await agree();
    await typePhone('13700137000');
    await tap('[data-action="submit"]');
    // Runs past the delay of a successful send, to show that the failure left no page change
    // waiting.
    await vi.advanceTimersByTimeAsync(800);
    expect(toasts()).toEqual([]);
    expect(stack()).toEqual([REGISTER]);
  });

  // With nothing beneath it there is no page to return to, so the arrow leads to the index page.
  it.each([
    [[], ['pages/home/index/Index']],
    [['/pages/home/goodslist/Goodslist'], ['pages/home/goodslist/Goodslist']],
  ])('goes back from above %j to %j', async (below, expected) => {
    await openRegister('', below);
    await tap('.kx-header .van-nav-bar__left');
    await flushPromises();
    expect(stack()).toEqual(expected);
  });
});
