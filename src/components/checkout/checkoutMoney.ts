// The sums the checkouts make themselves, in fen from the server's decimal texts.
import { fromFenShortest, toFen } from '@/utils/money';

/** A server amount in fen; absent or unreadable counts as 0. */
export function fenOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  return toFen(value) ?? 0;
}

/** A store's total after its voucher and, with a pickup store, its freight: never below 0, shortest form. */
export function storeTotal(base: unknown, deductions: readonly unknown[]): string {
  const fen = deductions.reduce<number>((sum, amount) => sum - fenOf(amount), fenOf(base));
  return fromFenShortest(Math.max(0, fen));
}

/** The discount row: the full-reduction discount plus the goods' own promotions. */
export function discountTotal(mansongDiscount: unknown, goodsDiscount: unknown): string {
  return fromFenShortest(fenOf(mansongDiscount) + fenOf(goodsDiscount));
}

/** The struck-through price shows when the price is lower, compared as amounts. */
export function isMarkedDown(price: unknown, originalPrice: unknown): boolean {
  return fenOf(price) < fenOf(originalPrice);
}
