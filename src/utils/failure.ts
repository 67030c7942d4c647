// The toast of a call that failed: the request layer has already shown the
// server's own refusals, and a failure without a text of its own still tells
// the shopper something readable.
import { isRefusal } from '@/api/request';
import { showToast } from '@/platform/feedback';

const TRANSPORT_FALLBACK = '网络异常，请稍后重试';

export function toastFailure(error: unknown): void {
  if (isRefusal(error)) return;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  showToast({
    title: typeof message === 'string' && message.trim() ? message : TRANSPORT_FALLBACK,
  });
}
