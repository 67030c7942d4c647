// A voucher list filtered by state: the filter from the page's `index` as it
// is (without one, every voucher and no tab marked), each page asked under
// "加载中", and a tab tap that starts again from page 1 (the reply to the
// superseded filter is dropped).
import type { ApiReply } from '@/api/request';
import { useStateTabList, type StateTabList } from '@/composables/useStateTabList';
import { replyPage, type ListReply } from '@/utils/replyPage';

export const VOUCHER_PAGE_SIZE = 10;

export function useVoucherList<K extends string, T>(
  fetchPage: (page: number, filter: string) => Promise<ApiReply<ListReply<K, T> | null | undefined>>,
  listField: K,
): StateTabList<T> {
  return useStateTabList<T>(
    (page, filter) => fetchPage(page, filter).then(({ result }) => replyPage(result, listField)),
    {
      queryField: 'index',
      toastFailure: true,
      indicator: true,
    },
  );
}
