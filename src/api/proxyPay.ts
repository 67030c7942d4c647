// The friend-pay view of a pay serial: what a friend sees before paying for it.
import { requestApi } from './request';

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
