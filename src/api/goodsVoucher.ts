// Goods-voucher endpoints: the exchange of a goods for the branded voucher.
import { requestApi } from './request';

export function goodsexchang(goodsId: number | string, addressId: number | string) {
  return requestApi('/goods/exchange', { data: { goods_id: goodsId, address_id: addressId }, member: true });
}
