// The WeChat union id the login page keeps for the binding step.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { openLoginPage } from '@/utils/loginPage';
import { toast } from './feedback';

const UID_KEY = 'uid';

/** Kept for the binding step; the next unbound WeChat sign-in overwrites it. */
export function keepBindUid(uid: string): void {
  setStorageSync(UID_KEY, uid);
}

/** The stored union id, or '' when there is none. */
export function readBindUid(): string {
  const uid = getStorageSync(UID_KEY);
  return typeof uid === 'string' ? uid.trim() : '';
}

export function hasBindUid(): boolean {
  return readBindUid() !== '';
}

/** Binding needs a WeChat sign-in first: back to the login page. */
export function leaveForMissingUid(): void {
  toast('微信授权已失效，请重新登录');
  void openLoginPage({}, { mode: 'redirect', quiet: true });
}
