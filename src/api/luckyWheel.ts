// Lucky-wheel endpoints.
import { requestApi } from './request';

/** Logs a finished lucky-wheel browse task; also settles on 10001 (already done) and 403. */
export function postLuckyWheelLog(uid: number | string, flag: string) {
  return requestApi<unknown>('/TurntableRecord/addNationaLog', {
    method: 'POST',
    data: { uid, flag, sign: 2 },
    member: true,
  });
}
