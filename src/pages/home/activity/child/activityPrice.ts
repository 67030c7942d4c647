// How the activity pages show prices: "￥" and the plain number of the text.
import { plainPrice } from '@/utils/plainPrice';

export function activityPrice(value: unknown): string {
  return '￥' + plainPrice(value);
}

/** The struck market price, shown for any non-empty text (0.00 too) or a non-zero number; else ''. */
export function activityMarketPrice(value: unknown): string {
  const present = typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && value !== 0;
  return present ? activityPrice(value) : '';
}
