// The group-buy records of the member's lists: each arrives with `is_follow`,
// which the cards then change through `is_subscribe`.
import type { GroupActivityItem } from '@/api/groupPurchase';
import { sameId } from '@/utils/sameId';

export const withSubscribeState = (records: readonly GroupActivityItem[]): GroupActivityItem[] =>
  records.map((record) => ({ ...record, is_subscribe: Number(record.is_follow) === 1 ? 1 : 0 }));

/** Every card of one leader takes the new state, whichever card changed it. */
export function setLeaderSubscription(
  records: readonly GroupActivityItem[],
  leaderId: number | string,
  state: number,
): GroupActivityItem[] {
  return records.map((record) =>
    sameId(record.team_info?.member_id, leaderId) ? { ...record, is_subscribe: Number(state) } : record,
  );
}
