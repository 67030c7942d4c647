// A list of group-buy cards that pages on reaching its end, and whose cards of
// one leader follow a subscription change together. Each restart is a list of
// its own: a reply to an earlier one is dropped, and the load-more row starts
// again in its loading state.
import { computed, reactive, ref } from 'vue';
import type { GroupActivityItem } from '@/api/groupPurchase';
import { withSubscribeState } from '@/components/groupBuy/groupRecords';
import { usePagedList, type ListPaging } from '@/composables/usePagedList';

export type LoadMoreStatus = 'loading' | 'nomore';

export function useGroupBuyList(
  fetchPage: (page: number) => Promise<GroupActivityItem[]>,
  /** False while there is nothing to page yet (no search made). */
  ready?: () => boolean,
) {
  const list = usePagedList(async (page) => ({ items: withSubscribeState(await fetchPage(page)) }), {
    toastFailure: true,
    ready,
  });
  /** Leader id (as text) → the state a card set since the list began. */
  const leaderStates = reactive(new Map<string, number>());
  /** The end was reached and the load-more row shows. */
  const isBottom = ref(false);

  const items = computed(() =>
    list.items.value.map((item) => {
      const leader = String(item.team_id ?? '');
      const state = leader ? leaderStates.get(leader) : undefined;
      return state === undefined ? item : { ...item, is_subscribe: state };
    }),
  );
  const status = computed<LoadMoreStatus>(() => (list.finished.value ? 'nomore' : 'loading'));

  async function loadMore(): Promise<void> {
    const before = list.loaded.value;
    await list.loadMore();
    if (list.loaded.value > before && !list.finished.value) isBottom.value = false;
  }

  function reachBottom(): Promise<void> {
    if (ready?.() === false) return Promise.resolve();
    isBottom.value = true;
    return loadMore();
  }
  /** For the scroll area the cards lie in: its end, or a screen the pages so far leave unfilled, asks the next page. */
  const paging: ListPaging = { loaded: list.loaded, failed: list.failed, loadMore: reachBottom };

  return {
    items,
    status,
    isBottom,
    paging,
    loading: list.loading,
    failed: list.failed,
    restart(): Promise<void> {
      list.reset();
      leaderStates.clear();
      isBottom.value = false;
      return loadMore();
    },
    /** Every card of the leader (`team_id`, compared as text) takes the state. */
    setLeader(leaderId: number | string, state: number): void {
      leaderStates.set(String(leaderId), Number(state));
    },
  };
}
