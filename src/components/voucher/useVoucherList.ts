// A voucher list filtered by state: the filter from the page's `index` (the
// first tab, 未使用, when it names none, so spent vouchers never mix in), each
// page asked under "加载中", and a tab tap that starts again from page 1
// (the reply to the superseded filter is dropped).
import { ref } from 'vue';
import type { ApiReply } from '@/api/request';
import { usePagedList } from '@/composables/usePagedList';
import { onPageLoad } from '@/platform/pageHost';
import { replyPage, type ListReply } from '@/utils/replyPage';

export const VOUCHER_PAGE_SIZE = 10;

const VOUCHER_STATES = ['1', '2', '3'];

export function useVoucherList<K extends string, T>(
  fetchPage: (page: number, filter: string) => Promise<ApiReply<ListReply<K, T> | null | undefined>>,
  listField: K,
) {
  const filter = ref('');
  const list = usePagedList(
    (page) => fetchPage(page, filter.value).then(({ result }) => replyPage(result, listField)),
    { toastFailure: true, indicator: true },
  );

  onPageLoad((options) => {
    filter.value = VOUCHER_STATES.includes(options.index ?? '') ? (options.index as string) : '1';
    void list.loadMore();
  });

  function pick(next: string): void {
    filter.value = next;
    void list.reload();
  }

  return { filter, list, pick };
}
