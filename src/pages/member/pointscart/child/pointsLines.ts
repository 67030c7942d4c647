// The points cart's rules: lines without stock cannot be chosen in buy mode,
// and the total is a whole number of points.
import { isRecord } from '@/utils/isRecord';

export interface PointsCartLine {
  pcart_id: string;
  pgoods_id: string;
  pgoods_name: string;
  pgoods_image: string;
  pgoods_points: number;
  /** Always a whole number. */
  pgoods_choosenum: number;
  pgoods_storage: number;
  checked: boolean;
}

export interface PointsTotals {
  totalPrice: number;
  totalAmount: number;
  cartId: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Number() turns null and '' into 0, and what it cannot read into NaN, which ends as 0 here, as
 * does Infinity. Fractions are cut toward zero, so "3.9" gives 3.
 */
const count = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/**
 * Anything but an array yields an empty cart, and entries that fail isRecord are dropped. Each
 * line starts unticked.
 */
export function toPointsLines(cartArray: unknown): PointsCartLine[] {
  if (!Array.isArray(cartArray)) return [];
  return cartArray.filter(isRecord).map((line) => ({
    pcart_id: text(line.pcart_id),
    pgoods_id: text(line.pgoods_id),
    pgoods_name: text(line.pgoods_name),
    pgoods_image: text(line.pgoods_image),
    pgoods_points: count(line.pgoods_points),
    pgoods_choosenum: count(line.pgoods_choosenum),
    pgoods_storage: count(line.pgoods_storage),
    checked: false,
  }));
}

/**
 * A missing or unreadable stock figure was already turned into 0 by count, so such a line is sold
 * out too.
 */
export const isSoldOut = (line: PointsCartLine): boolean => line.pgoods_storage === 0;

/**
 * Manage mode lets sold-out lines be ticked as well. The result is new line objects; the given
 * ones stay unchanged.
 */
export const markPoints = (
  lines: readonly PointsCartLine[],
  select: boolean,
  manage: boolean,
): PointsCartLine[] =>
  lines.map((line) => ({ ...line, checked: manage || !isSoldOut(line) ? select : false }));

export function pointsTotals(lines: readonly PointsCartLine[]): PointsTotals {
  const ticked = lines.filter((line) => line.checked);
  return {
    totalPrice: ticked.reduce((sum, line) => sum + line.pgoods_choosenum * line.pgoods_points, 0),
    totalAmount: ticked.reduce((sum, line) => sum + line.pgoods_choosenum, 0),
    cartId: ticked.map((line) => `${line.pcart_id}|${line.pgoods_choosenum}`).join(','),
  };
}
