// National-day campaign endpoints: the zone's goods and stores are public; the
// calls that name a member by `uid` also carry the member's token, so the
// server can tell that the uid is the caller's own.
import type { GoodsListItem } from './catalog';
import { requestApi } from './request';

type Uid = number | string;

const ZONE_TYPE = '6';

/** A goods-class tab of the zone; `id` goes back as `gc_id`. */
export interface NationalZoneTab {
  id: number | string;
  name: string;
}

export interface NationalBannerGoods extends GoodsListItem {
  goods_gc_name?: string;
}

export interface NationalZoneShop {
  store_id: number | string;
  store_name: string;
  /** May be empty. */
  store_logo?: string;
  description?: string;
  goods?: GoodsListItem[] | null;
}

export interface NationalBannerResult {
  goods_list?: NationalBannerGoods[] | null;
  /** Set while the task activity is open. */
  kq_status?: boolean | number;
}

/** A task of the national-day task page, 101 to 105. */
export interface NationalTaskItem {
  id: number;
  /** 1 not done, 2 done. */
  status: number;
  text: string;
  bgColor: string;
  btn_color: string;
}

export interface NationalTaskListResult {
  taskList?: NationalTaskItem[] | null;
  /** 2: every task is done. */
  status_count?: number;
  msg?: string;
}

export interface InviteQrInfo {
  member_name?: string;
  refer_qrcode_logo?: string;
}

export function fetchNationalZoneTabs() {
  return requestApi<{ sort?: NationalZoneTab[] | null } | null>('/NationalDayZone/sortGoodsClass', {
    method: 'GET',
    data: { type: ZONE_TYPE },
  });
}

export function fetchNationalZoneShops() {
  return requestApi<NationalZoneShop[] | null>('/NationalDayZone/getShopGoodsList', { method: 'POST' });
}

export function fetchNationalZoneBanners() {
  return requestApi<NationalBannerResult | null>('/NationalDayZone/getGoodsList', { method: 'POST' });
}

/** One page (from 1) of a class's goods; no page size is sent. */
export function fetchNationalZoneProducts(gc_id: number | string, page: number) {
  return requestApi<{ data?: GoodsListItem[] | null } | null>('/NationalDayZone/index', {
    method: 'POST',
    data: { type: ZONE_TYPE, gc_id, page },
  });
}

export function fetchNationalZoneTaskList(uid: Uid) {
  return requestApi<NationalTaskListResult | null>('/NationalDayZone/listNationaLog', {
    method: 'POST',
    data: { uid },
    member: true,
  });
}

/** Logs a finished national-day task for the member; also settles on 10001 (already done) and 403. */
export function PostNationalZoneTaskComplete(uid: Uid, flag: string) {
  return requestApi<unknown>('/NationalDayZone/addNationaLog', {
    method: 'POST',
    data: { uid, flag, sign: 2 },
    member: true,
  });
}

export function fetchNationalZoneTaskQRCode(uid: Uid) {
  return requestApi<InviteQrInfo | null>('/NationalDayZone/ewmNationa', {
    method: 'POST',
    data: { uid },
    member: true,
  });
}

/** Lets the member do the tasks again; the reply is not read. */
export function PostreFreshNationalZoneTask(uid: Uid) {
  return requestApi<unknown>('/NationalDayZone/refreshNationaList', {
    method: 'POST',
    data: { uid },
    member: true,
  });
}

/** The stores the store tasks pick from. */
export function PostAllStoreID() {
  return requestApi<{ store_id: number | string }[] | null>('/NationalDayZone/getStoreListId', {
    method: 'POST',
  });
}
