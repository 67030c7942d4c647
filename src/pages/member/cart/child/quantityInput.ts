// The quantity a shopper types: only digits and a point are kept while typing,
// and only a whole number from 1 up is ever sent. There is no upper bound on
// the phone: the server answers for the stock.

/** The box's text after an input: digits and ".", nothing else. */
export const keepQuantityChars = (typed: string): string => typed.replace(/[^\d.]/g, '');

export type QuantityCheck = { ok: true; quantity: number } | { ok: false; message: string };

export const NOT_A_COUNT = '请输入正整数';

export function checkQuantity(typed: string): QuantityCheck {
  const kept = keepQuantityChars(typed);
  if (!/^\d+$/.test(kept)) return { ok: false, message: NOT_A_COUNT };
  const quantity = Number(kept);
  if (!Number.isSafeInteger(quantity) || quantity < 1) return { ok: false, message: NOT_A_COUNT };
  return { ok: true, quantity };
}
