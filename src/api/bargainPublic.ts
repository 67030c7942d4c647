// Public bargain endpoints: the bargain goods, one order and its cuts. No token
// header; the order's viewer travels as the field `key`.
import { requestApi } from './request';

/** A goods on bargain, as the public list shows it. */
export interface BargainGoodsItem {
  bargain_id: number | string;
  bargain_goods_id: number | string;
  bargain_goods_name: string;
  bargain_goods_image_url: string;
  /** Yuan before bargaining, decimal text. */
  bargain_goods_price: string;
  /** The lowest price the bargain reaches, decimal text. */
  bargain_floorprice: string;
  /** 0 to 100. */
  order_percent: number | string;
  order_count: number | string;
}

/** One bargain order of one initiator. */
export interface BargainOrderInfo {
  bargain_id: number | string;
  bargain_goods_id: number | string;
  bargainorder_initiator_id: number | string;
  bargainorder_initiator_name: string;
  bargainorder_initiator_avatar: string;
  bargain_remark?: string | null;
  bargain_goods_name: string;
  bargain_goods_image_url: string;
  bargainorder_current_price: string;
  bargain_goods_price: string;
  bargain_goods_diff_price: string;
  /** 0 to 100. */
  bargain_percent: number | string;
  /** Cuts the bargain requires. */
  bargain_total: number | string;
  /** Cuts made so far. */
  bargainorder_times: number | string;
  /** Set when the viewer may act on the order (cut it; for the initiator: invite or buy). */
  bargain_if_add: unknown;
  /** Unix seconds. */
  bargainorder_endtime: number | string;
}

/** One friend's cut. */
export interface BargainCut {
  pbargainlog_member_avatar: string;
  pbargainlog_member_name: string;
  /** Yuan cut, decimal text. */
  pbargainlog_price: string;
}

type Paging = { page?: number; per_page: number };

export function getBargainInfo(bargainId: number | string) {
  return requestApi<{ bargain_info?: { bargain_limit?: number | string } | null } | null>(
    '/Bargain/get_info',
    { data: { bargain_id: bargainId } },
  );
}

/** `token` is the member token, empty for a visitor. */
export function getBargainOrderInfo(bargainorderId: number | string, token: string) {
  return requestApi<{ bargainorder_info?: BargainOrderInfo | null } | null>('/Bargain/get_order_info', {
    data: { bargainorder_id: bargainorderId, key: token },
  });
}

export function getBargainList(paging: { page: number; per_page: number }) {
  return requestApi<{ bargain_list?: BargainGoodsItem[]; hasmore?: boolean } | null>('/Bargain/get_list', {
    data: { page: paging.page, per_page: paging.per_page },
  });
}

/** Without a page the server sends its first. */
export function getBargainLogList(bargainorderId: number | string, paging: Paging) {
  return requestApi<{ bargainlog_list?: BargainCut[] | null } | null>('/Bargain/get_log_list', {
    data: { bargainorder_id: bargainorderId, page: paging.page, per_page: paging.per_page },
  });
}
