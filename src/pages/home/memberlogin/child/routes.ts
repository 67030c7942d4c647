// Where the sign-in pages lead, and the back rule of the login and sign pages.
import { LAUNCH_ROUTE } from '@/pages';
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/pageHost';

export const LOGIN_PAGE = '/pages/home/memberlogin/Login';
export const SIGN_PAGE = '/pages/home/memberlogin/Sign';
export const SMS_CODE_PAGE = '/pages/home/memberlogin/SmsCode';
export const FORGET_PAGE = '/pages/home/memberforget/Forget';
export const REGISTER_PAGE = '/pages/home/memberregister/Register';
export const SET_PASSWORD_PAGE = '/pages/home/memberforget/Password';
export const PRIVACY_PAGE = '/pages/home/aboutUs/accountPrivacyPolicy/accountPrivacyPolicy';
export const AGREEMENT_PAGE = '/pages/home/aboutUs/userServiceAgreement/userServiceAgreement';

const ignore = (): void => undefined;

/**
 * Back from a sign-in page: to the page below, unless there is none or it is
 * a member page that would only send the visitor here again; then home.
 */
export function leaveSignIn(): void {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2];
  if (below && !below.route.includes('pages/member')) navigateBack(1).catch(ignore);
  else reLaunch('/' + LAUNCH_ROUTE).catch(ignore);
}
