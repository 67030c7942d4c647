// The store area: one store's record, goods classes, goods and vouchers.
import type { GoodsListItem } from './catalog';
import type { VoucherTemplate } from './goods';
import type { LiveApplyInfo } from './live';
import { requestApi } from './request';

/** A slider of the store home: `link` is a goods id when `type` is the number 2, else a route. */
export interface StoreSlider {
  imgUrl?: string;
  type?: number | string;
  link?: string | number;
}

export interface StoreCredit {
  text?: string;
  credit?: number | string;
  percent_text?: string;
}

/** One store as the server sends it; the pages read what they need. */
export interface StoreInfo {
  store_id: number | string;
  store_name: string;
  store_avatar?: string;
  store_logo?: string;
  mb_title_img?: string;
  /** Picture of the electronic business licence; may be empty. */
  business_licence_number_electronic?: string;
  /** 0 to 100. */
  store_credit_percent?: number | string;
  store_collect?: number | string;
  store_address?: string;
  is_favorate?: unknown;
  live_apply_info?: LiveApplyInfo | null;
  mb_sliders?: StoreSlider[] | null;
  store_credit?: {
    store_deliverycredit?: StoreCredit;
    store_desccredit?: StoreCredit;
    store_servicecredit?: StoreCredit;
  } | null;
  goods_count?: number | string;
  seller_name?: string;
  store_phone?: string;
  store_company_name?: string;
  area_info?: string;
  store_mainbusiness?: string;
  store_qq?: string;
  store_ww?: string;
  member_id?: number | string;
  [field: string]: unknown;
}

export interface StoreInfoResult {
  store_info?: StoreInfo | null;
  rec_goods_list?: GoodsListItem[] | null;
}

/** A store goods class, two levels deep. */
export interface StoreGoodsClassNode {
  id: number | string;
  value: string;
  children?: StoreGoodsClassNode[] | null;
}

/** What the store goods list asks; each field is sent only when given. */
export interface StoreGoodsQuery {
  page?: number;
  per_page?: number;
  gc_id?: number | string;
  keyword?: string;
  store_id?: number | string;
  sort_order?: number | string;
  sort_key?: number | string;
}

export interface StoreGoodsResult {
  goods_list?: GoodsListItem[] | null;
  hasmore?: boolean | number;
}

/** The store's vouchers offered for points (the live room). */
export function getStoreVoucher(store_id: number | string) {
  return requestApi<{ voucher_list?: VoucherTemplate[] | null } | null>('/Voucher/voucher_tpl_list', {
    method: 'POST',
    data: { store_id, gettype: 'points' },
  });
}

/** Exchanges points for a store voucher. */
export function receiveVoucher(tid: number | string) {
  return requestApi<unknown>('/Membervoucher/voucher_point', { method: 'POST', data: { tid }, member: true });
}

/** The store's record and hot goods; `key` is the member token, empty when signed out. */
export function getStoreInfo(store_id: number | string, key: string | null | undefined) {
  return requestApi<StoreInfoResult | null>('/Store/store_info', {
    method: 'POST',
    data: { store_id, key: key ?? '' },
  });
}

export function getStoreGoodsClass(store_id: number | string) {
  return requestApi<{ store_goods_class?: StoreGoodsClassNode[] | null } | null>('/Store/store_goods_class', {
    method: 'POST',
    data: { store_id },
  });
}

const STORE_GOODS_FIELDS = [
  'page',
  'per_page',
  'gc_id',
  'keyword',
  'store_id',
  'sort_order',
  'sort_key',
] as const;

/** The body of a store goods request: the named fields that are given, `gc_id` sent as `storegc_id`. */
export function storeGoodsBody(query: StoreGoodsQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of STORE_GOODS_FIELDS) {
    if (query[field] !== undefined) body[field === 'gc_id' ? 'storegc_id' : field] = query[field];
  }
  return body;
}

export function getStoreGoodsList(query: StoreGoodsQuery) {
  return requestApi<StoreGoodsResult | null>('/Store/store_goods', {
    method: 'POST',
    data: storeGoodsBody(query),
  });
}
