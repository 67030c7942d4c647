// Member-side bargain endpoints: opening an order, cutting one, and the member's own orders.
import { requestApi } from './request';

/** One of the member's bargain orders as their list shows it. */
export interface BargainOrderSummary {
  bargainorder_id: number | string;
  bargain_name: string;
  bargain_goods_image_url: string;
  /** Yuan, decimal text. */
  bargainorder_current_price: string;
}

/** Opens a bargain order for the member; resolves with the order's id. */
export function addBargain(bargainId: number | string) {
  return requestApi<{ bargainorder_id: number | string }>('/member_bargain/add', {
    data: { bargain_id: bargainId },
    member: true,
  });
}

/** Cuts the price of someone's order once; settling means the cut was recorded. */
export function addBargainLog(bargainorderId: number | string) {
  return requestApi('/member_bargain/add_log', { data: { bargainorder_id: bargainorderId }, member: true });
}

export function getBargainList(paging: { page: number; per_page: number }) {
  return requestApi<{ bargainorder_list?: BargainOrderSummary[]; hasmore?: boolean } | null>(
    '/member_bargain/get_list',
    { data: { page: paging.page, per_page: paging.per_page }, member: true },
  );
}
