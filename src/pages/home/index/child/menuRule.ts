// The icon menu's pages and where an item leads.
import type { HomeMenuItem } from '@/api/home';
import type { MemberInfo } from '@/store/modules/member';
import type { PageNavigator } from '@/composables/usePageNavigator';
import { loginPageOpener } from '@/utils/loginPage';
import { serverLinkOpener } from '@/utils/serverLink';

export const FIRST_PAGE_SIZE = 5;

/** Always two pages: the first five items, then the rest (possibly none). */
export function menuPages<T>(items: readonly T[]): [T[], T[]] {
  return [items.slice(0, FIRST_PAGE_SIZE), items.slice(FIRST_PAGE_SIZE)];
}

/**
 * An item marked with the number 1 needs a member: without one the login
 * page opens instead. Any other mark (the text "1" included) opens the link.
 */
export function openMenuItem(navigator: PageNavigator, item: HomeMenuItem, member: MemberInfo | null): void {
  if (item.isLogin === 1 && !member) {
    void loginPageOpener(navigator)();
    return;
  }
  serverLinkOpener(navigator)(item.url);
}
