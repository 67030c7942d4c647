// The hub's recommended goods, a page at each reach of the page's bottom
// until an empty page; one page in flight at a time.
import { computed, ref } from 'vue';
import type { GoodsListItem } from '@/api/catalog';
import { getActivityRecommendGoods } from '@/api/yearEndCampaign';
import { usePagedList } from '@/composables/usePagedList';
import { loadFailureText } from '@/utils/failure';
import { replyList } from '@/utils/replyPage';

export function useRecommendGoods() {
  // A failed later page is not reported; the next reach-bottom asks it again.
  const failure = ref('');
  const list = usePagedList<GoodsListItem>(
    (page) =>
      getActivityRecommendGoods(page).then(({ result }) => ({ items: replyList(result?.goods_list) })),
    { bottom: 'page', onError: (error) => (failure.value = loadFailureText(error)) },
  );
  const status = computed(() => (list.finished.value ? 'nomore' : 'loading'));

  return {
    goods: list.items,
    status,
    /** The first page failed: there is nothing to show but that. */
    firstPageFailed: computed(() => list.failed.value && list.loaded.value === 0),
    failure,
    retry: () => void list.reload(),
    first: () => void list.loadMore(),
    /** After a change of the discount class the list may ask again past its end. */
    reopen: list.resume,
  };
}
