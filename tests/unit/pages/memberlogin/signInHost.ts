// The three sign-in pages in the shared test host, with the app's own store,
// which the sign-in code also reaches without the page.
import type { Component } from 'vue';
import { LAUNCH_ROUTE } from '@/pages';
import { store } from '@/store';
import Login from '@/pages/home/memberlogin/Login.vue';
import Sign from '@/pages/home/memberlogin/Sign.vue';
import SmsCode from '@/pages/home/memberlogin/SmsCode.vue';
import { fill, openTestHost, tap } from '../../support/testHost';

export const LOGIN = 'pages/home/memberlogin/Login';
export const SIGN = 'pages/home/memberlogin/Sign';
export const SMS_CODE = 'pages/home/memberlogin/SmsCode';
export const MEMBER_CENTRE = 'pages/member/index/Index';
export const GIFT_PAGE = 'pages/home/recruit/lottery';
export const HOME = LAUNCH_ROUTE;

const pages: Record<string, Component> = { [LOGIN]: Login, [SIGN]: Sign, [SMS_CODE]: SmsCode };

/** Starts a host whose stack is the given addresses, bottom first. */
export async function openStack(...addresses: string[]) {
  return (await openTestHost({ pages, addresses, store })).host;
}

/** Ticks the agreements box. */
export async function agree(): Promise<void> {
  await tap('.consent-row .van-checkbox');
}

export const type = (name: string, value: string): Promise<void> => fill(`input[name="${name}"]`, value);

/** What a sign-in reply carries. */
export function loginResult(fields: Record<string, unknown> = {}) {
  return {
    token: 'token-new',
    info: { member_id: 7, member_name: 'kx13700137000' },
    ...fields,
  };
}
