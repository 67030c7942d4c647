// What every successful sign-in does, in one place: the store, the plain token
// copy and the next page.
// It sits with the store, not in src/api: nothing in src/api imports the store.
import type { LoginResult } from '@/api/login';
import type { RoutePath } from '@/pages';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { MEMBER_CENTRE_ROUTE } from '@/utils/mainPages';
import { openPage } from '@/utils/openPage';
import { AppFailure } from '@/utils/failure';
import { isRecord } from '@/utils/isRecord';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { store } from '.';

export const NEW_MEMBER_PAGE = 'pages/home/recruit/lottery' satisfies RoutePath;

/** New members (`is_new` the number 1, not the text) go to the gift page; everyone else to the member centre. */
export function pageAfterSignIn(result: Pick<LoginResult, 'is_new'>): RoutePath {
  return result.is_new === 1 ? NEW_MEMBER_PAGE : MEMBER_CENTRE_ROUTE;
}

export const SIGN_IN_FAILED = '登录失败';

/** The reply's sign-in record; a success without one is a failed sign-in. */
export function signInRecord(result: LoginResult | null | undefined): LoginResult {
  if (!isRecord(result)) throw new AppFailure(SIGN_IN_FAILED);
  return result;
}

export interface SignInCompletion {
  /** Only the WeChat ways have one; without it the stored one is cleared. */
  sessionKey?: string;
  /** The page to relaunch, or the way out of a sign-in page that returns where the member came from. */
  next: RoutePath | (() => Promise<unknown>);
}

/**
 * Signs the member in and relaunches `next` or takes its way out (a page that fails to open is
 * told as such; the member stays signed in). The plain token copy is always
 * replaced, so nothing later goes out under a previous member's token. A
 * reply without a record or a token rejects with "登录失败" and changes nothing.
 */
export async function completeSignIn(
  result: LoginResult | null | undefined,
  { sessionKey, next }: SignInCompletion,
): Promise<void> {
  const { token, info } = signInRecord(result);
  // Without a token nothing later could go out as this member.
  if (typeof token !== 'string' || !token) throw new AppFailure(SIGN_IN_FAILED);
  store.commit('memberLogin', {
    token,
    info,
    ...(sessionKey === undefined ? {} : { sessionKey }),
  });
  setStorageSync(STORAGE_KEYS.token, token);
  if (typeof next === 'function') await next();
  else await openPage(next, {}, { mode: 'relaunch' });
}

/** The login page's sign-out: the member and the plain token copy go together. */
export function signOutForLogin(): void {
  store.commit('memberLogout');
  removeStorageSync(STORAGE_KEYS.token);
}
