// The subsidy goods of the chosen packet, 15 a page, on the page's own scroll.
// A reload drops the replies of every request before it, so a slow page of
// another packet never lands in the list; a failed page is asked again at the
// next reach-bottom (refusals were shown, a lost connection keeps the list).
import { getGoodsList, type SubsidyGoods } from '@/api/subsidy';
import { usePagedList } from '@/composables/usePagedList';
import { showToast } from '@/platform/feedback';
import { replyList } from '@/utils/replyPage';

export function useSubsidyGoods(packet: () => number) {
  return usePagedList<SubsidyGoods>(
    async (page) => {
      const { result } = await getGoodsList(packet(), page);
      return { items: replyList(result?.data), lastPage: Number(result?.last_page) || 0 };
    },
    { indicator: true, bottom: 'page', onFinished: () => showToast({ title: '没有更多了哦~' }) },
  );
}
