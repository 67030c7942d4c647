// Leaving an address page: back through the stack, or home when the page was opened alone.
import { getCurrentPages, navigateBack } from '@/platform/pageHost';
import { goBack } from '@/utils/index';

const ignore = (): void => undefined;

/** Pops `count` pages (as many as lie below at most). */
export function popPages(count = 1): void {
  if (getCurrentPages().length > 1) navigateBack(count).catch(ignore);
  else goBack();
}
