// The hub's discount goods by class: a first page of fewer than six goods
// completes the class; otherwise "点击查看更多" asks for the next page. A reply
// for a class no longer chosen is dropped. The classes and a class's first page
// say when they failed; a later page that failed can be asked again.
import { computed, ref } from 'vue';
import {
  getActivityDiscountList,
  getActivityDiscountTab,
  type DiscountGoods,
  type DiscountTab,
} from '@/api/yearEndCampaign';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { useLatest } from '@/composables/useLatest';
import { loadFailureText, toastFailure } from '@/utils/failure';

const FULL_FIRST_PAGE = 6;

export type LoadMoreStatus = 'loading' | 'nomore';

export function useDiscountList(onTabChange: () => void) {
  const tabs = ref<DiscountTab[]>([]);
  const tabId = ref<DiscountTab['id']>(-1);
  const goods = ref<DiscountGoods[]>([]);
  const page = ref(1);
  const loading = ref(true);
  const status = ref<LoadMoreStatus>('loading');
  const showLoadMore = ref(false);
  const isSix = ref(false);
  const isShowEmpty = ref(false);
  /** Why the chosen class's first page did not arrive ('' when it did, or is on its way). */
  const firstPageFailure = ref('');
  const latest = useLatest();
  let current = latest.start();

  /** The row replaces the button while it shows, and always once the class is complete. */
  const rowShown = computed(() => showLoadMore.value || isSix.value);
  const rowStatus = computed<LoadMoreStatus>(() => (isSix.value ? 'nomore' : status.value));

  function ask(wanted: number): void {
    const mine = current;
    getActivityDiscountList(tabId.value, wanted).then(
      ({ result }) => {
        if (!mine()) return;
        firstPageFailure.value = '';
        const list = result?.data ?? [];
        if (!list.length) {
          loading.value = false;
          status.value = 'nomore';
          if (wanted === 1) isShowEmpty.value = true;
          return;
        }
        page.value = wanted;
        goods.value = [...goods.value, ...list];
        loading.value = true;
        showLoadMore.value = false;
        if (wanted === 1 && list.length < FULL_FIRST_PAGE) isSix.value = true;
      },
      (error: unknown) => {
        if (!mine()) return;
        if (wanted === 1) {
          firstPageFailure.value = loadFailureText(error);
          return;
        }
        // A later page that failed gives "点击查看更多" back, to ask it again.
        toastFailure(error);
        showLoadMore.value = false;
      },
    );
  }

  const tabsLoad = useFirstLoad(async () => {
    const { result } = await getActivityDiscountTab();
    tabs.value = result?.sort ?? [];
    const first = tabs.value[0];
    if (!first) {
      isShowEmpty.value = true;
      return;
    }
    tabId.value = first.id;
    ask(1);
  });

  function loadTabs(): void {
    void tabsLoad.run();
  }

  function retryFirstPage(): void {
    firstPageFailure.value = '';
    ask(1);
  }

  function more(): void {
    if (!loading.value) return;
    showLoadMore.value = true;
    status.value = 'loading';
    ask(page.value + 1);
  }

  function pick(id: DiscountTab['id']): void {
    if (id === tabId.value) return;
    current = latest.start();
    isSix.value = false;
    goods.value = [];
    loading.value = true;
    page.value = 1;
    isShowEmpty.value = false;
    firstPageFailure.value = '';
    showLoadMore.value = true;
    status.value = 'loading';
    tabId.value = id;
    onTabChange();
    ask(1);
  }

  return {
    tabs,
    tabId,
    tabsLoad,
    goods,
    isShowEmpty,
    firstPageFailure,
    rowShown,
    rowStatus,
    loadTabs,
    retryFirstPage,
    more,
    pick,
  };
}
