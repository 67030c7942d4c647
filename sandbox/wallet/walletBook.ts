// The wallet records of every member, in one book seeded from the fixtures.
import {
  seedBalanceLog,
  seedCardLog,
  seedPayoutAccounts,
  seedPointsLog,
  seedRechargeCards,
  seedRecharges,
  seedVoucherCards,
  seedWithdrawals,
  type BalanceEntry,
  type CardLogEntry,
  type PayoutAccountRecord,
  type PointsEntry,
  type RechargeCard,
  type RechargeRecord,
  type VoucherCardSeed,
  type WithdrawalRecord,
} from '../fixtures/walletLogs';
import { defineSlice } from '../state';

/**
 * One book holds the records of all members, so readers must filter by member_id. New records are
 * pushed at the end, an order newestFirst relies on.
 */
export interface WalletBook {
  balanceLog: BalanceEntry[];
  recharges: RechargeRecord[];
  rechargeCards: RechargeCard[];
  cardLog: CardLogEntry[];
  accounts: PayoutAccountRecord[];
  withdrawals: WithdrawalRecord[];
  pointsLog: PointsEntry[];
  voucherCards: VoucherCardSeed[];
  /** The last id handed out, by record kind. */
  lastIds: Record<'balance' | 'recharge' | 'card' | 'account' | 'withdrawal' | 'points', number>;
}

/**
 * Takes the highest id, so the order of the seeds does not matter: ids 3, 7 and 5 give 7. The
 * extra 0 covers an empty list, whose first new id is then 1.
 */
const lastId = <T>(records: readonly T[], id: (record: T) => number): number =>
  Math.max(0, ...records.map(id));

export const walletBook = defineSlice<WalletBook>('walletBook', () => {
  // Built first because the counters below are worked out from these same arrays.
  const book = {
    balanceLog: seedBalanceLog(),
    recharges: seedRecharges(),
    rechargeCards: seedRechargeCards(),
    cardLog: seedCardLog(),
    accounts: seedPayoutAccounts(),
    withdrawals: seedWithdrawals(),
    pointsLog: seedPointsLog(),
    voucherCards: seedVoucherCards(),
  };
  return {
    ...book,
    lastIds: {
      balance: lastId(book.balanceLog, (entry) => entry.lg_id),
      recharge: lastId(book.recharges, (order) => order.pdr_id),
      card: lastId(book.cardLog, (entry) => entry.rcblog_id),
      account: lastId(book.accounts, (account) => account.memberbank_id),
      withdrawal: lastId(book.withdrawals, (record) => record.pdc_id),
      points: lastId(book.pointsLog, (entry) => entry.pl_id),
    },
  };
});

/**
 * Each kind counts separately and its counter only rises, so the id of a removed account is not
 * handed out again.
 */
export function nextId(book: WalletBook, kind: keyof WalletBook['lastIds']): number {
  book.lastIds[kind] += 1;
  return book.lastIds[kind];
}

/** A member's records, newest first. */
export function newestFirst<T extends { member_id: number; addtime: number }>(
  records: readonly T[],
  memberId: number,
): T[] {
  // The filter makes a new array, so reversing it leaves the book's order alone. "Newest" means
  // added last; addtime is not compared.
  return records.filter((record) => record.member_id === memberId).reverse();
}
