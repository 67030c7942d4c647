// The endless list of a promotion or record page: paged on the page's own
// scroll, a failed page toasted (and asked again at the next reach-bottom),
// and, where the page has one, the loading indicator while a page loads.
import { onBeforeUnmount, watch } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { usePageBottom } from './usePageBottom';
import { usePagedList, type PagedList, type PageFetcher } from './usePagedList';

export interface PageListOptions {
  /** Shows "加载中" while a page loads. */
  indicator?: boolean;
  /** False while the list may not be asked yet (its filter is still loading). */
  ready?: () => boolean;
}

export function usePageList<T>(
  fetchPage: PageFetcher<T>,
  { indicator = false }: PageListOptions = {},
): PagedList<T> {
  const list = usePagedList(fetchPage, { onError: toastFailure });
  usePageBottom(list);
  if (indicator) {
    watch(list.loading, (loading) => (loading ? showLoading({ title: '加载中' }) : hideLoading()), {
      flush: 'sync',
    });
    // A page left mid-load drops its reply, so nothing else would take the indicator down.
    onBeforeUnmount(() => {
      if (list.loading.value) hideLoading();
    });
  }
  return list;
}
