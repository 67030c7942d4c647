// Bargain area endpoints.
import { requestApi } from './request';

/** Opens a bargain order for the member; resolves with the order's id. */
export function addBargain(bargainId: number | string) {
  return requestApi<{ bargainorder_id: number | string }>('/member_bargain/add', {
    data: { bargain_id: bargainId },
    member: true,
  });
}
