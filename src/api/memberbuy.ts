// Goods checkout endpoints: pricing, placing the order, the F-code check and
// the pickup stores of a store's goods.
import type { AddressInfo, ChainInfo } from './address';
import type { PayInfo } from './memberpayment';
import { requestApi } from './request';

type Id = number | string;

/** A store voucher the member holds, as the checkouts carry it. */
export interface MemberVoucher {
  voucher_id: Id;
  vouchertemplate_id: Id;
  voucher_price: string;
  voucher_limit: string;
  /** 1 usable. */
  voucher_state: Id;
  /** Unix seconds. */
  voucher_enddate: number | string;
  [field: string]: unknown;
}

/** A platform voucher the member holds. */
export interface MallVoucherUser {
  mallvoucheruser_code: string;
  mallvoucheruser_price: string;
  mallvoucheruser_limit: string;
  mallvoucheruser_title: string;
  mallvoucheruser_startdate: string;
  mallvoucheruser_enddate: string;
  mallvouchertemplate_id: Id;
  [field: string]: unknown;
}

export interface CheckoutGoodsLine {
  goods_id: Id;
  goods_name: string;
  goods_image_url: string;
  goods_price: string;
  goods_original_price?: string;
  goods_num: Id;
  /** 1: cannot be delivered to this address. */
  limit?: Id;
  xianshi_info?: { xianshi_title?: string } | null;
  ifgroupbuy?: unknown;
  ifmgdiscount?: unknown;
  ifpintuan?: unknown;
  ifbargain?: unknown;
  bl_id?: unknown;
  is_goodsfcode?: Id;
  goods_commonid?: Id;
  [field: string]: unknown;
}

export interface StoreMansong {
  discount?: string;
  goods_id?: Id;
  mansong_goods_name?: string;
  goods_image_url?: string;
}

/** One store of a goods checkout. */
export interface CheckoutStoreEntry {
  store_id: Id;
  store_name: string;
  goods_list: CheckoutGoodsLine[];
  store_voucher_list?: MemberVoucher[];
  store_voucher_info?: MemberVoucher | null;
  store_mansong_rule_list?: StoreMansong | null;
  store_goods_original_total?: string;
  store_goods_discount_total?: string;
  /** The chosen pickup store, written by the checkout. */
  chain_goods?: ChainInfo | null;
  [field: string]: unknown;
}

export interface FreightReply {
  state?: string;
  /** Store id → freight, decimal text. */
  content?: Record<string, string>;
}

export interface GoodsCheckoutInfo {
  address_info?: AddressInfo | null;
  address_api?: FreightReply | null;
  store_cart_list: Record<string, CheckoutStoreEntry>;
  store_cart_list_api?: CheckoutStoreEntry[];
  /** Store id → the store's total before the chosen voucher and pickup freight. */
  store_final_total_list: Record<string, string>;
  buy_goods_num?: Id;
  if_presell?: unknown;
  limit?: Id;
  vat_hash?: string;
  inv_info?: { invoice_id?: Id; invoice_title?: string } | null;
  mall_voucher_list?: MallVoucherUser[];
  subsidy?: { mallvoucheruser_price?: string; mallvoucheruser_code?: string } | unknown[];
  [field: string]: unknown;
}

export type CheckoutExtras = Record<string, string>;

/** The fields both pricing calls send. */
export interface PricingRequest {
  cart_id: string;
  ifcart: 0 | 1;
  pintuan_id?: string;
  pintuangroup_id?: string;
}

export function buyStep1(request: PricingRequest, extras: CheckoutExtras) {
  return requestApi<GoodsCheckoutInfo>('/memberbuy/buy_step1', {
    data: { ...request, ...extras },
    member: true,
  });
}

/** Prices again with a platform voucher (its code, or empty for none). */
export function buyStep3(request: PricingRequest, extras: CheckoutExtras, mallvoucheruserCode: string) {
  return requestApi<GoodsCheckoutInfo>('/memberbuy/buy_step1', {
    data: { ...request, ...extras, mallvoucheruser_code: mallvoucheruserCode },
    member: true,
  });
}

/** Every field of an order as the server takes it. */
export interface OrderFields {
  ifcart: 0 | 1;
  cart_id: string;
  address_id: Id;
  vat_hash: string;
  invoice_id: Id;
  voucher: string;
  mallvoucher: string;
  pay_message: string;
  pintuan_id?: string;
  pintuangroup_id?: string;
  fcode: string;
  pay_name: string;
  mallvoucheruser_code: string;
}

export function buyStep2(fields: OrderFields, extras: CheckoutExtras) {
  return requestApi<{ pay_sn: string }>('/memberbuy/buy_step2', {
    data: { ...fields, ...extras },
    member: true,
  });
}

export function checkFCode(goodsId: Id, fcode: string) {
  return requestApi('/memberbuy/check_fcode', { data: { goods_id: goodsId, fcode }, member: true });
}

/** The pickup stores that can hand over a store's goods in the address's area. */
export function getbuyChainList(goodsList: string, areaId: Id) {
  return requestApi<{ chain_list: ChainInfo[] }>('/memberbuy/chain_list', {
    data: { goods_list: goodsList, area_id: areaId },
    member: true,
  });
}

/** The amount and balances of a pay serial's goods orders. */
export function getOrderpayInfo(paySn: string) {
  return requestApi<{ pay_info?: PayInfo }>('/memberbuy/pay', { data: { pay_sn: paySn }, member: true });
}
