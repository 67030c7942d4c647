// Goods-voucher endpoints: the exchange of a goods for the branded voucher.
import type { GoodsListItem } from './catalog';
import { requestApi } from './request';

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
