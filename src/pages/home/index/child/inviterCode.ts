// An invite code from a shared link: kept for the sign-up of a visitor without an account.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { openPage } from '@/utils/openPage';

const INVITER_CODE_KEY = 'inviterCode';
const TOKEN_KEY = 'token';

function stored(key: string): boolean {
  const value = getStorageSync(key);
  return value !== '' && value !== null && value !== undefined;
}

/**
 * Any older stored code goes. Without a stored token the new code is stored
 * and the invited visitor's landing page opens over the home page; with one
 * nothing further happens.
 */
export function takeInviterCode(code: string | undefined): void {
  if (!code) return;
  const signedIn = stored(TOKEN_KEY);
  if (stored(INVITER_CODE_KEY)) removeStorageSync(INVITER_CODE_KEY);
  if (signedIn) return;
  setStorageSync(INVITER_CODE_KEY, code);
  void openPage('pages/home/recruit/recruit', {}, { quiet: true });
}
