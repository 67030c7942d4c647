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
