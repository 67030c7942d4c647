/*
 * Drives the device list, the device detail and the notification switches in a test host, with the
 * token API replaced by mocks, and checks what is drawn, asked for and stored. The hoisted mock
 * object is both what the pages call and what the tests steer, so an answer has to be set before
 * the step that triggers the call. Each test starts signed in with a good default answer for every
 * call, and overrides just the one it is about. Switch values live in localStorage, which is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

const mocks = vi.hoisted(() => ({
  getCurrentToken: vi.fn(),
  getPlatformtokenList: vi.fn(),
  getPlatformtokenInfo: vi.fn(),
  delPlatformtokenInfo: vi.fn(),
}));

vi.mock('@/api/memberToken', () => mocks);

const { getStorageSync, setStorageSync } = await import('@/platform/storage');
const { navigateBack } = await import('@/platform/pageHost');
const { store } = await import('@/store');
const { default: TokenList } = await import('@/pages/member/setting/TokenList.vue');
const { default: TokenInfo } = await import('@/pages/member/setting/TokenInfo.vue');
const { default: MessagePush } = await import('@/pages/member/setting/MessagePush.vue');
const { deferred, reply } = await import('../../support/fakeServer');
const { all, closeTestHost, find, openTestHost, stack, tap, texts } = await import('../../support/testHost');

const TOKEN_LIST = 'pages/member/setting/TokenList';
const TOKEN_INFO = 'pages/member/setting/TokenInfo';
const MESSAGE_PUSH = 'pages/member/setting/MessagePush';
const pages = { [TOKEN_LIST]: TokenList, [TOKEN_INFO]: TokenInfo, [MESSAGE_PUSH]: MessagePush };
const open = (...addresses: string[]) => openTestHost({ pages, addresses, store });

const PHONE = {
  platformtoken_id: 7,
  platform_devicetype: 'Apple iPhone',
  platform_operationtime_desc: '2027-01-01 09:00',
};
const refusal = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };
const DETAIL = { ...PHONE, platform_clienttype: 'app', platform_logintime_desc: '2026-12-31 20:00' };

beforeEach(() => {
  // The reset drops queued one-time answers and defaults along with the call counts, so the
  // default answers below must be set after it.
  vi.resetAllMocks();
  store.commit('memberLogin', { token: 'token-1', info: { member_id: 2 } });
  mocks.getCurrentToken.mockResolvedValue(
    reply({
      current_platformtoken: { platform_devicetype: '网页浏览器', platform_operationtime_desc: '刚刚' },
    }),
  );
  mocks.getPlatformtokenList.mockResolvedValue(reply({ platformtoken_list: [PHONE] }));
  mocks.getPlatformtokenInfo.mockResolvedValue(reply({ platformtoken_info: DETAIL }));
  mocks.delPlatformtokenInfo.mockResolvedValue(reply(null));
});

afterEach(() => {
  // The page goes first, so it is no longer open when the member signs out. Storage is emptied
  // last, so anything the logout commit writes goes too.
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the device list', () => {
  it('asks for both parts at once and reloads them each time it shows', async () => {
    const current = deferred<unknown>();
    // Holds back only the first answer. The list being requested and drawn while this one is
    // pending shows that neither part waits for the other.
    mocks.getCurrentToken.mockReturnValueOnce(current.promise);
    await open('/' + TOKEN_LIST);
    expect(mocks.getPlatformtokenList).toHaveBeenCalledOnce();
    expect(texts('[data-device] .van-cell__title')).toEqual(['Apple iPhone2027-01-01 09:00']);
    current.resolve(
      reply({
        current_platformtoken: { platform_devicetype: '网页浏览器', platform_operationtime_desc: '' },
      }),
    );
    await flushPromises();
    expect(find('[data-row="current"]').textContent).toContain('网页浏览器');

    await tap('[data-device="7"]');
    expect(stack()).toEqual([TOKEN_LIST, `${TOKEN_INFO}?platformtoken_id=7`]);
    // Changed while the detail page is on top, so an empty list after going back can only come
    // from a second request.
    mocks.getPlatformtokenList.mockResolvedValue(reply({ platformtoken_list: [] }));
    await navigateBack(1);
    await flushPromises();
    expect(mocks.getPlatformtokenList).toHaveBeenCalledTimes(2);
    expect(texts('[data-device]')).toEqual([]);
  });

  it.each([
    ['the current device', 'getCurrentToken', 'getPlatformtokenList', '[data-device="7"]'],
    ['the other devices', 'getPlatformtokenList', 'getCurrentToken', '[data-row="current"]'],
  ] as const)(
    'says %s failed while drawing the other part, and asks only it again',
    async (_, failing, other, drawn) => {
      // Rejects once and then falls back to the default answer, which is why the reload succeeds
      // without further setup.
      mocks[failing].mockRejectedValueOnce(refusal);
      await open('/' + TOKEN_LIST);
      expect(find(drawn)).toBeTruthy();
      expect(find('[data-state="load-failed"]').textContent).toContain('服务器繁忙');

      await tap('[data-action="reload"]');
      expect(mocks[failing]).toHaveBeenCalledTimes(2);
      expect(mocks[other]).toHaveBeenCalledOnce();
      expect(all('[data-state="load-failed"]')).toEqual([]);
      // One current row plus one other device make the two, so the part drawn earlier is still
      // there after the reload.
      expect(texts('[data-row="current"], [data-device]')).toHaveLength(2);
    },
  );
});

describe('the device detail', () => {
  it('offers no delete while the device is on its way, then deletes the loaded one and goes back', async () => {
    const detail = deferred<unknown>();
    mocks.getPlatformtokenInfo.mockReturnValue(detail.promise);
    await open('/' + TOKEN_LIST, `/${TOKEN_INFO}?platformtoken_id=007`);
    // The id from the address is passed on as the text it was, leading zeros included. The delete
    // further down uses the number 7, which is the id in the loaded record.
    expect(mocks.getPlatformtokenInfo).toHaveBeenCalledWith('007');
    expect(all('[data-state="loading"]')).toHaveLength(1);
    // With no record loaded there is no id to delete by, so the button must wait for the answer.
    expect(all('[data-action="delete"]')).toHaveLength(0);
    detail.resolve(reply({ platformtoken_info: DETAIL }));
    await flushPromises();
    expect(texts('.van-cell__value')).toEqual([
      'Apple iPhone',
      'app',
      '2026-12-31 20:00',
      '2027-01-01 09:00',
    ]);
    await tap('[data-action="delete"]');
    expect(mocks.delPlatformtokenInfo).toHaveBeenCalledWith(7);
    expect(stack()).toEqual([TOKEN_LIST]);
  });
});

describe('the notification switches', () => {
  // The state is read from the class Vant puts on a switch that is on, so this checks what is
  // drawn and not what is stored.
  const switchOn = (key: string) => find(`[data-switch="${key}"]`).classList.contains('van-switch--on');

  // Both switches are on by default. Nothing stored and a stored value that is not an object give
  // that same default, while a stored false is respected.
  it.each([
    [undefined, [true, true]],
    [{ value1: false, value2: true }, [false, true]],
    ['garbage', [true, true]],
  ])('with %j stored show %j', async (stored, expected) => {
    if (stored !== undefined) setStorageSync('messagePush', stored);
    await open('/' + MESSAGE_PUSH);
    expect([switchOn('value1'), switchOn('value2')]).toEqual(expected);
  });

  it('stores both values when one changes', async () => {
    await open('/' + MESSAGE_PUSH);
    await tap('[data-switch="value2"]');
    // Storage was empty, so value1 starts as true. It is written too although only value2 was
    // tapped, which leaves a complete record for the next visit.
    expect(getStorageSync('messagePush')).toEqual({ value1: true, value2: false });
    expect(switchOn('value2')).toBe(false);
  });
});
