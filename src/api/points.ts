// Points-task endpoints.
import { requestApi } from './request';

export type TaskSignAddData = { task_id: string | number };

/** Reports a finished sign-in browse task; also settles on 10001 (already done) and 403. */
export function taskSignAdd(data: TaskSignAddData) {
  return requestApi<unknown>('/IntegralTask/task_sign_add', { method: 'POST', data, member: true });
}
