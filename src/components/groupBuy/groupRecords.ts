// The group-buy records of the member's lists: each arrives with `is_follow`,
// which the cards then change through `is_subscribe`.
import { ref, watch, type Ref } from 'vue';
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

/**
 * The cards of a paged list of group buys, whose subscription states the cards
 * change in place: each new page is appended as it comes, a reset starts again.
 */
export function useGroupRecords(
  items: Readonly<Ref<readonly GroupActivityItem[]>>,
): Ref<GroupActivityItem[]> {
  const records = ref<GroupActivityItem[]>([]);
  watch(
    items,
    (now) => {
      const shown = records.value.length;
      records.value =
        now.length < shown
          ? withSubscribeState(now)
          : [...records.value, ...withSubscribeState(now.slice(shown))];
    },
    { flush: 'sync' },
  );
  return records;
}
