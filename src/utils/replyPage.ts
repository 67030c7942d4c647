// How a list page is read off a server reply.

/**
 * How a list reads `hasmore`: 'flag' continues only for `true`, `1` and `"1"`;
 * 'truthy' for any true value, for the lists that test it so.
 */
export type MoreReading = 'flag' | 'truthy';

/** Whether a server's `hasmore` says a page follows; anything else (missing too) ends the list. */
export function hasMorePages(hasmore: unknown, reading: MoreReading = 'flag'): boolean {
  if (reading === 'truthy') return Boolean(hasmore);
  return hasmore === true || hasmore === 1 || hasmore === '1';
}

/** A list field of a reply; anything else counts as empty. */
export function replyList<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** A reply carrying one page's rows under a field of its own, and `hasmore`. */
export type ListReply<K extends string, T> = { [field in K]?: T[] | null } & { hasmore?: unknown };

/** The page a reply carries: the rows under `field`, and whether a page follows. */
export function replyPage<K extends string, T>(
  result: ListReply<K, T> | null | undefined,
  field: K,
  reading: MoreReading = 'flag',
): { items: T[]; hasMore: boolean } {
  return { items: replyList(result?.[field]), hasMore: hasMorePages(result?.hasmore, reading) };
}

/**
 * As `replyPage`, for a list whose reply may come without its rows: then the
 * rows on screen stay as they are and only `hasmore` says whether a page follows.
 */
export function replyPageIfListed<K extends string, T>(
  result: ListReply<K, T> | null | undefined,
  field: K,
): { items: T[]; hasMore: boolean; listless?: true } {
  const page = replyPage(result, field);
  return Array.isArray(result?.[field]) ? page : { ...page, listless: true };
}
