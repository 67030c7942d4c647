// What every successful sign-in does, in one place: the store, the plain token
// copy and the next page.
// It sits with the store, not in src/api: nothing in src/api imports the store.
import type { LoginResult } from '@/api/login';
import type { RoutePath } from '@/pages';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { MEMBER_CENTRE_ROUTE } from '@/utils/mainPages';
import { openPage } from '@/utils/openPage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { store } from '.';

export const NEW_MEMBER_PAGE = 'pages/home/recruit/lottery' satisfies RoutePath;

/** New members (`is_new` the number 1, not the text) go to the gift page; everyone else to the member centre. */
export function pageAfterSignIn(result: Pick<LoginResult, 'is_new'>): RoutePath {
  return result.is_new === 1 ? NEW_MEMBER_PAGE : MEMBER_CENTRE_ROUTE;
}

export interface SignInCompletion {
  /** Only the WeChat ways have one; without it the stored one is cleared. */
  sessionKey?: string;
  /** The page to relaunch. */
  next: RoutePath;
}

/**
 * Signs the member in and relaunches `next` (a page that fails to open is
 * told as such; the member stays signed in). The plain token copy is always
 * replaced, so nothing later goes out under a previous member's token.
 */
export async function completeSignIn(
  result: LoginResult,
  { sessionKey, next }: SignInCompletion,
): Promise<void> {
  store.commit('memberLogin', {
    token: result.token,
    info: result.info,
    ...(sessionKey === undefined ? {} : { sessionKey }),
  });
  setStorageSync(STORAGE_KEYS.token, result.token);
  await openPage(next, {}, { mode: 'relaunch' });
}

/** The login page's sign-out: the member and the plain token copy go together. */
export function signOutForLogin(): void {
  store.commit('memberLogout');
  removeStorageSync(STORAGE_KEYS.token);
}
