// The step from a number to the code page: send the code, show the server's
// word, and open the code page a moment later.
import { getSmsCaptcha, type SmsCaptchaType } from '@/api/captcha';
import { wait } from '@/composables/useBusy';
import { getCurrentPages, type PageInstance } from '@/platform/pageHost';
import { toast } from '@/utils/signInFeedback';

/** The wait between the "code sent" toast and the code page. */
export const OPEN_CODE_PAGE_DELAY_MS = 800;

/**
 * Sends the code and, 800 ms after its toast, opens the code page, unless
 * `page` was left meanwhile (the code page must not replace whatever is on
 * top then). Rejects as the code request does.
 */
export async function sendCodeThenOpen(
  type: SmsCaptchaType,
  phone: string,
  page: PageInstance | null,
  openNext: () => Promise<boolean>,
): Promise<void> {
  const reply = await getSmsCaptcha(type, phone);
  toast(reply.message);
  await wait(OPEN_CODE_PAGE_DELAY_MS);
  const pages = getCurrentPages();
  if (pages[pages.length - 1] === page) await openNext();
}
