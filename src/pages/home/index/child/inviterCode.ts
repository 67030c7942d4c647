// An invite code from a shared link: kept for the sign-up of a visitor without an account.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { OpenPageFor } from '@/composables/usePageNavigator';
import { STORAGE_KEYS, type StorageKey } from '@/platform/storageKeys';

function stored(key: StorageKey): boolean {
  const value = getStorageSync(key);
  return value !== '' && value !== null && value !== undefined;
}

/**
 * Any older stored code goes. Without a stored token the new code is stored
 * and the invited visitor's landing page opens over the home page; with one
 * nothing further happens.
 */
export function takeInviterCode(openPage: OpenPageFor, code: string | undefined): void {
  if (!code) return;
  const signedIn = stored(STORAGE_KEYS.token);
  if (stored(STORAGE_KEYS.inviterCode)) removeStorageSync(STORAGE_KEYS.inviterCode);
  if (signedIn) return;
  setStorageSync(STORAGE_KEYS.inviterCode, code);
  void openPage('pages/home/recruit/recruit', {}, { quiet: true });
}
