// The back button of pages a link may open alone: back through the stack, or
// home when nothing lies below (a shared link).
import { getCurrentPages, navigateBack } from '@/platform/pageHost';
import { HOME_ROUTE } from './mainPages';
import { openPage } from './openPage';

/** Pops `count` pages (as many as lie below at most), or goes home from a page alone. */
export function leavePage(count = 1): void {
  if (getCurrentPages().length > 1) {
    navigateBack(count).catch(() => undefined);
    return;
  }
  void openPage(HOME_ROUTE, {}, { mode: 'relaunch' });
}
