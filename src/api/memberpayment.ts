// Payment endpoints: the methods the server offers and the payment requests,
// which go out as full addresses through the raw entry and hand back every reply.
import { env } from '@/config/env';
import { requestApi, requestRaw } from './request';

/** What the pay page shows: the amount due and the balances that may pay part of it. */
export interface PayInfo {
  /** Decimal text. */
  pay_amount?: string;
  member_available_pd?: string | number;
  member_available_rcb?: string | number;
  /** Set when the member has a payment password. */
  member_paypwd?: unknown;
  [field: string]: unknown;
}

export interface PaymentMethod {
  payment_code: string;
  payment_name: string;
}

/** A balance switch: 0 until first moved, then on (true) or off (false). */
export type BalanceSwitch = 0 | boolean;

/** The reply code that says nothing is left to pay: an answer, not a failure. */
export const NOTHING_LEFT_TO_PAY = 12001;

/** The friend pay's code in place of a payment method's. */
export const FRIEND_PAY_CODE = 999;

/** What the member chose on the pay page. */
export interface PaymentChoice {
  payment_code: string | typeof FRIEND_PAY_CODE;
  pd_pay: BalanceSwitch;
  rcb_pay: BalanceSwitch;
  /** The payment password typed for this payment; empty when none. */
  password: string;
  openid: string;
}

/** A payment reply as the server sends it; any field may be missing. */
export interface PayReply<R = Record<string, unknown>> {
  code?: unknown;
  message?: unknown;
  result?: R | null;
}

export function getPaymentList(paymentPlatform: string, paymentCode: string) {
  return requestApi<{ payment_list?: PaymentMethod[] }>('/Memberpayment/payment_list', {
    data: { payment_platform: paymentPlatform, payment_code: paymentCode },
    member: true,
  });
}

/**
 * The payment address. The server reads its fields from the path, in this
 * order; each value is percent-encoded, so a "/" or "?" in a password stays
 * inside its own piece. It carries the password and the token: never log it.
 */
export function paymentUrl(
  paySn: string,
  payType: string,
  choice: PaymentChoice,
  token: string,
  uniapp = 0,
  randomNumber = Math.random(),
): string {
  const pieces: [string, unknown][] = [
    ['pay_sn', paySn],
    ['password', choice.password],
    ['rcb_pay', choice.rcb_pay],
    ['pd_pay', choice.pd_pay],
    ['payment_code', choice.payment_code],
    ['key', token],
    ['uniapp', uniapp],
    ['openid', choice.openid],
    ['random_number', randomNumber],
  ];
  const path = pieces.map(([name, value]) => `/${name}/${encodeURIComponent(String(value))}`).join('');
  return `${env.API_HOST}/index.php?s=api/Memberpayment/${encodeURIComponent(payType)}${path}/`;
}

/** Asks for the payment; resolves with the whole reply whatever its code. */
export function pay(paySn: string, payType: string, choice: PaymentChoice, token: string, uniapp = 0) {
  return requestRaw<PayReply<{ content?: unknown }> | null>(
    paymentUrl(paySn, payType, choice, token, uniapp),
  );
}

/** Asks for the payment app's order string of a re-sign card order. */
export function pay3(paySn: string, paymentCode: string) {
  return requestApi<{ content?: unknown } | null>('/IntegralTask/task_sign_pay', {
    data: { pay_sn: paySn, payment_code: paymentCode, openid: '' },
    member: true,
  });
}
