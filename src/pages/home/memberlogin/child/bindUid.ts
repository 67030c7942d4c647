// The WeChat union id the login page keeps for the binding step.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { PageNavigator } from '@/composables/usePageNavigator';
import { loginPageOpener } from '@/utils/loginPage';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { toast } from '@/utils/signInFeedback';

/** Kept for the binding step; the next unbound WeChat sign-in overwrites it, a successful binding removes it. */
export function keepBindUid(uid: string): void {
  setStorageSync(STORAGE_KEYS.wechatUnionId, uid);
}

/** The binding succeeded: the union id is of no further use. */
export function dropBindUid(): void {
  removeStorageSync(STORAGE_KEYS.wechatUnionId);
}

/** The stored union id, or '' when there is none. */
export function readBindUid(): string {
  const uid = getStorageSync(STORAGE_KEYS.wechatUnionId);
  return typeof uid === 'string' ? uid.trim() : '';
}

export function hasBindUid(): boolean {
  return readBindUid() !== '';
}

/** Binding needs a WeChat sign-in first: back to the login page. */
export function leaveForMissingUid(navigator: PageNavigator): void {
  toast('微信授权已失效，请重新登录');
  void loginPageOpener(navigator)({}, { mode: 'redirect', quiet: true });
}
