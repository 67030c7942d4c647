// The seller join-in area: the platform's store classes and the member's application.
import { requestApi } from './request';

export interface StoreClassItem {
  storeclass_id: number | string;
  storeclass_name: string;
}

export function getStoreClass() {
  return requestApi<{ store_class?: StoreClassItem[] | null } | null>('/store/get_store_class', {
    method: 'POST',
    data: {},
  });
}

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
