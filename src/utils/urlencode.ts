// Page queries as the receiving page reads them.

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds "key=value&…" (no leading "?") from a flat record. Keys and values are
 * percent-encoded, so free text with "&", "=", "%" or Chinese reads back unchanged
 * on the receiving page, which decodes each value once. A property without a
 * value (undefined or null) is left out rather than written as "undefined".
 */
export function urlencode<T extends { [K in keyof T]: QueryValue }>(record: T): string {
  return Object.entries(record as Record<string, QueryValue>)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
