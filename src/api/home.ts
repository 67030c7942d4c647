// Home area endpoints: the home data, the home feed, advert positions,
// decoration pages, guess-you-like goods and the campaign-period question.
import type { GoodsListItem } from './catalog';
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

/** A request of the home feed; the home page sends `page`, `limit` and `pid`. */
export interface HomeFeedRequest {
  page?: number;
  limit?: number;
  /** The class tab's `gc_id`, 0 for the first tab. */
  pid?: number | string;
  [field: string]: unknown;
}

export interface HomeFeedResult {
  data?: GoodsListItem[];
  last_page?: number;
}

export interface AppadListResult {
  ad_list?: AdvertItem[];
}

/** A theme switch: on when it is 1, as a number or as text. */
export type ThemeSwitch = number | string;

/** The theme of a decorated page; any field may be missing. */
export interface EditablePageTheme {
  back_color?: string;
  back_image?: string;
  page_margin?: number | string;
  if_show_footer?: ThemeSwitch;
  /** The store renderer only. */
  if_show_header?: ThemeSwitch;
  if_show_jump?: ThemeSwitch;
  jump_image?: string;
  if_show_button?: ThemeSwitch;
  button_image?: string;
  /** "1" to "4": top left, top right, bottom left, bottom right. */
  button_position?: string | number;
  button_margin?: number | string;
}

/** A decorated page: its window title and its theme. */
export interface EditablePage {
  editable_page_name?: string;
  editable_page_theme_config?: EditablePageTheme | null;
  [field: string]: unknown;
}

/** One module of a decorated page; its content's fields depend on the kind. */
export interface EditablePageConfig {
  editable_page_model_id: number | string;
  editable_page_config_content?: Record<string, unknown> | null;
}

/** The decoration record of a page: its theme and its module entries. */
export interface EditablePageConfigResult {
  /** Empty (absent, null, false, "" or an empty record): the server has no page. */
  editable_page?: EditablePage | null | false | '' | unknown[];
  editable_page_config_list?: EditablePageConfig[] | null;
}

export interface GuessLikeResult {
  /** An empty page ends the list. */
  goods_list?: GoodsListItem[];
}

/** The adverts of one advert position. */
export function getAppadList(ap_id: number | string) {
  return requestApi<AppadListResult | null>('/Index/getAppadList', { method: 'POST', data: { ap_id } });
}

export function getHomeInfo() {
  return requestApi<HomeInfo | null>('/v2/index', { method: 'GET', data: { source_type: 'app' } });
}

/** One page of the home feed; the record is sent field for field. */
export function getGoodsList(request: HomeFeedRequest) {
  return requestApi<HomeFeedResult | null>('/v2/goodsList', { method: 'GET', data: { ...request } });
}

/**
 * A decorated page's payload; the embedded renderers pass a page path instead
 * of an id, and a standalone page without an id leaves it out.
 */
export function getEditablePageConfigList(
  editable_page_id: number | string | undefined,
  editable_page_path = '',
  editable_page_item_id: number | string = 0,
  store_id: number | string = 0,
) {
  const page = editable_page_id === undefined ? {} : { editable_page_id };
  return requestApi<EditablePageConfigResult | null>('/Index/getEditablePageConfigList', {
    method: 'POST',
    data: { ...page, editable_page_path, editable_page_item_id, store_id },
  });
}

/** One page of the guess-you-like goods. */
export function getGuessLike(member_id: number | string = 0, page: number = 1) {
  return requestApi<GuessLikeResult | null>('/Index/getGuessLike', {
    method: 'POST',
    data: { member_id, page },
  });
}

/** Whether a campaign period is running. */
export function getCurrentActivity() {
  return requestApi<CurrentActivityResult | null>('/v2/getIsCurrentActivityTime', { method: 'GET' });
}
