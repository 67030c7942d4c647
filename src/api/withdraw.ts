// Withdrawal endpoints.
import type { Paging } from './paging';
import { requestApi } from './request';

export interface WithdrawRecord {
  pdc_id: number | string;
  pdc_payment_state_text?: string;
  pdc_bank_user?: string;
  pdc_bank_no?: string;
  /** Yuan, decimal text. */
  pdc_amount?: string | number;
  pdc_addtime_text?: string;
}

/**
 * addWithdraw spreads this object straight into the request data, so the property names are the
 * field names sent; renaming one changes the request.
 */
export interface WithdrawRequest {
  /** The amount as typed. */
  pdc_amount: string;
  memberbank_id: number | string;
  /** The payment password: sent once, never kept. */
  password: string;
}

export function getWithdrawList(paging: Paging) {
  return requestApi<{ list?: WithdrawRecord[]; hasmore?: boolean }>('/Memberfund/pdcashlist', {
    data: { ...paging },
    member: true,
  });
}

/**
 * No parsing or range check happens here: an amount typed as '12.50' leaves as that same text.
 */
export function addWithdraw(request: WithdrawRequest) {
  return requestApi<unknown>('/Recharge/pd_cash_add', { data: { ...request }, member: true });
}
