// The store area: a store's vouchers offered for points.
import type { VoucherTemplate } from './goods';
import { requestApi } from './request';

/** The store's vouchers offered for points (the live room). */
export function getStoreVoucher(store_id: number | string) {
  return requestApi<{ voucher_list?: VoucherTemplate[] | null } | null>('/Voucher/voucher_tpl_list', {
    method: 'POST',
    data: { store_id, gettype: 'points' },
  });
}

/** Exchanges points for a store voucher. */
export function receiveVoucher(tid: number | string) {
  return requestApi<unknown>('/Membervoucher/voucher_point', { method: 'POST', data: { tid }, member: true });
}
