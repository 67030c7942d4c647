// A voucher list filtered by state: the filter from the page's `index` (the
// first tab, 未使用, when it names none, so spent vouchers never mix in), each
// page asked under "加载中", and a tab tap that starts again from page 1
// (the reply to the superseded filter is dropped).
import { ref } from 'vue';
import type { ApiReply } from '@/api/request';
import { useLogPages, type LogPage } from '@/composables/useLogPages';
import { onPageLoad } from '@/platform/pageHost';

export const VOUCHER_PAGE_SIZE = 10;

const VOUCHER_STATES = ['1', '2', '3'];

export function useVoucherList<K extends string, T>(
  fetchPage: (page: number, filter: string) => Promise<ApiReply<LogPage<K, T> | null | undefined>>,
  listField: K,
) {
  const filter = ref('');
  const list = useLogPages((page) => fetchPage(page, filter.value), listField);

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
