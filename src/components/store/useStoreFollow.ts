// Following and unfollowing a store, as the store header and the store about
// page do: one request at a time, and the campaign marker 2 turns into 1 once
// a follow sent with it succeeds.
import { addFavoriteStore, delFavoriteStore } from '@/api/favorites';
import type { ApiReply } from '@/api/request';
import type { StoreInfo } from '@/api/store';
import { useBusy } from '@/composables/useBusy';
import { useAppStore } from '@/store';

/** The campaign marker a follow sent with it turns into. */
const CAMPAIGN_FOLLOW = 2;

export function useStoreFollow() {
  const store = useAppStore();
  const { busy, run } = useBusy();

  /** Unfollows a followed store, else follows it; undefined when a toggle is already running. */
  function toggle(
    target: Pick<StoreInfo, 'store_id' | 'is_favorate'>,
  ): Promise<ApiReply<unknown> | undefined> {
    return run(async () => {
      if (target.is_favorate) return delFavoriteStore(target.store_id);
      const marker = store.state.member.collect;
      const reply = await addFavoriteStore(target.store_id, marker);
      if (marker === CAMPAIGN_FOLLOW) store.commit('handleStoreCollect', 1);
      return reply;
    });
  }

  return { busy, toggle };
}
