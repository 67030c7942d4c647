// Sign-in endpoints.
import { requestApi } from './request';

export type WechatUserQuery = {
  code: string;
  wx_from: string;
};

export interface WechatUserResult {
  openid?: string;
}

/** Trades a WeChat authorisation code for the member's openid. */
export function wechatUser(fields: WechatUserQuery) {
  return requestApi<WechatUserResult | null>('/Wxauto/getUser', 'GET', fields);
}
