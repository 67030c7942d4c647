// The member's goods browse history.
import type { Paging } from './paging';
import { requestApi } from './request';

/** One day of the history; `time` is its ready heading. */
export interface BrowseDay {
  time: string;
  goods_list?: { goods_id: number | string; goods_image_url: string; goods_promotion_price: string }[];
}

export function getBrowseList(paging: Paging) {
  return requestApi<{ goodsbrowse_list?: BrowseDay[]; hasmore?: boolean }>('/membergoodsbrowse/browse_list', {
    method: 'POST',
    data: { ...paging },
    member: true,
  });
}

export function clearallBrowse() {
  return requestApi<unknown>('/membergoodsbrowse/browse_clearall', {
    method: 'POST',
    data: {},
    member: true,
  });
}
