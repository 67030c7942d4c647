// The back button of the goods pages: one page back, or home when the page
// was opened alone (a shared link).
import { getCurrentPages, navigateBack } from '@/platform/pageHost';
import { HOME_ROUTE } from '@/utils/mainPages';
import { openPage } from '@/utils/openPage';

export function leavePage(): void {
  if (getCurrentPages().length > 1) {
    navigateBack().catch(() => undefined);
    return;
  }
  void openPage(HOME_ROUTE, {}, { mode: 'relaunch' });
}
