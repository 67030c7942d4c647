// Physical order endpoints.
import { requestApi } from './request';

/** Sends a not yet shipped order to another of the member's addresses. */
export function memberorderEditAddress(params: { address_id: number | string; order_id: number | string }) {
  return requestApi('/memberorder/editAddress', { data: { ...params }, member: true });
}
