// Live area endpoints: the two room lists (open to visitors) and the room's
// own calls, which are the signed-in member's.
import { requestApi } from './request';

type Id = number | string;

/** A goods offered in a room; the record nested in a store record names its picture `goods_image_url`. */
export interface LiveGoods {
  goods_id: Id;
  goods_name: string;
  /** Yuan as decimal text. */
  goods_price: string;
  goods_image?: string;
  goods_image_url?: string;
}

/** A live room as the server sends it; kept as received. */
export interface LiveApplyInfo {
  live_apply_id: Id;
  live_apply_name?: string;
  live_apply_cover_image_url?: string;
  live_apply_cover_video?: unknown;
  live_apply_cover_video_url?: string;
  live_apply_view_count?: number | string;
  live_apply_play_rtmp_url?: string;
  /** The anchor's store. */
  live_apply_user_id?: Id;
  live_apply_user_name?: string;
  live_apply_user_avatar?: string;
  live_apply_fans?: number | string;
  is_favorate?: unknown;
  /** Empty or absent: the room has no chat. */
  instant_message_url?: string;
  goods_list?: LiveGoods[] | null;
  [field: string]: unknown;
}

/** The store and goods fields both list entries carry. */
interface LiveListStoreFields {
  store_name?: string;
  store_avatar?: string;
  area_info?: string;
  /** May exceed the length of `goods_list`. */
  goods_count?: number | string;
  gc_name?: string;
  goods_list?: LiveGoods[] | null;
}

export type LiveListEntry = LiveApplyInfo & LiveListStoreFields;

export interface MiniproLiveEntry extends LiveListStoreFields {
  minipro_live_image_url?: string;
  minipro_live_name?: string;
  [field: string]: unknown;
}

export interface LiveGoodsClass {
  gc_id: Id;
  gc_name: string;
}

export interface LiveListQuery {
  gc_id: Id;
  keyword: string;
  page: number;
  per_page: number;
}

interface LiveListPage {
  hasmore?: boolean;
  goodsclass_list?: LiveGoodsClass[] | null;
}

export interface OnlineInfo {
  online_count: number | string;
}

const member = true;

export function getLiveList(query: LiveListQuery) {
  return requestApi<(LiveListPage & { live_apply_list?: LiveListEntry[] | null }) | null>(
    '/live/get_live_list',
    { data: { ...query } },
  );
}

export function getMiniproLiveList(query: LiveListQuery) {
  return requestApi<(LiveListPage & { minipro_live_list?: MiniproLiveEntry[] | null }) | null>(
    '/live/get_minipro_live_list',
    { data: { ...query } },
  );
}

export function getLiveInfo(live_apply_id: Id) {
  return requestApi<{ live_apply_info?: LiveApplyInfo | null; online_info?: OnlineInfo | null } | null>(
    '/member_live/get_live_info',
    { data: { live_apply_id }, member },
  );
}

export function joinLive(live_apply_id: Id, client_id: string) {
  return requestApi<unknown>('/member_live/join_live', { data: { live_apply_id, client_id }, member });
}

export function leaveLive(live_apply_id: Id, client_id: string) {
  return requestApi<unknown>('/member_live/leave_live', { data: { live_apply_id, client_id }, member });
}

export function addLike(live_apply_id: Id) {
  return requestApi<unknown>('/member_live/add_like', { data: { live_apply_id }, member });
}

export function addGift(live_apply_id: Id) {
  return requestApi<unknown>('/member_live/add_gift', { data: { live_apply_id }, member });
}
