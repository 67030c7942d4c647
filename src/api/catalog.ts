// Catalog endpoints: search help, goods lists and filters, the class tree,
// store lists, pickup stores, brands and the promotion lists. None is a member call.
import { requestApi } from './request';

/** One node of the three-level class tree. */
export interface GoodsClassNode {
  id: number | string;
  value: string;
  image?: string;
  children?: GoodsClassNode[];
  commis_rate?: number;
}

/** The goods summary of every goods list; each list reads the extras it needs. */
export interface GoodsListItem {
  goods_id: number | string;
  goods_name: string;
  /** Sent by the catalog, store and activity lists. */
  goods_image_url?: string;
  /** Sent by the home feed and strips, decorated pages and zones. */
  goods_image?: string;
  /** Decimal text, yuan. */
  goods_price: string;
  goods_img_480?: string;
  goods_salenum?: number | string;
  goods_promotion_price?: string;
  goods_marketprice?: string;
  xianshigoods_price?: string;
  card_price?: string;
  markdown?: string;
  order_count?: number | string;
  member_count?: number | string;
  order_ratio?: number | string;
  store_name?: string;
}

/** One entry of the pintuan list. */
export interface PintuanGoodsItem {
  pintuan_goods_id: number | string;
  pintuan_goods_name: string;
  pintuan_image: string;
  pintuan_zhe_price: string;
  pintuan_goods_price: string;
  pintuan_limit_number: number;
  pintuan_count: number;
}

export interface GroupbuyListItem {
  goods_id: number | string;
  groupbuy_name: string;
  groupbuy_image: string;
  groupbuy_price: string;
  goods_price: string;
  button_text: string;
  /** False greys the button. */
  cancelable: boolean;
}

export interface PresellListItem {
  goods_id: number | string;
  goods_name: string;
  goods_image_url: string;
  goods_price: string;
  presell_price: string;
  presell_deposit_amount?: string;
  /** Unix seconds. */
  presell_shipping_time?: number;
}

export interface SearchKeywordResult {
  list?: string[];
}

export interface SearchSuggestion {
  name: string;
}

/** A page of the older paging style: stop when `hasmore` is false. */
export type PagedResult<K extends string, T> = { [list in K]?: T[] } & { hasmore?: boolean };

type Filled = string | number;

/** The goods list's filters; a blank or zero value is sent as an empty text. */
export interface GoodsSearchParams {
  keyword?: Filled;
  b_id?: Filled;
  cate_id?: Filled;
  a_id?: Filled;
  price_from?: Filled;
  price_to?: Filled;
  own_shop?: Filled;
  gift?: Filled;
  area_id?: Filled;
  groupbuy?: Filled;
  xianshi?: Filled;
  virtual?: Filled;
  sort_key?: Filled;
  sort_order?: Filled;
  page?: Filled;
}

const SEARCH_FIELDS = [
  'keyword',
  'b_id',
  'cate_id',
  'a_id',
  'price_from',
  'price_to',
  'own_shop',
  'gift',
  'area_id',
  'groupbuy',
  'xianshi',
  'virtual',
  'sort_key',
  'sort_order',
] as const;

function filledOrEmpty(value: Filled | undefined): Filled {
  return value === undefined || value === '' || value === 0 ? '' : value;
}

export interface GoodsAttributeResult {
  brand_array?: { brand_id: number | string; brand_name: string }[];
  attr_array?: { name: string; value: { attrvalue_id: number | string; attrvalue_name: string }[] }[];
}

export interface GroupbuyFilterResult {
  groupbuy_price?: { gprange_id: number | string; gprange_name: string }[];
  groupbuy_classes?: {
    /** Class ids by parent id; "0" holds the top classes. */
    children?: Record<string, (number | string)[]>;
    /** Class names by id. */
    name?: Record<string, string>;
  };
}

type Fields = Record<string, unknown>;

/** The hot words of the home search header. */
export function searchKeywordList() {
  return requestApi<SearchKeywordResult | null>('/Index/search_key_list', { method: 'POST' });
}

/** Suggestions for a typed keyword. */
export function searchAssociate(keyword: string) {
  return requestApi<SearchSuggestion[] | null>('/v2/getSearchLog', { method: 'GET', data: { keyword } });
}

/** The goods list with every filter field sent, blank ones as empty texts. */
export function searchGoodsList(params: GoodsSearchParams) {
  const data: Record<string, Filled> = {};
  for (const field of SEARCH_FIELDS) data[field] = filledOrEmpty(params[field]);
  data.page = filledOrEmpty(params.page) || '1';
  return requestApi<PagedResult<'goods_list', GoodsListItem> | null>('/Goods/goods_list', {
    method: 'GET',
    data,
  });
}

export function getAttribute(params: { b_id?: Filled; cate_id?: Filled; a_id?: Filled }) {
  return requestApi<GoodsAttributeResult | null>('/Goods/get_attribute', {
    method: 'GET',
    data: { b_id: params.b_id ?? '', cate_id: params.cate_id ?? '', a_id: params.a_id ?? '' },
  });
}

export function getGoodsclassList() {
  return requestApi<{ class_list?: GoodsClassNode[] } | null>('/Goodsclass/index', { method: 'POST' });
}

/** The filter and page of the store lists; `key` is the member token or empty. */
export interface StoreListQuery {
  brand: Filled;
  storeClass: Filled;
  keyword: string;
  longitude: Filled;
  latitude: Filled;
  sortKey: Filled;
  page: Filled;
  key?: string;
}

// The two lists name the store class differently; the fields keep their order on the wire.
function storeListBody(classField: 'cate_id' | 'storeclass_id', query: StoreListQuery) {
  return {
    brand: query.brand,
    [classField]: query.storeClass,
    keyword: query.keyword,
    longitude: query.longitude,
    latitude: query.latitude,
    sort_key: query.sortKey,
    page: query.page,
    key: query.key ?? '',
  };
}

/** All stores, filtered and sorted. */
export function getStoreList<T = Fields>(query: StoreListQuery) {
  return requestApi<PagedResult<'store_list', T> | null>('/Store/store_list', {
    method: 'POST',
    data: storeListBody('cate_id', query),
  });
}

/** Stores by distance. */
export function getStoreNearbyList<T = Fields>(query: StoreListQuery) {
  return requestApi<PagedResult<'store_list', T> | null>('/Shopnearby/index', {
    method: 'POST',
    data: storeListBody('storeclass_id', query),
  });
}

/** Nearby pickup stores: the filter and the paging fields in one body. */
export function getChainList<T = Fields>(
  filter: { keyword: string; longitude: Filled; latitude: Filled },
  paging: { page: Filled; per_page: Filled },
) {
  return requestApi<PagedResult<'chain_list', T> | null>('/Chain/chain_list', {
    method: 'POST',
    data: { ...filter, ...paging },
  });
}

export function getBrandList<T = Fields>(recommend: Filled) {
  return requestApi<T | null>('/Brand/get_list', { method: 'POST', data: { recommend } });
}

/** Only the page travels; the server fixes the page size. */
export function getPintuanList(params: { page: Filled; [field: string]: unknown }) {
  return requestApi<PagedResult<'pintuan_list', PintuanGoodsItem> | null>('/Pintuan/index', {
    method: 'POST',
    data: { page: params.page },
  });
}

export function getGroupbuyList(params: Fields) {
  return requestApi<PagedResult<'groupbuy_list', GroupbuyListItem> | null>('/Groupbuy/index', {
    method: 'POST',
    data: { ...params },
  });
}

/** The group-buy filters; `is_vr` 1 on the virtual list, left out on the other. */
export function getGroupbuyFilter(is_vr?: Filled) {
  const data: Fields = is_vr === undefined ? {} : { groupbuy_is_vr: is_vr };
  return requestApi<GroupbuyFilterResult | null>('/Groupbuy/filter', { method: 'POST', data });
}

export function getPresellList(params: Fields) {
  return requestApi<PagedResult<'presell_list', PresellListItem> | null>('/Presell/index', {
    method: 'POST',
    data: { ...params },
  });
}

export function getPresellTime(params: Fields) {
  return requestApi<{ time_list?: { time: Filled; text: string }[] } | null>('/Presell/time_list', {
    method: 'POST',
    data: { ...params },
  });
}
