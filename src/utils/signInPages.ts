// Where the sign-in pages lead, and the back rule of the login and sign pages.
import { usePageNavigator } from '@/composables/usePageNavigator';
import { LAUNCH_ROUTE, type RoutePath } from '@/pages';
import { getCurrentPages } from '@/platform/pageHost';

export const SIGN_PAGE = 'pages/home/memberlogin/Sign' satisfies RoutePath;
export const SMS_CODE_PAGE = 'pages/home/memberlogin/SmsCode' satisfies RoutePath;
export const FORGET_PAGE = 'pages/home/memberforget/Forget' satisfies RoutePath;
export const REGISTER_PAGE = 'pages/home/memberregister/Register' satisfies RoutePath;
export const RETRIEVE_PASSWORD_PAGE = 'pages/home/memberforget/RetrievePassword' satisfies RoutePath;
export const SET_PASSWORD_PAGE = 'pages/home/memberforget/Password' satisfies RoutePath;
export const PRIVACY_PAGE =
  'pages/home/aboutUs/accountPrivacyPolicy/accountPrivacyPolicy' satisfies RoutePath;
export const AGREEMENT_PAGE =
  'pages/home/aboutUs/userServiceAgreement/userServiceAgreement' satisfies RoutePath;

/**
 * Back from a sign-in page: to the page below, unless there is none or it is
 * a member page that would only send the visitor here again; then home.
 * Call it in setup; it acts for the calling component's page.
 */
export function useLeaveSignIn(): { leaveSignIn: () => void } {
  const { navigateBack, openPage } = usePageNavigator();
  return {
    leaveSignIn() {
      const pages = getCurrentPages();
      const below = pages[pages.length - 2];
      if (below && !below.route.includes('pages/member')) void navigateBack(1);
      else void openPage(LAUNCH_ROUTE, {}, { mode: 'relaunch' });
    },
  };
}
