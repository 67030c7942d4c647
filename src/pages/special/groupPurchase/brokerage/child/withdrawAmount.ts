// The withdraw form's checks of the amount, in the order they run. The
// 500 and 20000 yuan limits are the server's to rule on.
import { toFen } from '@/utils/money';

export const AMOUNT_MISSING = '请输入提现金额!';
export const AMOUNT_MALFORMED = '请输入正确的提现金额!';
export const BALANCE_UNKNOWN = '暂未获取到可提现金额，请稍后再试';
export const BALANCE_SHORT = '可提现金额不足!';

/**
 * The text refusing `amount` (the field as typed, or the balance put there
 * by "全部提现"), or null when it may be sent. `balance` is the withdrawable
 * amount, null until its reply has arrived.
 */
export function withdrawProblem(amount: string | number, balance: number | null): string | null {
  if (String(amount).trim() === '') return AMOUNT_MISSING;
  const fen = toFen(amount);
  if (fen === null || fen <= 0) return AMOUNT_MALFORMED;
  const balanceFen = balance === null ? null : toFen(balance);
  if (balanceFen === null) return BALANCE_UNKNOWN;
  return fen > balanceFen ? BALANCE_SHORT : null;
}
