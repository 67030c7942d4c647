// The back button of pages a link may open alone: one page back, or home
// when nothing lies below (a shared link).
import { getCurrentPages, navigateBack } from '@/platform/pageHost';
import { HOME_ROUTE } from './mainPages';
import { openPage } from './openPage';

export function leavePage(): void {
  if (getCurrentPages().length > 1) {
    navigateBack().catch(() => undefined);
    return;
  }
  void openPage(HOME_ROUTE, {}, { mode: 'relaunch' });
}
