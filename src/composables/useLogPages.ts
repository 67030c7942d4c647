// The wallet's paged logs: each page asked under "加载中", a failure toasted,
// and the stale-reply and one-in-flight rules of `usePagedList`.
import type { ApiReply } from '@/api/request';
import { toastFailure } from '@/utils/failure';
import { underLoading } from '@/utils/loadingPage';
import { usePagedList, type PagedList } from './usePagedList';

export interface LogPage {
  hasmore?: boolean;
  [list: string]: unknown;
}

/** `fetchPage` asks one page; `listField` names the reply's list of entries. */
export function useLogPages<T, R extends LogPage>(
  fetchPage: (page: number) => Promise<ApiReply<R>>,
  listField: keyof R & string,
): PagedList<T> {
  return usePagedList<T>(
    (page) =>
      underLoading(() => fetchPage(page)).then(({ result }) => {
        const list = result?.[listField];
        return { items: Array.isArray(list) ? (list as T[]) : [], hasMore: result?.hasmore === true };
      }),
    { onError: toastFailure },
  );
}
