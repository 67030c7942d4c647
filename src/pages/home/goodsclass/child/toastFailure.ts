// The toast of a call that failed on the way: the request layer has shown
// the server's own refusals already, and a failure without a text of its own
// still tells the shopper something.
import { isRefusal } from '@/api/request';
import { showToast } from '@/platform/feedback';

const TRANSPORT_FALLBACK = '网络异常，请稍后重试';

export function toastFailure(error: unknown): void {
  if (isRefusal(error)) return;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  showToast({ title: typeof message === 'string' && message.trim() ? message : TRANSPORT_FALLBACK });
}
