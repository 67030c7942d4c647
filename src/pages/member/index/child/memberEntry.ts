// The member centre's entries that need a member open the sign-in page for a guest.
import type { RoutePath } from '@/pages';
import { openLoginPage } from '@/utils/loginPage';
import { openPage } from '@/utils/openPage';
import type { QueryValue } from '@/utils/urlencode';

export function openMemberEntry(
  route: RoutePath,
  signedIn: boolean,
  query?: Record<string, QueryValue>,
): void {
  void (signedIn ? openPage(route, query) : openLoginPage());
}
