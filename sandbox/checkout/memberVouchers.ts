// The store vouchers each member holds; an order spends the ones it uses.
import { seedMemberVouchers, type MemberVouchers } from '../fixtures/checkout';
import { defineSlice, type SandboxState } from '../state';

const vouchers = defineSlice('checkoutVouchers', () => seedMemberVouchers());

export function vouchersOf(state: SandboxState, memberId: number): MemberVouchers {
  const all = vouchers(state);
  if (!all.has(memberId)) all.set(memberId, { store: [] });
  return all.get(memberId) as MemberVouchers;
}
