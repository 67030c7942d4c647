// National-day campaign endpoints.
import { requestApi } from './request';

/** Logs a finished national-day task for the member; also settles on 10001 (already done) and 403. */
export function PostNationalZoneTaskComplete(uid: number | string, flag: string) {
  return requestApi<unknown>('/NationalDayZone/addNationaLog', {
    method: 'POST',
    data: { uid, flag, sign: 2 },
  });
}
