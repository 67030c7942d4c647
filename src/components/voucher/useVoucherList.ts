// A voucher list filtered by state: the filter from the page's `index`, each
// page asked under "加载中", and a tab tap that starts again from page 1
// (the reply to the superseded filter is dropped).
import { ref } from 'vue';
import type { ApiReply } from '@/api/request';
import { useLogPages, type LogPage } from '@/composables/useLogPages';
import { onPageLoad } from '@/platform/pageHost';

export const VOUCHER_PAGE_SIZE = 10;

export function useVoucherList<K extends string, T>(
  fetchPage: (page: number, filter: string) => Promise<ApiReply<LogPage<K, T> | null | undefined>>,
  listField: K,
) {
  const filter = ref('');
  const list = useLogPages((page) => fetchPage(page, filter.value), listField);

  onPageLoad((options) => {
    filter.value = options.index ?? '';
    void list.loadMore();
  });

  function pick(next: string): void {
    filter.value = next;
    void list.reload();
  }

  return { filter, list, pick };
}
