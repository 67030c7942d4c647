// A store's entry in an order's `voucher` field: "template|store|price". A
// store without a chosen voucher still has its entry; template 0 names no voucher.
import type { MemberVoucher } from '@/api/memberbuy';

export function storeVoucherEntry(
  storeId: number | string,
  voucher: MemberVoucher | null | undefined,
): string {
  return `${voucher?.vouchertemplate_id ?? 0}|${storeId}|${voucher?.voucher_price ?? '0.00'}`;
}
