// Registration endpoints.
import type { LoginResult } from './login';
import { requestApi } from './request';

export interface InviterInfo {
  member: { member_name?: string; [field: string]: unknown };
}

/**
 * Goes out without the member token, as do both registrations below.
 */
export function getInviterInfo(inviter_id: number | string) {
  return requestApi<InviterInfo>('/Login/get_inviter', { method: 'POST', data: { inviter_id } });
}

/**
 * Omitted or undefined trailing arguments become the defaults, so their keys are still sent. Mind
 * the order: `captcha` follows `inviter_id` here but precedes it in `registerByMobile`. Both
 * accept text, so a swap passes the type check.
 */
export function register(
  username: string,
  password: string,
  password_confirm: string,
  inviter_id: number | string = '',
  captcha = '',
  inviter_code = '',
) {
  return requestApi<unknown>('/Login/register', {
    method: 'POST',
    data: { username, password, password_confirm, inviter_id, captcha, inviter_code },
  });
}

/** `captcha` is the SMS code of type 1. */
export function registerByMobile(
  phone: string,
  password: string,
  password_confirm: string,
  captcha: string,
  inviter_id: number | string = '',
  inviter_code = '',
) {
  return requestApi<LoginResult>('/Connect/sms_register', {
    method: 'POST',
    data: { phone, password, password_confirm, captcha, inviter_id, inviter_code },
  });
}
