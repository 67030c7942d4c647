// Points endpoints: the points log and the sign-in tasks.
import type { Paging } from './paging';
import { requestApi } from './request';

export type TaskSignAddData = { task_id: string | number };

/** Reports a finished sign-in browse task; also settles on 10001 (already done) and 403. */
export function taskSignAdd(data: TaskSignAddData) {
  return requestApi<unknown>('/IntegralTask/task_sign_add', { method: 'POST', data, member: true });
}

/** One change of the member's points. */
export interface PointsLogEntry {
  pl_id: number | string;
  /** The cause, shown as the row title. */
  stagetext?: string;
  addtimetext?: string;
  /** Signed; shown as received. */
  pl_points: number | string;
}

export function getPointList(paging: Paging) {
  return requestApi<{ log_list?: PointsLogEntry[]; hasmore?: boolean }>('/Memberpoints/pointslog', {
    data: { ...paging },
    member: true,
  });
}

/** One cell of the sign-in calendar. */
export interface SigninDay {
  /** "YYYY-MM-DD". */
  day: string;
  num: number | string;
  /** 1: signed. */
  task_state?: number;
  /** False on today's entry while today is not signed. */
  state?: unknown;
  /** Read on the first day only: the empty cells before it (weeks start on Sunday). */
  week?: number;
}

export interface SigninMonth {
  if_signin?: unknown;
  /** False: no calendar. */
  day_list?: SigninDay[] | false;
  /** Unix seconds, a moment of the month shown. */
  time?: number;
  /** 2 offers the re-sign card. */
  isregidr?: unknown;
}

/** The month of `search_day` ("YYYY-MM-DD"; empty for the running month). */
export function getPointSignin(searchDay: string) {
  return requestApi<SigninMonth | null>('/Memberpoints/points_signin', {
    data: { search_day: searchDay },
    member: true,
  });
}

export function addPointSignin() {
  return requestApi<{ member_signin_info?: Record<string, unknown> } | null>('/Memberpoints/signin_add', {
    data: {},
    member: true,
  });
}

/** A daily browse task of the sign-in page. */
export interface SignTask {
  id: number | string;
  task_id: number | string;
  title?: string;
  content?: string;
  img?: string;
  colour?: string;
  completed?: boolean;
  /** Exactly the number 0: browsed on the home page; anything else: on a goods detail. */
  is_home?: unknown;
  second: number | string;
}

export function signTadayList() {
  return requestApi<{ list?: SignTask[] } | null>('/IntegralTask/sign_taday_list', {
    data: {},
    member: true,
  });
}

/** Orders a re-sign card; its pay number is paid on the re-sign pay page. */
export function taskSignRepair() {
  return requestApi<{ pay_sn?: string } | null>('/IntegralTask/task_sign_repair', { data: '', member: true });
}

/** Goods a goods-detail browse task may open. */
export function getRandomProductId() {
  return requestApi<{ goods_id: number | string }[] | null>('/NationalDayZone/getGoodsIds', { data: {} });
}

/** Resolves once the server has the re-sign card order as paid. */
export function IntegralTaskIsPay(paySn: string) {
  return requestApi<unknown>('/IntegralTask/is_pay', { data: { pay_sn: paySn }, member: true });
}
