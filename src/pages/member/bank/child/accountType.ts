// The kinds of payout account as the account pages name them.
import type { PayoutAccount } from '@/api/bank';

/** The types the form offers. */
export const FORM_TYPES: readonly { label: string; type: string }[] = [
  { label: '银行', type: 'bank' },
  { label: '支付宝', type: 'alipay' },
];

/** The list's type text; a type the form cannot make is flagged. */
export function accountTypeText(type: string): string {
  return FORM_TYPES.find((entry) => entry.type === type)?.label ?? '账户类型错误';
}

/** Accounts the list draws: those the server has given an id. */
export const drawnAccounts = (accounts: readonly PayoutAccount[]): PayoutAccount[] =>
  accounts.filter((account) => Number(account.memberbank_id) > 0);
