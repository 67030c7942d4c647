// The wallet's paged logs: each page asked under "加载中", a failure toasted,
// and the stale-reply and one-in-flight rules of `usePagedList`.
import type { ApiReply } from '@/api/request';
import { toastFailure } from '@/utils/failure';
import { underLoading } from '@/utils/loadingPage';
import { usePagedList, type PagedList } from './usePagedList';

/** A page of a log as the server sends it: its list under a field of its own, and `hasmore`. */
export type LogPage<K extends string, T> = { [field in K]?: T[] } & { hasmore?: boolean };

/** `fetchPage` asks one page; `listField` names the reply's list of entries. */
export function useLogPages<K extends string, T>(
  fetchPage: (page: number) => Promise<ApiReply<LogPage<K, T> | null | undefined>>,
  listField: K,
): PagedList<T> {
  return usePagedList<T>(
    (page) =>
      underLoading(() => fetchPage(page)).then(({ result }) => {
        const list = result?.[listField];
        return { items: Array.isArray(list) ? list : [], hasMore: result?.hasmore === true };
      }),
    { onError: toastFailure },
  );
}
