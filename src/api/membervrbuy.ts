// Virtual goods checkout endpoints.
import type { PayInfo } from './memberpayment';
import { requestApi } from './request';

/** The amount and balances of a virtual order, by its order number. */
export function getVrOrderpayInfo(paySn: string) {
  return requestApi<{ pay_info?: PayInfo }>('/membervrbuy/pay', { data: { pay_sn: paySn }, member: true });
}
