// Both activity pages page alike: ten a page with "加载中" shown, a failed
// page asked again at the next reach-bottom, one request at a time.
import { hideLoading, showLoading } from '@/platform/feedback';
import { usePageBottom } from '@/composables/usePageBottom';
import { usePagedList, type PageResult } from '@/composables/usePagedList';
import { toastFailure } from '@/utils/failure';

export const ACTIVITY_PAGE_SIZE = 10;

export function useActivityPaging<T>(fetchPage: (page: number) => Promise<PageResult<T>>) {
  const list = usePagedList<T>(
    async (page) => {
      showLoading({ title: '加载中' });
      try {
        return await fetchPage(page);
      } finally {
        hideLoading();
      }
    },
    { onError: toastFailure },
  );
  usePageBottom(list);
  return list;
}

/** A list field of a reply; anything else counts as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
