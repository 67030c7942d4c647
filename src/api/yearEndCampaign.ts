// The year-end campaign hub's sections; public GET calls.
import type { GoodsListItem, PintuanGoodsItem } from './catalog';
import { requestApi } from './request';

export interface DiscountTab {
  id: number | string;
  name: string;
}

export interface DiscountGoods {
  goods_id: number | string;
  goods_image: string;
  goods_name: string;
  /** Shown before "折". */
  zk_rebate: string | number;
  goods_ds_price: string;
}

export interface StoreOffer {
  store_id: number | string;
  store_avatar?: string;
  store_name: string;
  shop_message?: string;
  goods_id: number | string;
  goods_name: string;
  goods_advword?: string;
  goods_price: string;
  goods_image: string;
}

/**
 * An alias of number that documents the argument; the compiler accepts any number for it.
 */
type Page = number;

/**
 * The result can be null, and so can goods_list, which may also be missing; result?.goods_list ??
 * [] covers all three cases.
 */
export function getActivityDailySale() {
  return requestApi<{ goods_list?: GoodsListItem[] | null } | null>('/DoubleEleven/getSpecials', {
    method: 'GET',
  });
}

export function getGroupBooking() {
  return requestApi<{ pintuan_list?: PintuanGoodsItem[] | null } | null>('/Pintuan/index_new', {
    method: 'GET',
  });
}

export function getActivityDiscountTab() {
  return requestApi<{ sort?: DiscountTab[] | null } | null>('/DoubleEleven/sortGoodsClass', {
    method: 'GET',
  });
}

/**
 * gc_id takes the id of a DiscountTab, and its type is tied to that field so the two change
 * together. The declared reply has no page count or hasmore flag, so the end of the list has to be
 * judged from the rows received.
 */
export function getActivityDiscountList(gc_id: DiscountTab['id'], page: Page) {
  return requestApi<{ data?: DiscountGoods[] | null } | null>('/DoubleEleven/getGoodsList', {
    method: 'GET',
    data: { gc_id, page },
  });
}

/**
 * Takes no page, unlike the discount and recommended goods; each row holds store and goods fields
 * side by side.
 */
export function getActivityStoreList() {
  return requestApi<{ shop_goods_list?: StoreOffer[] | null } | null>('/DoubleEleven/getShopGoodsList', {
    method: 'GET',
  });
}

export function getActivityRecommendGoods(page: Page) {
  return requestApi<{ goods_list?: GoodsListItem[] | null } | null>('/DoubleEleven/getRecommendGoods', {
    method: 'GET',
    data: { page },
  });
}
