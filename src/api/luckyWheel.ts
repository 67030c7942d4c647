// Lucky-wheel endpoints: the prizes, the draw, the winners and the task centre.
import { requestApi } from './request';

type Uid = number | string;

/** One sector of the wheel. */
export interface WheelPrize {
  /** 9: another draw; 10: no prize; any other id a cash packet. */
  id: number;
  img: string;
  /** Decimal text, yuan. */
  prize_price: string;
}

export interface PrizeWheelResult {
  prize_wheel_list?: WheelPrize[] | null;
  /** Draws left. */
  luckyNumber?: number;
  /** Whether a share is confirmed with the member before it is reported. */
  flag?: boolean | number;
}

/** A recent win, shown as the server words it. */
export interface PrizeRecord {
  member_name: string;
  record_desc: string;
}

/** The draw reply keeps its payload here instead of in `result`. */
export interface LuckyDrawPayload {
  prizeItem?: { id?: number | string } | null;
  /** Draws left after this draw. */
  lockNums?: number;
}

export interface LuckyDrawReply {
  code: number;
  message: string;
  requestMethod?: LuckyDrawPayload | null;
}

/** A task of the wheel's task centre, 107 to 112. */
export interface WheelTaskItem {
  id: number;
  /** 1 not done, 2 done. */
  status: number;
  img: string;
  color: string;
  text: string;
  subhead?: string;
}

export interface WheelTaskListResult {
  taskList?: WheelTaskItem[] | null;
  /** Draws left. */
  luckNumber?: number;
  /** 2: every task is done; the counts are to be reset. */
  status_count?: number;
}

export function getPrizeWheelList(uid: Uid) {
  return requestApi<PrizeWheelResult | null>('/TurntableRecord/prize_wheel_list', {
    method: 'POST',
    data: { uid },
    member: true,
  });
}

export function getPrizeRecordList() {
  return requestApi<PrizeRecord[] | null>('/TurntableRecord/prize_list', { method: 'POST', member: true });
}

/** Also settles on 10001 and 403 (asked too often); the payload is in `requestMethod`. */
export function handleLuckyDraw(): Promise<LuckyDrawReply> {
  return requestApi<unknown>('/TurntableRecord/luck_draw', { method: 'POST', member: true });
}

export function getLuckyWheelTaskList(uid: Uid) {
  return requestApi<WheelTaskListResult | null>('/TurntableRecord/listNationaLog', {
    method: 'POST',
    data: { uid },
    member: true,
  });
}

/** Logs a finished lucky-wheel task; also settles on 10001 (already done) and 403. */
export function postLuckyWheelLog(uid: Uid, flag: string) {
  return requestApi<unknown>('/TurntableRecord/addNationaLog', {
    method: 'POST',
    data: { uid, flag, sign: 2 },
    member: true,
  });
}

/** Resets the task counts once every task is done; a GET on the national-day controller. */
export function postWheelTaskReset(uid: Uid) {
  return requestApi<unknown>('/NationalDayZone/resetsNumber', { method: 'GET', data: { uid }, member: true });
}
