// What the points detail's parts share: the record they draw and its stock.
import type { PointsGoodsInfo } from '@/api/pointsMall';
import { isRecord } from '@/utils/isRecord';

/** The stored record when it is the goods the page was opened for, else null. */
export function recordFor(stored: unknown, productId: string): PointsGoodsInfo | null {
  if (!productId || !isRecord(stored) || String(stored.pgoods_id) !== productId) return null;
  return stored as unknown as PointsGoodsInfo;
}

export const stockOf = (record: PointsGoodsInfo): number => Number(record.pgoods_storage) || 0;

/** The points checkout's `cart_id` of a direct purchase. */
export const buyNowQuery = (record: PointsGoodsInfo, quantity: number) => ({
  buy_now: 1,
  cart_id: `${record.pgoods_id}|${quantity}`,
});
