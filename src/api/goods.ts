// Goods area endpoints of the goods detail: the detail itself and favourites.
// The rows' endpoints live in goodsRows.ts, out of the launch page's bundle.
import type { GoodsListItem } from './catalog';
import type { LiveApplyInfo } from './live';
import { requestApi } from './request';

/** A store voucher template of the selling store. */
export interface VoucherTemplate {
  vouchertemplate_id: number | string;
  /** Order minimum, yuan. */
  vouchertemplate_limit: string;
  /** Face value, yuan. */
  vouchertemplate_price: string;
  /** End of validity, Unix seconds. */
  vouchertemplate_enddate: number;
  vouchertemplate_points: number | string;
}

/** Option kind id → name; kind id → value id → value name; value id → name. */
export interface GoodsSpecFields {
  spec_name?: Record<string, string> | null;
  spec_value?: Record<string, Record<string, string>> | null;
  /** The values of this SKU, one per kind. */
  goods_spec?: Record<string, string> | null;
  /** Value ids (as text) that lead to a sold-out SKU; worked out by the app. */
  spec_disable?: string[];
}

/** One SKU's stock: `sign` is its value ids joined by "|". */
export interface SpecStock {
  sign?: string | null;
  stock?: number | string | null;
}

/**
 * The goods (one SKU) as the detail carries it. Values are held as received;
 * the fields named are the ones the pages read, the rest pass through.
 */
export interface GoodsDetailInfo extends GoodsSpecFields {
  goods_id: number | string;
  goods_commonid?: number | string;
  goods_name: string;
  goods_advword?: string;
  /** Picture addresses, from the reply's `goods_image`. */
  photos?: string[];
  goodsvideo_url?: string;
  goods_price: string;
  goods_marketprice?: string;
  goods_storage?: number | string;
  wap_batch?: number | string;
  live_apply_info?: LiveApplyInfo | null;
  [field: string]: unknown;
}

/** The store record of the detail; the rows that read it name their fields. */
export type StoreInfo = Record<string, unknown>;

/** `result` of the goods detail; any part may be missing. */
export interface GoodsDetailReply {
  goods_info?: GoodsDetailInfo | null;
  goods_image?: string[] | null;
  /** SKU key (value ids sorted as numbers, joined by "|") → goods id. */
  spec_list?: Record<string, number | string> | null;
  spec_detail?: SpecStock[] | null;
  store_info?: StoreInfo | null;
  consult_type?: Record<string, { consulttype_id: number | string; consulttype_name: string }> | null;
  gift_array?: Record<string, unknown> | unknown[] | null;
  voucher?: VoucherTemplate[] | null;
  mansong_info?: Record<string, unknown> | null;
  goods_commend_list?: GoodsListItem[] | null;
  is_favorate?: boolean | number | null;
  mb_body?: { type: string; value: string }[] | null;
}

/** Promotion context sent with a load: a bargain, or a group purchase's activity and team. */
export interface GoodsDetailExtra {
  bargain_id?: string;
  activity_id?: string;
  team_id?: string;
}

/** The detail of one goods; the token travels as the field `key`, without the member header. */
export function getGoodsInfo(goodsId: number | string, token: string, extra: GoodsDetailExtra = {}) {
  return requestApi<GoodsDetailReply>('/goods/goods_detail', {
    method: 'GET',
    data: { goods_id: goodsId, key: token, ...extra },
  });
}

export function productLike(goodsId: number | string) {
  return requestApi('/Memberfavorites/favorites_add', { data: { goods_id: goodsId }, member: true });
}

/** The favourite is named by the goods id. */
export function productUnlike(goodsId: number | string) {
  return requestApi('/Memberfavorites/favorites_del', { data: { fav_id: goodsId }, member: true });
}
