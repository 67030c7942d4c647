// SMS and picture captcha endpoints.
import { requestApi } from './request';

/** 1 registration, 2 SMS sign-in, 3 password recovery, 4 binding a mobile to WeChat, 6 wallet real-name form. */
export type SmsCaptchaType = 1 | 2 | 3 | 4 | 6;

export interface WechatSharePackage {
  signPackage: { appId: string; timestamp: number | string; nonceStr: string; signature: string };
}

/** Sends an SMS code; the reply's `message` is meant for a toast. */
export function getSmsCaptcha(type: SmsCaptchaType, phone: string) {
  return requestApi<unknown>('/Connect/get_sms_captcha', { method: 'GET', data: { type, phone } });
}

export function checkPictureCaptcha(captcha: string) {
  return requestApi<unknown>('/Seccode/check', { method: 'POST', data: { captcha } });
}

export function getWechatShare(url: string) {
  return requestApi<WechatSharePackage>('/index/getWechatShare', { method: 'POST', data: { url } });
}
