// Each member's branded goods voucher (栎礼券): member 1's seeded one, and the one
// the newcomer gift gives a member who joins during a run. It pays once for one
// goods priced at most its face value.
import { nowSeconds } from '../beijingTime';
import { toFen } from '../money';
import { defineSlice, type SandboxState } from '../state';

const DAY = 86400;

export interface GoodsVoucher {
  name: string;
  /** Face value, decimal text. */
  quota: string;
  /** Unix seconds. */
  begin: number;
  end: number;
  /** 1 usable, 2 used. */
  status: 1 | 2;
}

/** A voucher valid from now for that many days. */
export const freshGoodsVoucher = (validDays: number): GoodsVoucher => ({
  name: '栎礼券',
  quota: '100.00',
  begin: nowSeconds(),
  end: nowSeconds() + validDays * DAY,
  status: 1,
});

const book = defineSlice(
  'goodsVouchers',
  () => new Map<number, GoodsVoucher>([[1, { ...freshGoodsVoucher(365), begin: nowSeconds() - 31 * DAY }]]),
);

export const goodsVoucherOf = (state: SandboxState, memberId: number): GoodsVoucher | null =>
  book(state).get(memberId) ?? null;

export function grantGoodsVoucher(state: SandboxState, memberId: number, voucher: GoodsVoucher): void {
  book(state).set(memberId, voucher);
}

/** Pays a goods of that price with the member's voucher; the refusal text when it cannot. */
export function spendGoodsVoucher(state: SandboxState, memberId: number, priceFen: number): string | null {
  const voucher = goodsVoucherOf(state, memberId);
  const now = nowSeconds();
  if (!voucher || voucher.begin > now || voucher.end < now) return '您没有可用的栎礼券';
  if (voucher.status !== 1) return '栎礼券已使用';
  if (priceFen > toFen(voucher.quota)) return '商品价格超出栎礼券面额';
  voucher.status = 2;
  return null;
}
