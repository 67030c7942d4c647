import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginResult } from '@/api/login';
import { completeSignIn, NEW_MEMBER_PAGE, pageAfterSignIn, signOutForLogin } from '@/store/signIn';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { MEMBER_CENTRE_ROUTE } from '@/utils/mainPages';
import { store } from '@/store';

const reLaunch = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()));
vi.mock('@/platform/pageHost', async (original) => ({
  ...(await original<typeof import('@/platform/pageHost')>()),
  reLaunch,
}));

function result(memberId: number, token: string, extra: Partial<LoginResult> = {}): LoginResult {
  return { token, info: { member_id: memberId, member_name: `member${memberId}` }, ...extra };
}

beforeEach(() => {
  reLaunch.mockClear();
  store.commit('memberLogout');
});

afterEach(() => localStorage.clear());

describe('completing a sign-in', () => {
  it('signs the member in, writes the plain token copy and relaunches the given page', async () => {
    await completeSignIn(result(1, 'token-one'), { next: MEMBER_CENTRE_ROUTE });

    expect(store.state.member).toMatchObject({ isOnline: true, token: 'token-one', info: { member_id: 1 } });
    expect(getStorageSync('token')).toBe('token-one');
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/' + MEMBER_CENTRE_ROUTE);
  });

  it('replaces a token an earlier member left in plain storage', async () => {
    setStorageSync('token', 'previous-member-token');

    await completeSignIn(result(2, 'token-two'), { next: MEMBER_CENTRE_ROUTE });

    expect(getStorageSync('token')).toBe('token-two');
  });

  it('keeps a given session key and clears the stored one when none is given', async () => {
    await completeSignIn(result(1, 'wechat-token'), { sessionKey: 'session-1', next: MEMBER_CENTRE_ROUTE });
    expect(store.state.member.sessionKey).toBe('session-1');

    await completeSignIn(result(1, 'one-tap-token', { sessionKey: 'ignored' }), { next: NEW_MEMBER_PAGE });
    expect(store.state.member.sessionKey).toBeNull();
    expect(store.state.member.token).toBe('one-tap-token');
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['a list', []],
    ['a record without a token', { info: { member_id: 1 } }],
    ['an empty token', { token: '', info: { member_id: 1 } }],
  ])('rejects "登录失败" and signs nobody in after a success with %s', async (_case, reply) => {
    await expect(completeSignIn(reply as LoginResult, { next: MEMBER_CENTRE_ROUTE })).rejects.toMatchObject({
      name: 'AppFailure',
      message: '登录失败',
    });
    expect(store.state.member).toMatchObject({ isOnline: false, token: null });
    expect(getStorageSync('token')).toBe('');
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('keeps the member signed in and says so when the next page fails to open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reLaunch.mockRejectedValueOnce({
      errMsg: 'reLaunch:fail page "pages/member/index/Index" could not be loaded',
    });

    await completeSignIn(result(1, 'token-one'), { next: MEMBER_CENTRE_ROUTE });
    await flushPromises();

    expect(getStorageSync('token')).toBe('token-one');
    expect(warn).toHaveBeenCalledOnce();
    expect(document.body.textContent).toContain('页面加载失败');
  });
});

describe('the page after a sign-in', () => {
  it.each<[string, unknown, string]>([
    ['the number 1', 1, NEW_MEMBER_PAGE],
    ['the text "1"', '1', MEMBER_CENTRE_ROUTE],
    ['0', 0, MEMBER_CENTRE_ROUTE],
    ['absent', undefined, MEMBER_CENTRE_ROUTE],
  ])('with is_new %s opens %s', (_label, isNew, page) => {
    expect(pageAfterSignIn({ is_new: isNew as LoginResult['is_new'] })).toBe(page);
  });
});

describe('signing out for the login page', () => {
  it('signs the member out and removes the plain token copy', async () => {
    await completeSignIn(result(1, 'token-one'), { sessionKey: 'session-1', next: MEMBER_CENTRE_ROUTE });

    signOutForLogin();

    expect(store.state.member).toMatchObject({ isOnline: false, token: null, info: null, sessionKey: null });
    expect(getStorageSync('token')).toBe('');
  });
});
