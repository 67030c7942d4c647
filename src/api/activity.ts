// Activities: the list of the platform's promotional activities and one activity with its goods.
import { requestApi } from './request';

/** A few goods of an activity, as the list shows them. */
export interface ActivityGoodsThumb {
  goods_image_url?: string;
  goods_price?: string | number;
  goods_marketprice?: string | number | null;
}

export interface ActivityInfo {
  activity_id: number | string;
  activity_title?: string;
  /** Plain text. */
  activity_desc?: string;
  /** Unix seconds. */
  activity_enddate?: number | string;
  activity_banner_mobile_url?: string;
  /** The list only. */
  goods_list?: ActivityGoodsThumb[] | null;
}

/** A goods row of the activity detail. */
export interface ActivityGoodsRow {
  goods_id: number | string;
  goods_image_url?: string;
  goods_name?: string;
  store_name?: string;
  goods_price?: string | number;
  goods_marketprice?: string | number | null;
}

export interface ActivityPaging {
  page: number;
  per_page: number;
}

export interface ActivityListResult {
  activity_list?: ActivityInfo[] | null;
  hasmore?: boolean | number;
}

export interface ActivityDetailResult {
  activity?: ActivityInfo | null;
  activitydetail_list?: ActivityGoodsRow[] | null;
  hasmore?: boolean | number;
}

export function getActivityList(params: ActivityPaging) {
  return requestApi<ActivityListResult | null>('/Activity/index', { method: 'GET', data: { ...params } });
}

export function getActivityDetail(params: { activity_id: number | string } & ActivityPaging) {
  return requestApi<ActivityDetailResult | null>('/Activity/detail', { method: 'GET', data: { ...params } });
}
