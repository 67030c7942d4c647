// The courtesy platform voucher of the red-packet rain's server area, which the
// order list shows after a payment. A module of its own: the rain's module
// ships with the launch page, and this call is the order list's alone.
import { requestApi } from './request';

export interface CourtesyCard {
  /** Face value in yuan. */
  mallvoucheruser_price: string;
}

/** The courtesy voucher of the payment `pay_sn`; `result` is absent when none was granted. */
export function getCoupon(params: { pay_sn: string }) {
  return requestApi<CourtesyCard | null | undefined>('/mallvoucheruser/getCourtesyCard', {
    method: 'GET',
    data: { ...params },
    member: true,
  });
}
