// Pickers hand their choice to the page that opened them through a field that page exposes.
import { getCurrentPages } from '@/platform/pageHost';

/** Writes `value` into the page below's exposed `field`; false when that page has no such field. */
export function writeToPageBelow(field: string, value: unknown): boolean {
  const pages = getCurrentPages();
  const handle = pages[pages.length - 2]?.handle;
  if (!handle || !(field in handle)) return false;
  handle[field] = value;
  return true;
}

/** The page below's exposed `field`, or undefined when it has none. */
export function readFromPageBelow(field: string): unknown {
  const pages = getCurrentPages();
  return pages[pages.length - 2]?.handle?.[field];
}
