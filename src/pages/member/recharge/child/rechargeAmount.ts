// The checks of a typed recharge amount, in their order. Only a plain decimal
// with at most two places counts as an amount (".5", "5." and "+5" are such):
// "1e3" or "0x10" would be read by the server differently from what the
// member sees.
import { toFen } from '@/utils/money';

/** Ten million yuan. */
const MOST_FEN = 1_000_000_000;
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d{0,2}|\.\d{1,2})$/;

/** The toast that refuses the amount, or null when it may be sent. */
export function rechargeAmountProblem(typed: string): string | null {
  const text = typed.trim();
  const fen = text === '' ? 0 : PLAIN_DECIMAL.test(text) ? toFen(text) : null;
  if (fen === null) return '请输入正确金额';
  if (fen <= 0) return '充值金额应大于0';
  if (fen > MOST_FEN) return '充值金额不能大于1000万';
  return null;
}
