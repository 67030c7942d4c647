// The toast of a call that failed. The request layer has already shown the
// server's own refusals; a failure the app words itself shows its text; a
// transport failure, or any fault of the code, shows a readable fallback, so
// no internal error text ever reaches the shopper.
import { showToast } from '@/platform/feedback';
import { logError } from '@/platform/log';
import { isRecord } from './isRecord';
import { isRefusal } from './refusal';

const FAILURE_FALLBACK = '网络异常，请稍后重试';

/** A failure whose message the app wrote for the shopper. */
export class AppFailure extends Error {
  override name = 'AppFailure';
}

/** A host service's failure record ("request:fail timeout"): expected, so not logged. */
function isHostFailure(error: unknown): boolean {
  return isRecord(error) && typeof error.errMsg === 'string' && !(error instanceof Error);
}

/** The text to show for a failure other than a refusal. */
function failureText(error: unknown): string {
  if (error instanceof AppFailure && error.message.trim()) return error.message;
  if (!isHostFailure(error)) logError('unexpected failure', error);
  return FAILURE_FALLBACK;
}

/** What a page whose load failed says in its place: the server's refusal, or the readable text. */
export function loadFailureText(error: unknown): string {
  if (isRefusal(error)) return error.message.trim() || '加载失败';
  return error instanceof AppFailure && error.message.trim() ? error.message : FAILURE_FALLBACK;
}

export function toastFailure(error: unknown): void {
  if (isRefusal(error)) return;
  showToast({ title: failureText(error) });
}
