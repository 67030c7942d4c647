// The amount of a donation: from 0.01 to 1,000,000 yuan with at most two
// decimals, sent as typed without its leading zeros ("0.50" goes as ".50",
// "0012" as "12").
import { toFen } from '@/utils/money';

const AMOUNT = /^\d*(?:\.\d{0,2})?$/;
const MIN_FEN = 1;
const MAX_FEN = 100_000_000;

/** The amount as it is sent, or null when it may not be given. */
export function donationAmount(value: number | string): string | null {
  const typed = String(value).trim();
  if (!AMOUNT.test(typed)) return null;
  const text = typed.replace(/^0+/, '');
  const fen = toFen(text);
  return fen !== null && fen >= MIN_FEN && fen <= MAX_FEN ? text : null;
}
