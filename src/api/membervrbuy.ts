// Virtual goods checkout endpoints: pricing one goods, placing its order and its pay information.
import type { MemberVoucher } from './memberbuy';
import type { PayInfo } from './memberpayment';
import { requestApi } from './request';

/** The goods of a virtual checkout with its store and vouchers. */
export interface VirtualGoodsInfo {
  /** 0: the order needs the buyer's mobile number. */
  virtual_type: number | string;
  store_id: number | string;
  store_name: string;
  goods_name: string;
  goods_image_url: string;
  goods_price: string;
  goods_original_price?: string;
  quantity: number | string;
  goods_total: string;
  goods_original_total?: string;
  goods_discount_total?: string;
  store_voucher_list?: MemberVoucher[];
  store_voucher_info?: MemberVoucher | null;
  [field: string]: unknown;
}

export function buyStep1(goodsId: string, quantity: string, extras: Record<string, string>) {
  return requestApi<{ goods_info: VirtualGoodsInfo }>('/membervrbuy/buy_step1', {
    data: { goods_id: goodsId, quantity, ...extras },
    member: true,
  });
}

export function buyStep2(
  goodsId: string,
  quantity: string,
  buyerPhone: string,
  buyerMsg: string,
  extras: Record<string, string>,
) {
  return requestApi<{ order_sn: string }>('/membervrbuy/buy_step2', {
    data: { goods_id: goodsId, quantity, buyer_phone: buyerPhone, buyer_msg: buyerMsg, ...extras },
    member: true,
  });
}

/** The amount and balances of a virtual order, by its order number. */
export function getVrOrderpayInfo(paySn: string) {
  return requestApi<{ pay_info?: PayInfo }>('/membervrbuy/pay', { data: { pay_sn: paySn }, member: true });
}
