// The withdraw form's amounts: the balance read off its reply, and the checks
// of the amount, in the order they run. Zero, the 500 and 20000 yuan limits
// and amounts that are no number are the server's to rule on.
export const AMOUNT_MISSING = '请输入提现金额!';
export const BALANCE_SHORT = '可提现金额不足!';

/**
 * The text refusing `amount` (the field as typed, or the balance put there
 * by "全部提现"), or null when it may be sent. `balance` is the withdrawable
 * amount; while it is unknown (null) no amount is too high.
 */
export function withdrawProblem(amount: string | number, balance: number | null): string | null {
  if (String(amount).trim() === '') return AMOUNT_MISSING;
  const asked = Number.parseFloat(String(amount));
  if (!Number.isFinite(asked) || balance === null) return null;
  return asked > balance ? BALANCE_SHORT : null;
}

/** The withdrawable amount of the balance reply as a number, or null when the reply carries none. */
export function withdrawableAmount(value: unknown): number | null {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const amount = given ? Number(value) : Number.NaN;
  return Number.isFinite(amount) ? amount : null;
}
