// Wallet recharge endpoints.
import type { Paging } from './paging';
import { requestApi } from './request';

/** A recharge order of the wallet balance. */
export interface RechargeOrder {
  pdr_id?: number | string;
  /** The pay serial the pay page takes. */
  pdr_sn?: string;
  /** The amount of the recharge, decimal text. */
  pdr_amount?: string;
  /** 0 while the order waits for payment, sent as a number or a text. */
  pdr_payment_state?: number | string;
  pdr_payment_state_text?: string;
  pdr_addtime_text?: string;
  [field: string]: unknown;
}

export function getRechargeList(paging: Paging) {
  return requestApi<{ list?: RechargeOrder[]; hasmore?: boolean }>('/Memberfund/pdrechargelist', {
    data: { ...paging },
    member: true,
  });
}

/** Creates a recharge order for the amount as typed. */
export function addRecharge(pdrAmount: string) {
  return requestApi<{ pay_sn?: string }>('/Recharge/index', {
    data: { pdr_amount: pdrAmount },
    member: true,
  });
}

export function getRechargeInfo(paysn: string) {
  return requestApi<{ pdinfo?: RechargeOrder }>('/Recharge/recharge_order', {
    data: { paysn },
    member: true,
  });
}
