// Texts the sign-in pages show on their own.
import { showToast } from '@/platform/feedback';

export const CONSENT_MISSING = '请先勾选下方协议';
export const PHONE_INVALID = '手机号无效';

export function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** False, after telling the visitor, while the agreements are not accepted. */
export function hasConsent(agreed: boolean): boolean {
  if (!agreed) toast(CONSENT_MISSING);
  return agreed;
}
