// The quantity a shopper types: only digits and a point are kept while typing,
// and only a whole number from 1 up to the stock is ever sent.

/** The box's text after an input: digits and ".", nothing else. */
export const keepQuantityChars = (typed: string): string => typed.replace(/[^\d.]/g, '');

export type QuantityCheck = { ok: true; quantity: number } | { ok: false; message: string };

export const NOT_A_COUNT = '请输入正整数';

/** A stock of 0 or less sets no upper bound here; the server answers for it. */
export function checkQuantity(typed: string, stock: number): QuantityCheck {
  const kept = keepQuantityChars(typed);
  if (!/^\d+$/.test(kept)) return { ok: false, message: NOT_A_COUNT };
  const quantity = Number(kept);
  if (!Number.isSafeInteger(quantity) || quantity < 1) return { ok: false, message: NOT_A_COUNT };
  if (stock > 0 && quantity > stock) return { ok: false, message: `库存不足，最多可购买${stock}件` };
  return { ok: true, quantity };
}
