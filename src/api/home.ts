// Home area endpoints.
import { requestApi } from './request';

/** A class tab of the home page. */
export interface HomeClassTab {
  gc_id: number | string;
  gc_name: string;
}

/** An icon menu item; `url` is an app route with its query. */
export interface HomeMenuItem {
  img: string;
  name: string;
  url: string;
  /** The number 1: the item needs a signed-in member. */
  isLogin?: number;
}

export interface HomeSeckillGoods {
  goods_id: number | string;
  goods_image: string;
  goods_name: string;
  /** The price before the flash sale. */
  goods_price: string;
  xianshigoods_price: string;
}

export interface HomeSubsidyGoods {
  goods_id: number | string;
  goods_image: string;
  goods_name: string;
  /** The price after the subsidy. */
  card_price: string;
  markdown: string;
}

/** An advert: a picture and the app route it opens. */
export interface AdvertItem {
  adv_code: string;
  adv_typedate: string;
}

/** The home data; every list may be missing. */
export interface HomeInfo {
  sort?: HomeClassTab[];
  icon?: HomeMenuItem[];
  seckill?: HomeSeckillGoods[];
  subsidy?: HomeSubsidyGoods[];
  banner?: AdvertItem[];
  adData?: AdvertItem[];
  [field: string]: unknown;
}

export interface CurrentActivityResult {
  /** Truthy while a campaign period runs. */
  is_activity_time?: number | boolean;
}

export function getHomeInfo() {
  return requestApi<HomeInfo | null>('/v2/index', 'GET', { source_type: 'app' });
}

/** Whether a campaign period is running. */
export function getCurrentActivity() {
  return requestApi<CurrentActivityResult | null>('/v2/getIsCurrentActivityTime', 'GET');
}
