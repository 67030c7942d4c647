// Goods-voucher endpoints. Their replies carry the payload in `data`, not `result`.
import { requestApi, type ApiReply } from './request';

/** A goods-voucher card the member holds. */
export interface VoucherCard {
  id: number | string;
  name?: string;
  /** Time texts; the first ten characters are the date. */
  begin_time?: string;
  end_time?: string;
}

export type DataReply<T> = ApiReply<unknown> & { data?: T };

/** The member's cards; the list is the page object's own `data`. */
export function getcouponList(page?: number, limit?: number) {
  return requestApi<unknown>('/coupon/list', {
    method: 'GET',
    data: { page, limit },
    member: true,
  }) as Promise<DataReply<{ data?: VoucherCard[] }>>;
}
