// Community group-purchase endpoints.
import type { Paging } from './paging';
import { requestApi } from './request';

/** A start reminder of a group buy the member subscribed to. */
export interface GroupActivityMessage {
  activity_id: number | string;
  /** Ready text. */
  create_time: string;
  title: string;
  /** Ready text. */
  starttime: string;
}

export function getSubscribeMessageList(paging: Paging) {
  return requestApi<{ data?: GroupActivityMessage[]; last_page?: number }>('/v2/activityMessageList', {
    method: 'GET',
    data: { ...paging },
    member: true,
  });
}
