// The hub's recommended goods, a page at each reach of the page's bottom
// until an empty page; one page in flight at a time.
import { ref } from 'vue';
import type { GoodsListItem } from '@/api/catalog';
import { getActivityRecommendGoods } from '@/api/yearEndCampaign';

export function useRecommendGoods() {
  const goods = ref<GoodsListItem[]>([]);
  const page = ref(1);
  const loading = ref(true);
  const status = ref<'loading' | 'nomore'>('loading');
  let asking = false;

  function ask(wanted: number): void {
    asking = true;
    getActivityRecommendGoods(wanted)
      .then(
        ({ result }) => {
          const list = result?.goods_list ?? [];
          if (!list.length) {
            loading.value = false;
            status.value = 'nomore';
            return;
          }
          page.value = wanted;
          goods.value = [...goods.value, ...list];
        },
        () => undefined,
      )
      .finally(() => (asking = false));
  }

  function more(): void {
    if (loading.value && !asking) ask(page.value + 1);
  }

  /** After a change of the discount class the list may ask again past its end. */
  function reopen(): void {
    loading.value = true;
  }

  return { goods, status, first: () => ask(1), more, reopen };
}
