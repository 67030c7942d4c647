// A voucher list filtered by state: the filter from the page's `index`, each
// page asked under "加载中", and a tab tap that starts again from page 1
// (the reply to the superseded filter is dropped).
import type { ApiReply } from '@/api/request';
import type { LogPage } from '@/composables/useLogPages';
import { useStateTabList, type StateTabList } from '@/composables/useStateTabList';
import { toastFailure } from '@/utils/failure';
import { underLoading } from '@/utils/loadingPage';

export const VOUCHER_PAGE_SIZE = 10;

export function useVoucherList<K extends string, T>(
  fetchPage: (page: number, filter: string) => Promise<ApiReply<LogPage<K, T> | null | undefined>>,
  listField: K,
): StateTabList<T> {
  return useStateTabList<T>(
    (page, filter) =>
      underLoading(() => fetchPage(page, filter)).then(({ result }) => {
        const entries = result?.[listField];
        return { items: Array.isArray(entries) ? entries : [], hasMore: result?.hasmore === true };
      }),
    { queryField: 'index', onError: toastFailure },
  );
}
