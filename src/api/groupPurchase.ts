// Community group-purchase endpoints.
import type { Paging } from './paging';
import { requestApi } from './request';

/** A start reminder of a group buy the member subscribed to. */
export interface GroupActivityMessage {
  activity_id: number | string;
  /** Ready text. */
  create_time: string;
  title: string;
  /** Ready text. */
  starttime: string;
}

export function getSubscribeMessageList(paging: Paging) {
  return requestApi<{ data?: GroupActivityMessage[]; last_page?: number }>('/v2/activityMessageList', {
    method: 'GET',
    data: { ...paging },
    member: true,
  });
}

/** A group buy of the community group purchase as the member's lists give it. */
export interface GroupActivityItem {
  /** The group buy the card opens. */
  activityId: number | string;
  /** The group buy that is shared and put on the poster. */
  id: number | string;
  member_id: number | string;
  member_name?: string;
  member_portrait?: string;
  team_info?: { member_id?: number | string };
  /** 1: the member subscribes to the leader. */
  is_follow?: number;
  /** The list's copy of `is_follow`, changed by the cards. */
  is_subscribe?: number;
  title?: string;
  tag?: string[];
  /** Yuan as decimal texts; `max_price` empty for one price. */
  min_price?: string;
  max_price?: string;
  create_time?: string;
  goods_image?: string[];
  view_member?: { member_avatar?: string }[];
  salenum?: number;
  view?: number;
}

type GroupActivityPage = { data?: GroupActivityItem[]; last_page?: number };

export function getMyFavoritesGroupList(paging: Paging) {
  return requestApi<GroupActivityPage>('/v2/myFavoritesActivityList', {
    method: 'GET',
    data: { ...paging },
    member: true,
  });
}

export function getMyBrowseGroupList(paging: Paging) {
  return requestApi<GroupActivityPage>('/v2/myBrowseActivityList', {
    method: 'GET',
    data: { ...paging },
    member: true,
  });
}

export function subscriptionMaster(fields: { type: number; team_id: number | string }) {
  return requestApi<unknown>('/v2/subscribeTeam', { method: 'POST', data: { ...fields }, member: true });
}

export function cancelSubscriptionMaster(fields: { team_id: number | string }) {
  return requestApi<unknown>('/v2/cancelSubscribeTeam', { method: 'GET', data: { ...fields }, member: true });
}

export function generatePoster(fields: { activity_id: number | string }) {
  return requestApi<{ share_poster?: string }>('/v2/lnb/poster', {
    method: 'GET',
    data: { ...fields },
    member: true,
  });
}
