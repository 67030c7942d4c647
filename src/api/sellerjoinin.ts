// Seller join-in endpoints.
import { requestApi } from './request';

/** The member's join-in application; the pay page reads its fee and the member's balances. */
export interface StoreJoinin {
  pay_amount?: string;
  member_available_pd?: string | number;
  member_available_rcb?: string | number;
  member_paypwd?: unknown;
  [field: string]: unknown;
}

export function getStoreJoinin() {
  return requestApi<{ store_joinin?: StoreJoinin }>('/Sellerjoinin/get_info', { data: {}, member: true });
}
