// The payout accounts a withdrawal may go to, as the form offers them.
import type { PayoutAccount } from '@/api/bank';

export interface AccountChoice {
  label: string;
  value: number | string;
}

const WALLET_NAMES: Record<string, string> = { alipay: '支付宝', weixin: '微信' };

/** The wallet's name, or the bank's, followed directly by the number. */
export function accountChoice(account: PayoutAccount): AccountChoice {
  const name = WALLET_NAMES[account.memberbank_type] ?? account.memberbank_name;
  return { label: `${name ?? ''}${account.memberbank_no ?? ''}`, value: account.memberbank_id };
}
