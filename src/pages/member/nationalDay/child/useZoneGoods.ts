// The zone's goods by class: one page in flight at a time, the page counter
// raised only by a page that came, and a reply for a class no longer chosen
// dropped. The list of a class is kept when the page shows again.
import { nextTick, ref } from 'vue';
import { fetchNationalZoneProducts, fetchNationalZoneTabs, type NationalZoneTab } from '@/api/nationalDay';
import type { GoodsListItem } from '@/api/catalog';
import { useLatest } from '@/composables/useLatest';

export type LoadMoreStatus = 'loading' | 'nomore';

export function useZoneGoods(bringGoodsToTop: () => void) {
  const tabList = ref<NationalZoneTab[]>([]);
  const tabId = ref<NationalZoneTab['id'] | null>(null);
  const productList = ref<GoodsListItem[]>([]);
  const page = ref(1);
  const isLoading = ref(true);
  const loadMoreStatus = ref<LoadMoreStatus>('nomore');
  /** True until the member picks a tab: the first list does not scroll the page. */
  const isFirst = ref(true);
  const latest = useLatest();
  let current = latest.start();
  let asking = false;

  async function ask(wanted: number): Promise<void> {
    if (tabId.value === null) return;
    const mine = current;
    asking = true;
    try {
      const { result } = await fetchNationalZoneProducts(tabId.value, wanted);
      if (!mine()) return;
      const goods = result?.data ?? [];
      if (!goods.length) {
        isLoading.value = false;
        loadMoreStatus.value = 'nomore';
        return;
      }
      isLoading.value = true;
      page.value = wanted;
      productList.value = [...productList.value, ...goods];
      if (wanted === 1 && !isFirst.value) void nextTick(bringGoodsToTop);
    } catch {
      // Refusals were shown; a lost connection leaves the list as it was.
    } finally {
      if (mine()) asking = false;
    }
  }

  function choose(id: NationalZoneTab['id']): void {
    current = latest.start();
    asking = false;
    tabId.value = id;
    page.value = 1;
    productList.value = [];
    isLoading.value = true;
    void ask(1);
  }

  /** The tabs, asked until some have come; the first tab's goods follow. */
  function loadTabs(): void {
    if (tabList.value.length) return;
    fetchNationalZoneTabs().then(
      ({ result }) => {
        const tabs = result?.sort ?? [];
        if (!tabs.length || tabList.value.length) return;
        tabList.value = tabs;
        const first = tabs[0];
        if (first) choose(first.id);
      },
      () => undefined,
    );
  }

  function pickTab(id: NationalZoneTab['id']): void {
    if (id === tabId.value) return;
    isFirst.value = false;
    choose(id);
  }

  function loadMore(): void {
    if (!isLoading.value || !tabList.value.length || asking) return;
    loadMoreStatus.value = 'loading';
    void ask(page.value + 1);
  }

  return { tabList, tabId, productList, isLoading, loadMoreStatus, loadTabs, pickTab, loadMore };
}
