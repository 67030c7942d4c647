// The member centre's entries that need a member open the sign-in page for a guest.
import { usePageNavigator } from '@/composables/usePageNavigator';
import type { RoutePath } from '@/pages';
import { loginPageOpener } from '@/utils/loginPage';
import type { QueryValue } from '@/utils/urlencode';

type OpenMemberEntry = (route: RoutePath, signedIn: boolean, query?: Record<string, QueryValue>) => void;

/** The entry opener of the calling component's page (call it in setup). */
export function useMemberEntry(): { openMemberEntry: OpenMemberEntry } {
  const navigator = usePageNavigator();
  const openLoginPage = loginPageOpener(navigator);
  return {
    openMemberEntry(route, signedIn, query) {
      void (signedIn ? navigator.openPage(route, query) : openLoginPage());
    },
  };
}
