// Community group purchase: the feed and search, the member's group lists,
// leader subscriptions, the share poster, reward tasks and the browse log.
import type { Paging } from './paging';
import { requestApi } from './request';

/** One group buy in a list (feed, search, the member's own, browse history, favourites). */
export interface GroupActivityItem {
  /** The group buy in the feed, the search and the member's own list. */
  id: number | string;
  /** The same group buy in the browse-history and favourite lists. */
  activityId?: number | string;
  member_id: number | string;
  member_name?: string;
  member_portrait?: string;
  /** The leader to subscribe to, in the feed and the search. */
  team_id?: number | string;
  /** The leader, in the browse-history and favourite lists. */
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
  /** The member's own group buys: 1 on sale, 2 preview, 3 not started, 4 ended. */
  status?: number;
}

/** A start reminder of a group buy the member asked to be reminded of. */
export interface GroupActivityMessage {
  activity_id: number | string;
  /** Ready text. */
  create_time: string;
  title: string;
  /** Ready text. */
  starttime: string;
}

/** A group leader's public profile. */
export interface GroupLeaderInfo {
  member_id?: number | string;
  nickname?: string;
  portrait?: string;
  desc?: string;
  backimg?: string;
  subscribe_num?: number;
  follow_num?: number;
  order_num?: number;
  is_follow?: number;
  /** The list's copy of `is_follow`, changed by the subscribe buttons. */
  is_subscribe?: number;
  /** In the community and subscription lists: the same leader. */
  team_info?: { member_id?: number | string };
}

/** A page of a list that carries its items under `data`. */
export interface DataPage<T> {
  data?: T[];
  last_page?: number;
  current_page?: number;
}

/** A row of the leader's team. */
export interface TeamMemberItem {
  member_id: number | string;
  member_avatar?: string;
  member_nickname?: string;
  /** How often this member joined the leader's group buys. */
  num?: number;
}

/** Yuan as the server sends it, shown as it comes. */
export type RewardAmount = string | number;

/** One sales target of a daily period. */
export interface DailyRewardTask {
  id: number | string;
  sales_price: RewardAmount;
  reward_price: RewardAmount;
  progress_now: RewardAmount;
  /** 1: the target is reached. */
  is_over?: number;
  /** 1: the reward was claimed. */
  is_receive?: number;
  /** The reward record a claim names. */
  log_id?: number | string;
}

/** A daily period with its ladder of sales targets. */
export interface DailyRewardInfo {
  /** 1: earlier periods exist. */
  is_history?: number;
  max_price?: RewardAmount;
  /** Month "." day. */
  start_date?: string;
  end_date?: string;
  month_price?: RewardAmount;
  list?: DailyRewardTask[];
  reward_rule?: string[];
}

/** One step of the new-leader reward or of a hot reward. */
export interface RewardTaskStep {
  title?: string;
  /** 1 a count, 2 yuan, anything else orders. */
  type?: number;
  num?: RewardAmount;
  /** The target when `type` is 0 or absent. */
  sales_price?: RewardAmount;
  progress_now?: RewardAmount;
  is_over?: number;
}

/** The new-leader reward, or one hot reward. */
export interface RewardTaskInfo {
  id: number | string;
  title?: string;
  reward_price?: RewardAmount;
  desc?: string[];
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  surplus_num?: number;
  /** Hot rewards: 1 once the leader accepted the task. */
  is_receive_task?: number;
  /** 0 not finished, 1 finished, 2 being settled. */
  is_over?: number;
  is_receive?: number;
  log_id?: number | string;
  list?: RewardTaskStep[];
  reward_rule?: string[];
}

export interface RewardCenter {
  daily?: DailyRewardInfo;
  new?: RewardTaskInfo;
  hot?: RewardTaskInfo[];
}

/** A past daily period: `name` labels it, `date` asks for it. */
export interface RewardMonth {
  name: string;
  date: string;
}

const member = true;

export function getLnbProductList(fields: { page: number; sort: number | string; keyword?: string }) {
  return requestApi<GroupActivityItem[]>('/v2/lnb', {
    method: 'GET',
    data: { ...fields, type: '2' },
    member,
  });
}

export function getLnbSearchList() {
  return requestApi<{ keyword: string }[]>('/v2/searchList', { method: 'GET', member });
}

/** Clears the member's search history (a GET that changes state). */
export function deleteLnbSearchList() {
  return requestApi<unknown>('/v2/searchDel', { method: 'GET', member });
}

export function getMyGroupList(fields: { page: number; status: number | '' }) {
  return requestApi<DataPage<GroupActivityItem>>('/v2/myGoupaAtivityGoodsList', {
    method: 'GET',
    data: { page: fields.page, per_page: 10, status: fields.status },
    member,
  });
}

export function getMyTeamList(fields: { page: number }) {
  return requestApi<DataPage<TeamMemberItem>>('/v2/myTeamMemberList', {
    method: 'GET',
    data: { page: fields.page, per_page: 20 },
    member,
  });
}

export function getMyBrowseGroupList(paging: Paging) {
  return requestApi<DataPage<GroupActivityItem>>('/v2/myBrowseActivityList', {
    method: 'GET',
    data: { ...paging },
    member,
  });
}

export function getMyFavoritesGroupList(paging: Paging) {
  return requestApi<DataPage<GroupActivityItem>>('/v2/myFavoritesActivityList', {
    method: 'GET',
    data: { ...paging },
    member,
  });
}

export function getSubscribeList(paging: Paging) {
  return requestApi<DataPage<GroupLeaderInfo>>('/v2/subscribeList', {
    method: 'GET',
    data: { ...paging },
    member,
  });
}

export function getCommunityList(paging: Paging) {
  return requestApi<DataPage<GroupLeaderInfo>>('/v2/memberTeamList', {
    method: 'GET',
    data: { ...paging },
    member,
  });
}

export function getSubscribeMessageList(paging: Paging) {
  return requestApi<DataPage<GroupActivityMessage>>('/v2/activityMessageList', {
    method: 'GET',
    data: { ...paging },
    member,
  });
}

/** `team_id` is the leader's member id. */
export function subscriptionMaster(fields: { type: number; team_id: number | string }) {
  return requestApi<unknown>('/v2/subscribeTeam', { method: 'POST', data: { ...fields }, member });
}

/** Ends a leader subscription (a GET that changes state). */
export function cancelSubscriptionMaster(fields: { team_id: number | string }) {
  return requestApi<unknown>('/v2/cancelSubscribeTeam', { method: 'GET', data: { ...fields }, member });
}

export function generatePoster(fields: { activity_id: number | string }) {
  return requestApi<{ share_poster?: string }>('/v2/lnb/poster', {
    method: 'GET',
    data: { ...fields },
    member,
  });
}

export function getRewardCenterList() {
  return requestApi<RewardCenter>('/v2/rewardCenter', { method: 'GET', member });
}

export function postReceiveTask(id: number | string) {
  return requestApi<unknown>('/v2/receiveHotTask', { method: 'POST', data: { id }, member });
}

/** Without a month the server gets `date` as the empty text. */
export function getRewardDaily(date?: string) {
  return requestApi<DailyRewardInfo>('/v2/rewardDaily', {
    method: 'GET',
    data: { date: date ?? '' },
    member,
  });
}

export function getRewardMonthList() {
  return requestApi<RewardMonth[]>('/v2/rewardDailyMonth', { method: 'GET', member });
}

export function getNewRewardDetails() {
  return requestApi<RewardTaskInfo>('/v2/rewardNew', { method: 'GET', member });
}

export function getHotRewardDetails(id: number | string) {
  return requestApi<RewardTaskInfo>('/v2/rewardHot', { method: 'GET', data: { id }, member });
}

export function postReceiveReward(logId: number | string) {
  return requestApi<unknown>('/v2/receiveReward', { method: 'POST', data: { log_id: logId }, member });
}

export function postReceiveHotReward(logId: number | string) {
  return requestApi<unknown>('/v2/receiveHotReward', { method: 'POST', data: { log_id: logId }, member });
}

/** Records a view in the browse history; the detail page sends type 3. */
export function postAddMyBrowse(type: number, activityId: number | string) {
  return requestApi<unknown>('/v2/addMyBrowse', {
    method: 'POST',
    data: { type, activity_id: activityId },
    member,
  });
}

export function getRewardLogPrice(date?: string) {
  return requestApi<{ total_price?: RewardAmount; month_price?: RewardAmount }>('/v2/rewardLogPrice', {
    method: 'GET',
    data: { date: date ?? '' },
    member,
  });
}
