// Goods checkout endpoints.
import type { PayInfo } from './memberpayment';
import { requestApi } from './request';

/** The amount and balances of a pay serial's goods orders. */
export function getOrderpayInfo(paySn: string) {
  return requestApi<{ pay_info?: PayInfo }>('/memberbuy/pay', { data: { pay_sn: paySn }, member: true });
}
