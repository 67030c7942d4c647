// Payout accounts and withdrawals: a withdrawal takes the amount off the
// balance at once and waits for the platform to pay it out.
import { serialNumber } from '../serials';
import type { SandboxMember } from '../fixtures/members';
import type { PayoutAccountRecord, WithdrawalRecord } from '../fixtures/walletLogs';
import { fromFen, plainFen, toFen } from '../money';
import { payPasswordMatches, hasPayPassword } from '../payments/wallets';
import type { SandboxState } from '../state';
import { moveBalance } from './balanceLog';
import { beijingTime, nowSeconds } from '../beijingTime';
import { nextId, walletBook } from './walletBook';

/**
 * What a caller supplies for an account; the id and the owner are added by addAccount.
 */
export type AccountFields = Pick<
  PayoutAccountRecord,
  'memberbank_type' | 'memberbank_truename' | 'memberbank_name' | 'memberbank_no'
>;

export const memberAccounts = (state: SandboxState, memberId: number): PayoutAccountRecord[] =>
  walletBook(state).accounts.filter((account) => account.member_id === memberId);

/**
 * Searches only the member's own accounts, so another member's account id gives null just as an
 * unknown id does.
 */
export function memberAccount(state: SandboxState, memberId: number, id: number): PayoutAccountRecord | null {
  return memberAccounts(state, memberId).find((account) => account.memberbank_id === id) ?? null;
}

/** The refusal's text for fields that make no account, or null. */
export function accountProblem(fields: AccountFields): string | null {
  if (fields.memberbank_type !== 'bank' && fields.memberbank_type !== 'alipay') return '账户类型错误';
  // Trimming serves the test alone: addAccount stores the fields as they were given.
  if (!fields.memberbank_truename.trim() || !fields.memberbank_no.trim()) return '请填写完整的账户信息';
  // Only a bank account needs memberbank_name; an "alipay" one may leave it blank.
  if (fields.memberbank_type === 'bank' && !fields.memberbank_name.trim()) return '请填写开户行';
  return null;
}

export function addAccount(
  state: SandboxState,
  memberId: number,
  fields: AccountFields,
): PayoutAccountRecord {
  const book = walletBook(state);
  // Id and owner come after the spread, so they win over properties of the same name that the
  // fields might carry at run time.
  const account = { ...fields, memberbank_id: nextId(book, 'account'), member_id: memberId };
  book.accounts.push(account);
  return account;
}

export function removeAccount(state: SandboxState, account: PayoutAccountRecord): void {
  const book = walletBook(state);
  // Matches by identity, so the account must be the book's own record, as memberAccount returns
  // it; an equal copy removes nothing. The array is replaced, not changed in place.
  book.accounts = book.accounts.filter((entry) => entry !== account);
}

export interface WithdrawalAsk {
  amount: string;
  memberbankId: number;
  password: string;
}

/** A withdrawal not yet paid out. */
const WAITING = '待审核';

/** Files the withdrawal, or answers the refusal's text. */
export function withdraw(
  state: SandboxState,
  member: SandboxMember,
  ask: WithdrawalAsk,
): WithdrawalRecord | string {
  // Every refusal comes before the first write, so a refused request files no record and uses up
  // no withdrawal id.
  const account = memberAccount(state, member.member_id, ask.memberbankId);
  if (!account) return '请选择收款账户';
  if (!hasPayPassword(state, member.member_id)) return '请先设置支付密码';
  if (!payPasswordMatches(state, member.member_id, ask.password)) return '支付密码错误';
  const amountFen = plainFen(ask.amount);
  if (amountFen === null || amountFen <= 0) return '请输入正确的提现金额';
  // An amount equal to the balance passes, and an empty balance counts as zero.
  if (amountFen > toFen(member.available_predeposit || '0')) return '提现金额不能大于可用余额';
  const book = walletBook(state);
  const pdc_id = nextId(book, 'withdrawal');
  // Payee name and number are copied from the account, so removing it later leaves the
  // withdrawal's payout details intact.
  const record: WithdrawalRecord = {
    pdc_id,
    pdc_sn: serialNumber('withdrawal', pdc_id),
    member_id: member.member_id,
    amountFen,
    bank_user: account.memberbank_truename,
    bank_no: account.memberbank_no,
    state_text: WAITING,
    addtime: nowSeconds(),
  };
  book.withdrawals.push(record);
  // The record keeps the amount positive while the balance moves by its negative: a withdrawal of
  // 2500 fen is stored as 2500 and moves -2500.
  moveBalance(state, member, {
    type: 'cash_pay',
    amountFen: -amountFen,
    desc: `申请提现，提现单号: ${record.pdc_sn}`,
  });
  // A record means success and a string means refusal, so callers tell them apart by type.
  return record;
}

/** What the member's withdrawals still waiting for payout hold back. */
export function waitingWithdrawalFen(state: SandboxState, memberId: number): number {
  // Counts only records whose state text is exactly WAITING: waiting amounts of 2500 and 1000 give
  // 3500, and none gives 0.
  return walletBook(state)
    .withdrawals.filter((record) => record.member_id === memberId && record.state_text === WAITING)
    .reduce((sum, record) => sum + record.amountFen, 0);
}

export const withdrawalReply = (record: WithdrawalRecord) => ({
  pdc_id: record.pdc_id,
  pdc_sn: record.pdc_sn,
  pdc_amount: fromFen(record.amountFen),
  pdc_bank_user: record.bank_user,
  pdc_bank_no: record.bank_no,
  pdc_payment_state_text: record.state_text,
  pdc_addtime_text: beijingTime(record.addtime).text,
});

/**
 * Drops the owner and passes on everything else, so a field added to PayoutAccountRecord shows up
 * in the reply too.
 */
export const accountReply = ({ member_id: _owner, ...account }: PayoutAccountRecord) => account;
