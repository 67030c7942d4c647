// Each member's platform vouchers in every state: member 1's seeded ones and
// what the campaigns and the newcomer gift grant. The checkout offers the usable
// ones, and an order that uses one marks it used.
import { runDay } from '../beijingTime';
import { seedMallVouchers, type SeedMallVoucher } from '../fixtures/memberRecords';
import { defineSlice, type SandboxState } from '../state';

const book = defineSlice('mallVouchers', () => ({
  next: 1,
  byMember: new Map<number, SeedMallVoucher[]>([[1, seedMallVouchers()]]),
}));

/** A voucher to grant: valid from today for that many days. */
export interface GrantedVoucher {
  price: string;
  limit: string;
  title: string;
  validDays: number;
  /** The template it comes from; campaign grants share one. */
  templateId?: number;
}

/** The member's vouchers, newest grant first. */
export function mallVouchersOf(state: SandboxState, memberId: number): SeedMallVoucher[] {
  const all = book(state).byMember;
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId) as SeedMallVoucher[];
}

/** The first and the last day of a voucher granted today for that many days. */
export const grantedDays = (validDays: number): { first: string; last: string } => ({
  first: runDay(),
  last: runDay(validDays - 1),
});

export function grantMallVoucher(state: SandboxState, memberId: number, voucher: GrantedVoucher): void {
  const code = `CV${String(book(state).next++).padStart(4, '0')}`;
  const { first: startdate, last } = grantedDays(voucher.validDays);
  mallVouchersOf(state, memberId).unshift({
    mallvoucheruser_code: code,
    mallvouchertemplate_id: voucher.templateId ?? 900,
    mallvoucheruser_price: voucher.price,
    mallvoucheruser_limit: voucher.limit,
    mallvoucheruser_title: voucher.title,
    mallvoucheruser_state: 1,
    mallvoucheruser_startdate: startdate,
    mallvoucheruser_activedate: startdate,
    mallvoucheruser_enddate: last,
    mallvouchertemplate_gcid: 0,
  });
}

/** Unused vouchers whose days include today. */
export function usableMallVouchers(state: SandboxState, memberId: number): SeedMallVoucher[] {
  const today = runDay();
  return mallVouchersOf(state, memberId).filter(
    (voucher) =>
      voucher.mallvoucheruser_state === 1 &&
      voucher.mallvoucheruser_startdate <= today &&
      today <= voucher.mallvoucheruser_enddate,
  );
}

export function markMallVoucherUsed(voucher: SeedMallVoucher): void {
  voucher.mallvoucheruser_state = 2;
}
