// Texts the sign-in pages show on their own.
import { isRefusal } from '@/api/request';
import { showToast } from '@/platform/feedback';

export const CONSENT_MISSING = '请先勾选下方协议';
export const PHONE_INVALID = '手机号无效';
const TRANSPORT_FALLBACK = '网络异常，请稍后重试';

export function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** False, after telling the visitor, while the agreements are not accepted. */
export function hasConsent(agreed: boolean): boolean {
  if (!agreed) toast(CONSENT_MISSING);
  return agreed;
}

/**
 * The toast of a failed call: nothing for a reply the request layer has
 * already shown, the failure's own message when it has one, else a readable text.
 */
export function toastFailure(error: unknown): void {
  if (isRefusal(error)) return;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  toast(typeof message === 'string' && message.trim() ? message : TRANSPORT_FALLBACK);
}
