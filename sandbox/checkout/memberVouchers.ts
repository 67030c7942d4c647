// The store vouchers each member holds; an order spends the ones it uses, and a
// claim for points adds one.
import { seedMemberVouchers, type MemberVouchers, type SandboxStoreVoucher } from '../fixtures/checkout';
import { defineSlice, type SandboxState } from '../state';

const vouchers = defineSlice('checkoutVouchers', () => seedMemberVouchers());

export function vouchersOf(state: SandboxState, memberId: number): MemberVouchers {
  const all = vouchers(state);
  if (!all.has(memberId)) all.set(memberId, { store: [] });
  return all.get(memberId) as MemberVouchers;
}

/** A store voucher template as claimed: its face value, threshold and last second. */
export interface ClaimedStoreVoucher {
  vouchertemplate_id: number;
  store_id: number;
  voucher_price: string;
  voucher_limit: string;
  voucher_enddate: number;
}

/** Adds an unused voucher of the template to the member's, under an id no voucher has. */
export function grantStoreVoucher(state: SandboxState, memberId: number, claimed: ClaimedStoreVoucher): void {
  const ids = [...vouchers(state).values()].flatMap((held) =>
    held.store.map((voucher) => voucher.voucher_id),
  );
  const voucher: SandboxStoreVoucher = {
    ...claimed,
    voucher_id: Math.max(100, ...ids) + 1,
    voucher_state: 1,
  };
  vouchersOf(state, memberId).store.unshift(voucher);
}
