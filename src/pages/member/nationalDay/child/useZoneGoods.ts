// The zone's goods by class, on the page's own scroll: one page in flight at
// a time, the page counter raised only by a page that came, an empty page the
// last, and a reply for a class no longer chosen dropped. The list of a class
// is kept when the page shows again.
import { computed, ref, watch } from 'vue';
import { fetchNationalZoneProducts, fetchNationalZoneTabs, type NationalZoneTab } from '@/api/nationalDay';
import type { GoodsListItem } from '@/api/catalog';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { usePagedList } from '@/composables/usePagedList';
import { replyList } from '@/utils/replyPage';

export type LoadMoreStatus = 'loading' | 'nomore';

export function useZoneGoods(bringGoodsToTop: () => void) {
  const tabList = ref<NationalZoneTab[]>([]);
  const tabId = ref<NationalZoneTab['id'] | null>(null);
  /** True until the member picks a tab: the first list does not scroll the page. */
  const isFirst = ref(true);

  // Refusals were shown; a failed first page is said in the list's place, a
  // later one leaves the list as it was.
  const goods = usePagedList<GoodsListItem>(
    async (page) => {
      const { result } = await fetchNationalZoneProducts(tabId.value ?? '', page);
      return { items: replyList(result?.data) };
    },
    { bottom: 'page', ready: () => tabId.value !== null },
  );
  // A picked class's first goods bring the block to the top once they are drawn:
  // the emptied list left the page too short to scroll there before.
  watch(
    goods.loaded,
    (loaded) => {
      if (loaded === 1 && !isFirst.value && goods.items.value.length > 0) bringGoodsToTop();
    },
    { flush: 'post' },
  );
  // The loading row shows from the first further page asked until an empty page has come.
  const loadMoreStatus = computed<LoadMoreStatus>(() => {
    const asking = goods.loaded.value > 1 || (goods.loading.value && goods.loaded.value > 0);
    return asking && !goods.finished.value ? 'loading' : 'nomore';
  });

  function choose(id: NationalZoneTab['id']): void {
    tabId.value = id;
    void goods.reload();
  }

  const tabsLoad = useFirstLoad(async () => {
    const { result } = await fetchNationalZoneTabs();
    const tabs = result?.sort ?? [];
    if (!tabs.length || tabList.value.length) return;
    tabList.value = tabs;
    const first = tabs[0];
    if (first) choose(first.id);
  });

  /** The tabs, asked until some have come; the first tab's goods follow. */
  function loadTabs(): void {
    if (!tabList.value.length) void tabsLoad.run();
  }

  function pickTab(id: NationalZoneTab['id']): void {
    if (id === tabId.value) return;
    isFirst.value = false;
    choose(id);
  }

  /** The chosen class's first page failed: nothing of it to show. */
  const goodsFailed = computed(() => goods.failed.value && goods.loaded.value === 0);
  /** The chosen class's first page is on its way: not yet known to be empty. */
  const goodsWaiting = computed(() => !goods.failed.value && goods.loaded.value === 0);

  return {
    tabList,
    tabId,
    tabsLoad,
    productList: goods.items,
    goodsFailed,
    goodsWaiting,
    reloadGoods: goods.reload,
    loadMoreStatus,
    loadTabs,
    pickTab,
  };
}
