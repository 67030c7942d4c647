// Paying for a friend: the pay serial as the friend sees it, and the friend's
// in-browser payment.
import { env } from '@/config/env';
import type { PayReply } from './memberpayment';
import { requestApi, requestRaw } from './request';

export interface FriendPayGoods {
  goods_image?: string;
  goods_name?: string;
  goods_num?: number | string;
}

export interface FriendPayOrder {
  order_id?: number | string;
  goods_list?: FriendPayGoods[];
}

export interface FriendPayInfo {
  pay_amount?: string;
  /** 10 while payable, 20 once paid; anything else is closed. */
  order_states?: number | string;
  /** The server's words for the state. */
  final_status?: string;
  order_list?: FriendPayOrder[];
}

export function proxyPay(paySn: string) {
  return requestApi<FriendPayInfo>('/proxyPay/index', {
    method: 'GET',
    data: { pay_sn: paySn },
    member: true,
  });
}

/** The friend's in-browser payment; resolves with the whole reply whatever its code. */
export function pay2(paySn: string) {
  return requestRaw<PayReply<{ url?: unknown }> | null>(
    `${env.API_HOST}/proxyPay/pay?pay_sn=${encodeURIComponent(paySn)}&payment_code=wxpay_jsapi`,
  );
}
