// Prices shown as the plain number their text gives, as the decoration modules and activity pages show them.
import { fromFenShortest, toFen } from './money';

/** A server field's amount in fen; null when it is missing or no price. */
export function priceFen(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? toFen(value) : null;
}

/** A price text as the plain number it gives ("12.50" → "12.5", "12.00" → "12"); '' when it is no price. */
export function plainPrice(value: unknown): string {
  const fen = priceFen(value);
  return fen === null ? '' : fromFenShortest(fen);
}
