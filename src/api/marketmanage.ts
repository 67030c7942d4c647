// Marketing-game endpoints: an activity, its draws and the member's prize log.
import { requestApi } from './request';

/** A marketing-game activity. */
export interface MarketmanageInfo {
  marketmanage_name: string;
  marketmanage_detail: string;
  marketmanage_begintime_text: string;
  marketmanage_endtime_text: string;
  /** The result text of a draw that wins nothing. */
  marketmanage_failed: string;
  /** Points one draw costs. */
  marketmanage_point?: number | string;
}

/** An award of an activity. */
export interface MarketmanageAward {
  marketmanageaward_id: number;
  marketmanageaward_level: number | string;
  marketmanageaward_text: string;
  /** 0 to 3: the icon of the award. */
  marketmanageaward_type: number | string;
  /** Winning chance in per cent. */
  marketmanageaward_probability: number | string;
}

export interface MarketmanageInfoResult {
  /** Missing when the activity is over or unknown; the reply's message then says why. */
  marketmanage_info?: MarketmanageInfo | null;
  marketmanageaward_list: MarketmanageAward[];
  can_draw: boolean | number;
  count_left: number;
}

export interface MarketmanageDrawResult {
  can_draw: boolean | number;
  count_left: number;
  draw_result: boolean | number;
  draw_info?: MarketmanageAward;
}

export interface MarketmanageListItem {
  marketmanage_id: number;
  marketmanage_name: string;
  /** The type text that picks the game. */
  marketmanage_type: string;
  marketmanage_begintime: string;
  marketmanage_endtime: string;
}

export interface MarketmanagePaging {
  page: number;
  per_page: number;
}

export interface MarketmanageListResult {
  hasmore: boolean;
  marketmanage_list: MarketmanageListItem[];
}

export interface MarketmanageLogItem {
  marketmanagelog_id: number;
  marketmanagelog_remark: string;
  /** Unix seconds. */
  marketmanagelog_time: number;
}

export interface MarketmanageLogResult {
  hasmore: boolean;
  log_list?: MarketmanageLogItem[];
}

/** The activity; the server wants the member token as the query field `key`, left out for a visitor. */
export function getMarketmanageInfo(marketmanageId: string, key: string | null) {
  const data: Record<string, unknown> = { marketmanage_id: marketmanageId };
  if (key) data.key = key;
  return requestApi<MarketmanageInfoResult>('/Marketmanage/get_info', { method: 'GET', data });
}

export function getMarketmanageList(paging: MarketmanagePaging, type: string) {
  return requestApi<MarketmanageListResult>('/Marketmanage/get_list', {
    method: 'GET',
    data: { type, ...paging },
  });
}

/** One draw: the server decides the outcome and records any prize. */
export function addMarketmanagelog(marketmanageId: string) {
  return requestApi<MarketmanageDrawResult>('/member_marketmanage/add_log', {
    method: 'POST',
    data: { marketmanage_id: marketmanageId },
    member: true,
  });
}

export function getMarketmanagelog(paging: MarketmanagePaging) {
  return requestApi<MarketmanageLogResult>('/member_marketmanage/get_log', {
    method: 'POST',
    data: { ...paging },
    member: true,
  });
}
