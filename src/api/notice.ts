// The member's system messages.
import type { Paging } from './paging';
import { requestApi } from './request';

/** A system message; `message_type` 0 private, 1 system, 2 left message. */
export interface SystemNotice {
  message_id: number | string;
  /** Unix seconds. */
  message_time: number;
  message_type: number;
  message_body: string;
}

export function getNoticeList(paging: Paging) {
  return requestApi<{ notice_list?: SystemNotice[]; hasmore?: boolean }>('/member_message/get_list', {
    data: { ...paging },
    member: true,
  });
}
