// Red-packet rain endpoints.
import { requestApi } from './request';

export interface RedBagState {
  /** 1 (or "1") while the red-packet rain is open. */
  is_open?: number | string;
}

export function getIsOpened() {
  return requestApi<RedBagState | null>('/v2/redbag', { method: 'GET', data: {} });
}

/** The courtesy platform voucher granted for a payment. */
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
