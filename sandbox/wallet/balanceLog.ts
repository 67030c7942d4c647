// Movements of the wallet balance: each change of `available_predeposit` is
// logged with its kind, and the statistics sum the log by period and kind.
import type { SandboxMember } from '../fixtures/members';
import type { BalanceEntry } from '../fixtures/walletLogs';
import { fromFen, toFen } from '../money';
import type { SandboxState } from '../state';
import { beijingTime, nowSeconds } from '../beijingTime';
import { newestFirst, nextId, walletBook } from './walletBook';

export const KIND_TEXTS: Record<string, string> = {
  order_pay: '消费',
  recharge: '充值',
  cash_pay: '提现',
  refund: '退款',
  vr_refund: '虚拟退款',
  activity: '活动奖励',
  bonus: '红包',
};

/** A kind the table does not name still shows in words, never as its code. */
const kindText = (type: string): string => KIND_TEXTS[type] ?? '其他';

export interface BalanceMove {
  type: string;
  /** Signed fen. */
  amountFen: number;
  desc: string;
}

/** Logs a change of the balance made elsewhere. */
export function logBalance(state: SandboxState, memberId: number, move: BalanceMove): void {
  const book = walletBook(state);
  book.balanceLog.push({
    lg_id: nextId(book, 'balance'),
    member_id: memberId,
    lg_type: move.type,
    amountFen: move.amountFen,
    lg_desc: move.desc,
    addtime: nowSeconds(),
  });
}

/** Adds the signed amount to the member's balance and logs it. */
export function moveBalance(state: SandboxState, member: SandboxMember, move: BalanceMove): void {
  member.available_predeposit = fromFen(toFen(member.available_predeposit || '0') + move.amountFen);
  logBalance(state, member.member_id, move);
}

export interface BalanceFilter {
  lg_type: string;
  /** Milliseconds of the first and the last day, or null. */
  begin: number | null;
  end: number | null;
}

const DAY_MS = 86_400_000;

export function balanceEntries(state: SandboxState, memberId: number, filter: BalanceFilter): BalanceEntry[] {
  return newestFirst(walletBook(state).balanceLog, memberId).filter((entry) => {
    const ms = entry.addtime * 1000;
    if (filter.lg_type && entry.lg_type !== filter.lg_type) return false;
    if (filter.begin !== null && ms < filter.begin) return false;
    return filter.end === null || ms < filter.end + DAY_MS;
  });
}

export const balanceEntryReply = (entry: BalanceEntry) => ({
  lg_id: entry.lg_id,
  lg_type: entry.lg_type,
  lg_av_amount: fromFen(entry.amountFen),
  lg_desc: entry.lg_desc,
  lg_addtime_text: beijingTime(entry.addtime).text,
});

export interface StatPeriod {
  stattype: string;
  year: number;
  month: number;
}

function inPeriod(entry: BalanceEntry, period: StatPeriod): boolean {
  const { year, month } = beijingTime(entry.addtime);
  if (period.stattype === 'year') return year === period.year;
  if (period.stattype === 'month') return year === period.year && month === period.month;
  return true;
}

function block(entries: BalanceEntry[]) {
  const groups = new Map<string, number>();
  for (const entry of entries)
    groups.set(entry.lg_type, (groups.get(entry.lg_type) ?? 0) + Math.abs(entry.amountFen));
  const totalFen = entries.reduce((sum, entry) => sum + Math.abs(entry.amountFen), 0);
  return {
    times: entries.length,
    total: fromFen(totalFen),
    list_gruop: [...groups].map(([type, fen]) => ({
      lg_type: type,
      lg_type_text: kindText(type),
      total: fromFen(fen),
    })),
  };
}

/** Income and spending of the period, grouped by kind in the order they first occur. */
export function balanceStat(state: SandboxState, memberId: number, period: StatPeriod) {
  const entries = newestFirst(walletBook(state).balanceLog, memberId).filter((entry) =>
    inPeriod(entry, period),
  );
  return {
    income: block(entries.filter((entry) => entry.amountFen > 0)),
    pay: block(entries.filter((entry) => entry.amountFen < 0)),
  };
}
