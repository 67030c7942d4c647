// Sign-in endpoints.
import type { MemberInfo } from './member';
import { requestApi } from './request';

/** The `result` of a sign-in reply, as far as the pages read it. */
export interface LoginResult {
  token: string;
  info: MemberInfo;
  /** WeChat sign-ins only. */
  sessionKey?: string;
  /** 1 when this sign-in created the member (one-tap sign-in). */
  is_new?: number;
  /** 0 while the WeChat account has no mobile number bound. */
  member_mobilebind?: number;
  /** Kept until the WeChat account is bound to a mobile number. */
  unionid?: string;
}

export type WechatUserQuery = {
  code: string;
  wx_from: string;
};

export interface WechatUserResult {
  openid?: string;
}

export interface WechatCheckQuery {
  code: string;
  wx_from: string;
  inviter_id?: number | string;
  [field: string]: unknown;
}

export interface WechatAutoQuery {
  code: string;
  wx_from: string;
  [field: string]: unknown;
}

export function login(username: string, password: string, captcha = '') {
  return requestApi<LoginResult>('/Login/index', { method: 'POST', data: { username, password, captcha } });
}

export function wechatLogin(ref: string, type: string | number) {
  return requestApi<unknown>('/Wxauto/get_code_url', { method: 'GET', data: { ref, type } });
}

export function wechatcheck(fields: WechatCheckQuery) {
  return requestApi<LoginResult>('/Wxauto/checkAuth', { method: 'GET', data: fields });
}

export function wxchatAuto(fields: WechatAutoQuery) {
  return requestApi<LoginResult>('/Wxauto/checkAuthV2', { method: 'GET', data: fields });
}

/** Trades a WeChat authorisation code for the member's openid. */
export function wechatUser(fields: WechatUserQuery) {
  return requestApi<WechatUserResult | null>('/Wxauto/getUser', { method: 'GET', data: fields });
}

export function LoginByMobile(usermobile: string, mobilecode: string) {
  return requestApi<LoginResult>('/Connect/sms_login', { method: 'POST', data: { usermobile, mobilecode } });
}

export function getDecryptPhone(sessionKey: string, iv: string, encryptedData: string) {
  return requestApi<unknown>('/phone/getDecryptPhone', {
    method: 'POST',
    data: { sessionKey, iv, encryptedData },
    member: true,
  });
}

/** `time` in milliseconds since 1970, sent as a number; `sign` from `handleCrypto`. */
export function LoginAppPhone(phone: string, time: number, sign: string) {
  return requestApi<LoginResult>('/v2/appPhoneLogin', { method: 'POST', data: { phone, time, sign } });
}

export function wxPhoneCode(wx_code: string) {
  return requestApi<unknown>('/v2/miniPhoneLogin', { method: 'POST', data: { wx_code } });
}

/**
 * Binds a mobile number to a WeChat account and signs in. Settles on 10000
 * (a `LoginResult`) and also on 10001 and 403, whose `message` the caller shows.
 */
export function wxBindLogin(unionid: string, auth_code: string, mobile: string, wx_from: string) {
  return requestApi<LoginResult | null>('/Wxauto/wxBindLogin', {
    method: 'GET',
    data: { unionid, auth_code, mobile, wx_from },
  });
}
