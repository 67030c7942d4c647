// Account-security endpoints: the identity check, mobile and e-mail binding, passwords.
import { requestApi } from './request';

/** Where the identity code goes: the bound mobile or the bound e-mail. */
export type IdentityCheckType = 'mobile' | 'email';

function accountCall(path: string, data: Record<string, unknown>) {
  return requestApi<unknown>(path, { method: 'POST', data, member: true });
}

/** Sends an identity code to the member's bound mobile or e-mail. */
export const sendAuthCode = (type: IdentityCheckType) =>
  accountCall('/Memberaccount/send_auth_code', { type });

export const checkAuthCode = (auth_code: string) =>
  accountCall('/Memberaccount/check_auth_code', { auth_code });

/** Sends a code to the new mobile. */
export const bindUserMobile = (mobile: string) => accountCall('/Memberaccount/bind_mobile_step1', { mobile });

export const updateUserMobile = (auth_code: string, mobile: string) =>
  accountCall('/Memberaccount/bind_mobile_step2', { auth_code, mobile });

export const bindUserEmail = (email: string) => accountCall('/Memberaccount/bind_email_step1', { email });

export const updateUserPassword = (password: string, password1: string) =>
  accountCall('/Memberaccount/modify_password', { password, password1 });

export const updateUserPaypwd = (password: string, password1: string) =>
  accountCall('/Memberaccount/modify_paypwd', { password, password1 });
