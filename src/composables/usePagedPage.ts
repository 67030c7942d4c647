// A paged list on its page's own scroll with "加载中" shown while a page
// loads: the next page at each reach-bottom, a failed page toasted and asked
// again at the next one, one request at a time.
import { hideLoading, showLoading } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { usePageBottom } from './usePageBottom';
import { usePagedList, type PageFetcher, type PagedList } from './usePagedList';

export function usePagedPage<T>(fetchPage: PageFetcher<T>): PagedList<T> {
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
export function replyList<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}
