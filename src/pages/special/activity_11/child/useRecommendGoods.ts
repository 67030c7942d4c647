// The hub's recommended goods, a page at each reach of the page's bottom
// until an empty page; one page in flight at a time.
import { computed } from 'vue';
import type { GoodsListItem } from '@/api/catalog';
import { getActivityRecommendGoods } from '@/api/yearEndCampaign';
import { usePagedList } from '@/composables/usePagedList';
import { replyList } from '@/utils/replyPage';

export function useRecommendGoods() {
  // A failed page is not reported; the next reach-bottom asks it again.
  const list = usePagedList<GoodsListItem>(
    (page) =>
      getActivityRecommendGoods(page).then(({ result }) => ({ items: replyList(result?.goods_list) })),
    { bottom: 'page' },
  );
  const status = computed(() => (list.finished.value ? 'nomore' : 'loading'));

  return {
    goods: list.items,
    status,
    first: () => void list.loadMore(),
    /** After a change of the discount class the list may ask again past its end. */
    reopen: list.resume,
  };
}
