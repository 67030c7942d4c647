// Wallet recharge endpoints.
import { requestApi } from './request';

export interface RechargeOrder {
  /** The amount of the recharge, decimal text. */
  pdr_amount?: string;
  [field: string]: unknown;
}

export function getRechargeInfo(paysn: string) {
  return requestApi<{ pdinfo?: RechargeOrder }>('/Recharge/recharge_order', {
    data: { paysn },
    member: true,
  });
}
