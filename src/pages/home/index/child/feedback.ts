// The toast of a failed call on the home page and its blocks.
import { isRefusal } from '@/api/request';
import { showToast } from '@/platform/feedback';

const TRANSPORT_FALLBACK = '网络异常，请稍后重试';

/**
 * Nothing for a reply the request layer has already shown; the failure's own
 * message when it has one; else a readable text.
 */
export function toastFailure(error: unknown): void {
  if (isRefusal(error)) return;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  showToast({ title: typeof message === 'string' && message.trim() ? message : TRANSPORT_FALLBACK });
}
