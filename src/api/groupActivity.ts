// Community group purchase: creating and editing a group buy, the editor's
// goods and tags, favourites, reminders, a group buy's goods options, the
// leader profile and the commission wallet.
import type { GoodsSpecFields, SpecStock } from './goods';
import type { DataPage, GroupLeaderInfo } from './groupPurchase';
import { requestApi } from './request';

/** One group buy on a leader's home. */
export interface LeaderGroupItem {
  id: number | string;
  title?: string;
  tags?: string[];
  min_price?: string;
  max_price?: string;
  /** Publication time, shown before "发布". */
  addtime?: string;
  images?: string[];
  headers?: string[];
  salenum?: number;
  view?: number;
}

/** One content entry of a group buy: "bigimg", "video", "text", "tag" or "multi" with its value. */
export interface GroupContentEntry {
  key: string;
  value: unknown;
}

/** A goods of the group-buy goods pool. */
export interface GroupGoodsItem {
  goods_commonid: number | string;
  goods_id?: number | string;
  goods_name: string;
  goods_image_url?: string;
  goods_image: string;
  goods_advword?: string;
  goods_marketprice?: string;
  min_price: string;
  max_price: string;
  /** Commission percentage. */
  get_ratio: number | string;
  salenum?: number;
  stocks: number | string;
  store_id?: number | string;
  store_name?: string;
}

/** A goods line of a group buy as it is sent. */
export interface GroupGoodsEntry {
  goods_commonid: number | string;
  goods_name: string;
  goods_image: string;
  goods_advword?: string;
  buy_num: number | string;
  show_price: number | string;
  goods_price: string;
  min_price: string;
  max_price: string;
  get_ratio: number | string;
}

/** The body of `createGroup`; `updateGroup` adds the `id`. */
export interface GroupBody {
  title: string;
  express_id: number | string;
  sendtime: number | string;
  starttime: string;
  endtime: number | string;
  status: number | string;
  type: number | string;
  content: GroupContentEntry[];
  goods: GroupGoodsEntry[];
  min_price: string;
  max_price: string;
}

/** A group buy as the editor reads it back; `starttime` in Unix seconds. */
export interface GroupActivityEditInfo {
  title?: string;
  content?: GroupContentEntry[];
  goodsList?: Array<GroupGoodsItem & { buy_num?: number | string; show_price?: number | string }>;
  express_id?: number | string;
  sendtime?: number | string;
  starttime?: number | string;
}

/** A recommended or own tag. */
export interface GroupTag {
  id: number | string;
  name: string;
}

/** The leader profile form. */
export interface GroupOwnerFields {
  nickname: string;
  portrait: string;
  desc: string;
  backimg: string;
}

const member = true;

// Ids travel in the path, so they are encoded there.
const withId = (prefix: string, id: number | string) => prefix + encodeURIComponent(String(id));

/** The only call without the member token. */
export function getGoodsList(fields: { page: number; keyword: string }) {
  return requestApi<DataPage<GroupGoodsItem> | '' | [] | null>('/v2/groupGoods', {
    method: 'GET',
    data: { page: fields.page, limit: 10, keyword: fields.keyword },
  });
}

export function getTagList() {
  return requestApi<{ sys_tag_list?: GroupTag[]; list?: GroupTag[] }>('/v2/tags', {
    method: 'GET',
    member,
  });
}

export function addTag(fields: { name: string }) {
  return requestApi<unknown>('/v2/tags', { method: 'POST', data: { ...fields }, member });
}

/** The id goes in the path and again in the data. */
export function deleteTag(fields: { id: number | string }) {
  return requestApi<unknown>(withId('/v2/tags/', fields.id), {
    method: 'DELETE',
    data: { ...fields },
    member,
  });
}

export function createGroup(body: GroupBody) {
  return requestApi<{ id: number | string }>('/v2/lnb', { method: 'POST', data: { ...body }, member });
}

export function getGroupDetail(fields: { id: number | string }) {
  return requestApi<GroupActivityDetail>(withId('/v2/lnb/', fields.id), { method: 'GET', member });
}

export function getGroupInfo(fields: { id: number | string }) {
  return requestApi<GroupActivityEditInfo>(withId('/v2/lnb/editDetails/', fields.id), {
    method: 'GET',
    member,
  });
}

export function updateGroup(body: GroupBody & { id: number | string }) {
  return requestApi<unknown>('/v2/lnb', { method: 'PUT', data: { ...body }, member });
}

export function collectGroup(fields: { activity_id: number | string }) {
  return requestApi<unknown>('/v2/favorites', { method: 'POST', data: { ...fields }, member });
}

export function getGoodsSpec(fields: { goods_id: number | string; activity_id: number | string }) {
  return requestApi<{ goods_info?: GroupSkuInfo; goodscommon?: GroupSpecTable }>('/v2/goods/goodsSpec', {
    method: 'GET',
    data: { ...fields },
    member,
  });
}

/** Empty when the member has no leader profile yet. */
export function getGroupOwnerInfo() {
  return requestApi<Partial<GroupOwnerFields> | '' | [] | null>('/v2/team/editshow', {
    method: 'GET',
    member,
  });
}

export function updateGroupOwnerInfo(fields: GroupOwnerFields) {
  return requestApi<unknown>('/v2/team', { method: 'PUT', data: { ...fields }, member });
}

export function addGroupOwnerInfo(fields: GroupOwnerFields) {
  return requestApi<unknown>('/v2/team', { method: 'POST', data: { ...fields }, member });
}

/** A leader's home; `member_id` is left out on the member's own home. */
export function getMyGroupList(fields: { sort: number | string; page: number; member_id?: number | string }) {
  const data: Record<string, unknown> = { sort: fields.sort, page: fields.page, limit: 10 };
  if (fields.member_id !== undefined) data.member_id = fields.member_id;
  return requestApi<{ info?: GroupLeaderInfo; list?: DataPage<LeaderGroupItem> | Record<string, never> }>(
    '/v2/team/index',
    { method: 'GET', data, member },
  );
}

/** The withdrawable commission and the real-name flag of a group leader. */
export interface CommissionBalance {
  /** Yuan as decimal text. */
  availableAmount?: string | number;
  /** 0 until the commission real-name check has been passed. */
  isAuthRealName?: number;
}

/** A commission period's totals, sent again with every page. */
export interface CommissionStatistics {
  commission_amount?: string | number;
  order_num?: number | string;
  order_amount?: string | number;
}

/** One goods that earned commission in the period. */
export interface CommissionGoodsRow {
  goods_id: number | string;
  goods_image?: string;
  goods_name?: string;
  order_amount?: string | number;
  goods_num?: number | string;
  commission_amount?: string | number;
  goods_price?: string | number;
  /** Percent, without the sign. */
  get_ratio?: string | number;
}

/** One commission withdrawal; the texts are the server's, shown as received. */
export interface WithdrawalRecord {
  id: number | string;
  type_name?: string;
  withdraw_amount?: string | number;
  create_time?: string;
  check_status_name?: string;
  /** Finance review: 0 waiting, 1 passed, 2 refused. */
  check_status?: number | string;
  check_time?: string;
  check_desc?: string;
  /** Payout: 0 not yet, 1 paid out, anything else failed. */
  third_check_status?: number | string;
  third_check_time?: string;
  third_check_desc?: string;
}

export function getCommissionMoney() {
  return requestApi<CommissionBalance>('/v2/availableCommissionAmount', { method: 'GET', member });
}

export function getCommissionList(fields: {
  page: number;
  goods_name: string;
  start_time: string;
  end_time: string;
}) {
  return requestApi<{
    last_page?: number;
    data?: { statistics?: CommissionStatistics; list?: CommissionGoodsRow[] };
  }>('/v2/commissionOrderList', {
    method: 'GET',
    data: { ...fields, per_page: 10 },
    member,
  });
}

export function commissionAuth(fields: {
  member_truename: string;
  member_idcard: string;
  member_mobile: string;
  mobile_code: string;
}) {
  return requestApi<unknown>('/v2/realNameAuth', { method: 'POST', data: { ...fields }, member });
}

export function commissionWithdraw(fields: { withdraw_amount: string | number }) {
  return requestApi<unknown>('/v2/commissionWithdraw', {
    method: 'POST',
    data: { withdraw_amount: fields.withdraw_amount, type: 1, bank_id: '' },
    member,
  });
}

export function getCommissionWithdrawList(fields: { page: number }) {
  return requestApi<DataPage<WithdrawalRecord>>('/v2/withdrawList', {
    method: 'GET',
    data: { page: fields.page, per_page: 10 },
    member,
  });
}

export function getCommissionWithdrawDetail(fields: { id: number | string }) {
  return requestApi<WithdrawalRecord>('/v2/withdrawInfo', { method: 'GET', data: { ...fields }, member });
}

/** Has the statement e-mailed (a GET that changes state); the times are "YYYY-MM-DD HH:mm:ss". */
export function exportCommissionList(fields: { email: string; start_time: string; end_time: string }) {
  return requestApi<unknown>('/v2/downloadBillAmountLog', { method: 'GET', data: { ...fields }, member });
}

export function subscribeGroup(fields: { activity_id: number | string }) {
  return requestApi<unknown>('/v2/activitySubscribe', {
    method: 'POST',
    data: { type: 3, activity_id: fields.activity_id },
    member,
  });
}

/** One content block of a group buy: "bigimg", "video" and "text" carry a text, "multi" and "tag" a list. */
export interface GroupContentEntry {
  key: string;
  value: unknown;
}

/** A goods of a group buy's detail. */
export interface GroupDetailGoods {
  goods_id: number | string;
  goods_image_url?: string;
  goods_name?: string;
  goods_price?: string;
  /** A comparison price, shown when above the price. */
  show_price?: string;
  goods_group_num?: number;
}

/** A group buy as its detail page shows it. */
export interface GroupActivityDetail {
  id: number | string;
  title?: string;
  /** 1 on sale, 2 preview, 3 not started, 4 ended. */
  status?: number | string;
  /** Unix seconds. */
  starttime?: number | string;
  endtime?: number | string;
  banner?: string[];
  sendtime_text?: string;
  team?: GroupLeaderInfo;
  is_subscribe?: number | string;
  is_collect?: number | string;
  is_activity_subscribe?: number | string;
  showGoodsList?: GroupDetailGoods[];
  content?: GroupContentEntry[];
  buyers?: number;
}

/** One SKU of a group buy's goods. */
export interface GroupSkuInfo {
  goods_id: number | string;
  goods_commonid?: number | string;
  goods_name?: string;
  goods_image?: string;
  goods_price?: string;
  show_price?: string;
  goods_storage?: number | string;
  /** The most one member may buy in this group buy. */
  buy_num?: number | string;
  /** Value id → value name of this SKU, one per option kind. */
  goods_spec?: Record<string, string> | null;
}

/** The option tables of the goods; the popup adds `spec_disable`. */
export interface GroupSpecTable extends GoodsSpecFields {
  spec_list?: Record<string, number | string> | null;
  spec_detail?: SpecStock[] | null;
}
