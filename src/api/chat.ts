// Chat area endpoints.
import { requestApi } from './request';

/** The signed-in member's unread chat messages; a truthy `result` means some. */
export function getChatCount() {
  return requestApi<number | null>('/member_instant_message/get_msg_count', {
    method: 'POST',
    data: {},
    member: true,
  });
}
