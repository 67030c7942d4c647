// The member centre's entries that need a member open the sign-in page for a guest.
import { navigateTo } from '@/platform/pageHost';

export const SIGN_IN_PAGE = '/pages/home/memberlogin/Login';

export function openMemberEntry(route: string, signedIn: boolean): void {
  void navigateTo(signedIn ? route : SIGN_IN_PAGE).catch(() => undefined);
}
