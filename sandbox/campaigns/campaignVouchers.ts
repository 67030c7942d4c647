// Platform vouchers the campaigns grant (the quiz prize, the national-day
// coupons): they join the member's card wallet for the rest of the run.
import type { SeedMallVoucher } from '../fixtures/memberRecords';
import { defineSlice, type SandboxState } from '../state';

const granted = defineSlice('campaignVouchers', () => ({
  next: 1,
  byMember: new Map<number, SeedMallVoucher[]>(),
}));

export interface CampaignVoucher {
  price: string;
  limit: string;
  title: string;
  startdate: string;
  enddate: string;
}

export function grantMallVoucher(state: SandboxState, memberId: number, voucher: CampaignVoucher): void {
  const book = granted(state);
  const code = `CV${String(book.next++).padStart(4, '0')}`;
  const list = book.byMember.get(memberId) ?? [];
  list.push({
    mallvoucheruser_code: code,
    mallvouchertemplate_id: 900,
    mallvoucheruser_price: voucher.price,
    mallvoucheruser_limit: voucher.limit,
    mallvoucheruser_title: voucher.title,
    mallvoucheruser_state: 1,
    mallvoucheruser_startdate: voucher.startdate,
    mallvoucheruser_activedate: voucher.startdate,
    mallvoucheruser_enddate: voucher.enddate,
    mallvouchertemplate_gcid: 0,
  });
  book.byMember.set(memberId, list);
}

/** The member's granted vouchers, newest first. */
export function grantedVouchersOf(state: SandboxState, memberId: number): SeedMallVoucher[] {
  return [...(granted(state).byMember.get(memberId) ?? [])].reverse();
}
