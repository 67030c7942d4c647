// The moves that follow a toast by its 1500 ms: made only while the page that
// showed the toast is still on top, so they never act on a page opened since.
import { wait } from '@/composables/useBusy';
import { currentPage, type PageInstance } from '@/platform/pageHost';

export const TOAST_WAIT_MS = 1500;

export async function afterToast(page: PageInstance | null, move: () => unknown): Promise<void> {
  await wait(TOAST_WAIT_MS);
  if (page && currentPage() === page) await move();
}
