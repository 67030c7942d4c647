// Goods-voucher endpoints: the member's cards, whose replies carry the payload in
// `data`, not `result`, the goods a voucher buys, and the exchange of a goods for the branded voucher.
import type { GoodsListItem } from './catalog';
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

export function goodsexchang(goodsId: number | string, addressId: number | string) {
  return requestApi('/goods/exchange', { data: { goods_id: goodsId, address_id: addressId }, member: true });
}

/** A page of the goods the branded voucher exchanges; the reply carries its payload in `data`. */
export async function pondList(page: number, limit: number) {
  const reply = await requestApi('/goods/pondList', { data: { page, limit }, member: true });
  const { data, last_page } = reply as unknown as {
    data?: { data?: GoodsListItem[] };
    last_page?: number | string;
  };
  return { goods: Array.isArray(data?.data) ? data.data : [], lastPage: Number(last_page) };
}
