// The paging of the mall's full lists: ten at a time under "加载中", until the
// server's `page_total` or `hasmore` says no page follows.
import type { PointsPage } from '@/api/pointsMall';
import { usePagedList } from '@/composables/usePagedList';
import { globalData } from '@/globalData';
import { hasMorePages } from '@/utils/replyPage';

export interface PointsListPage<T> {
  items: T[] | undefined;
  page_total?: number | string;
  hasmore?: boolean;
}

export const PAGE_SIZE = 10;

// The list title bar takes this much of the usable height.
const HEADER_HEIGHT = 41;

/** The scroll area's height under the title bar and whatever else sits above the list. */
export const listHeight = (above = 0): number => globalData.kxWindowHeight - HEADER_HEIGHT - above;

export function usePointsList<T>(fetchPage: (page: PointsPage) => Promise<PointsListPage<T>>) {
  const list = usePagedList<T>(
    (page) =>
      fetchPage({ page, per_page: PAGE_SIZE }).then((reply) => ({
        items: Array.isArray(reply.items) ? reply.items : [],
        lastPage: Number(reply.page_total),
        hasMore: hasMorePages(reply.hasmore),
      })),
    { indicator: true },
  );
  void list.loadMore();
  return list;
}
