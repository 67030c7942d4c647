// The grid base size and the mobile-number test.
import { getSystemInfoSync } from '@/platform/system';

/** The base size of grid cells for the current window width. */
export function getFontSize(): number {
  const width = getSystemInfoSync().windowWidth;
  if (width > 641) return 23;
  if (width > 414) return 22;
  if (width > 376) return 21;
  return 20;
}

/** Eleven digits: "1", then 3 to 9, then nine more; no blanks, no "+86". */
export function validatePhone(phone: string | number): boolean {
  return /^1[3-9][0-9]{9}$/.test(String(phone));
}
