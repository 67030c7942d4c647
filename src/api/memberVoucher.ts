// Member vouchers: the store and platform vouchers the member holds, and a
// store voucher template offered for points.
import type { MallVoucherUser, MemberVoucher } from './memberbuy';
import type { Paging } from './paging';
import { requestApi } from './request';

export type { MallVoucherUser, MemberVoucher };

/** A store voucher template as the private voucher page shows it. */
export interface PrivateVoucherTemplate {
  vouchertemplate_id: number | string;
  /** Above 0: the template can be shown. */
  vouchertemplate_creator_id?: number | string;
  vouchertemplate_storename?: string;
  vouchertemplate_startdate?: string | number;
  vouchertemplate_enddate?: string | number;
  vouchertemplate_price?: string;
  vouchertemplate_limit?: string;
  vouchertemplate_points?: number | string;
  vouchertemplate_store_id?: number | string;
}

/** `voucher_state` is the list filter as text ("1", "2", "3"; empty for all). */
export function getVoucherList(paging: Paging, voucherState: string) {
  return requestApi<{ voucher_list?: MemberVoucher[]; hasmore?: boolean } | null>(
    '/Membervoucher/voucher_list',
    {
      data: { ...paging, voucher_state: voucherState },
      member: true,
    },
  );
}

/** `mallvoucherState` is the list filter as a number (0 for all). */
export function getMallVoucherList(paging: Paging, mallvoucherState: number) {
  return requestApi<{ mallvoucher_list?: MallVoucherUser[]; hasmore?: boolean } | null>(
    '/Membermallvoucher/mallvoucher_list',
    { data: { ...paging, mallvoucher_state: mallvoucherState }, member: true },
  );
}

export function getVoucherPrivate(vouchertemplateId: string) {
  return requestApi<{ vouchertemplate_info?: PrivateVoucherTemplate | null } | null>(
    '/Membervoucher/voucher_private',
    { data: { vouchertemplate_id: vouchertemplateId }, member: true },
  );
}
