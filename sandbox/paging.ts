// Paging of list endpoints: pages count from 1, a page past the end is empty.
import type { ApiContext } from './api/context';

/** The `page` field as a whole number from 1 (absent, 0 or nonsense: 1). */
export function requestedPage(ctx: ApiContext): number {
  const page = Math.floor(ctx.number('page', 1));
  return page >= 1 ? page : 1;
}

/** The page size from the first of the fields that is given, kept between 1 and `max`. */
export function requestedPageSize(ctx: ApiContext, fields: string[], fallback: number, max = 50): number {
  const field = fields.find((name) => ctx.text(name) !== '');
  const size = Math.floor(field ? ctx.number(field, fallback) : fallback);
  return Math.min(Math.max(size, 1), max);
}

export interface Page<T> {
  items: T[];
  /** The number of the last page; 1 for an empty list. */
  lastPage: number;
  hasmore: boolean;
}

export function pageOf<T>(list: readonly T[], page: number, size: number): Page<T> {
  const lastPage = Math.max(1, Math.ceil(list.length / size));
  return { items: list.slice((page - 1) * size, page * size), lastPage, hasmore: page < lastPage };
}

/** The page a request asks of `list`, sized by its `per_page` (10 when absent). */
export function perPageOf<T>(ctx: ApiContext, list: readonly T[]): Page<T> {
  return pageOf(list, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
}
