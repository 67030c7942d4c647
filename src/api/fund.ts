// Fund endpoints: the balance log and statistics, and the recharge-card log.
import type { Paging } from './paging';
import { requestApi } from './request';

/** One movement of the wallet balance. */
export interface PredepositLogEntry {
  lg_id: number | string;
  /** Signed yuan, positive for income. */
  lg_av_amount: string | number;
  lg_desc?: string;
  lg_addtime_text?: string;
}

/** The log's filter; every field is sent, unset ones empty. */
export interface PredepositFilter {
  lg_type: string;
  /** Milliseconds of a picked day, or empty. */
  begin_time: number | '';
  end_time: number | '';
}

export function getPredepositList(params: PredepositFilter & Paging) {
  return requestApi<{ list?: PredepositLogEntry[]; hasmore?: boolean }>('/Memberfund/predepositlog', {
    method: 'GET',
    data: { ...params },
    member: true,
  });
}

/** "month", "year", or empty for all time. */
export type StatType = 'month' | 'year' | '';

export interface StatParams {
  stattype: StatType;
  year: number;
  month: number;
}

export interface StatGroup {
  lg_type: string;
  lg_type_text: string;
  total: string | number;
}

export interface StatBlock {
  times: number | string;
  total: string | number;
  list_gruop?: StatGroup[];
}

export interface PredepositStat {
  income?: StatBlock;
  pay?: StatBlock;
}

export function getPredepositStat(params: StatParams) {
  return requestApi<PredepositStat>('/Memberfund/predepositstat', {
    method: 'GET',
    data: { ...params },
    member: true,
  });
}

/** One movement of the recharge-card balance. */
export interface RechargeCardLogEntry {
  rcblog_id: number | string;
  /** Signed yuan, positive for a credit. */
  available_amount: string | number;
  rcblog_description?: string;
  add_time_text?: string;
}

export function getRechargeCardList(paging: Paging) {
  return requestApi<{ log_list?: RechargeCardLogEntry[]; hasmore?: boolean }>('/Memberfund/rcblog', {
    data: { ...paging },
    member: true,
  });
}

/** Redeems a recharge card by its number as typed. */
export function addRechargeCard(rcSn: string) {
  return requestApi<unknown>('/Memberfund/rechargecard_add', { data: { rc_sn: rcSn }, member: true });
}
