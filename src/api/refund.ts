// After-sales applications (refunds): the list, one application, its reasons,
// a new application, a modification and a revoke.
import type { OrderDetailGoods } from './order';
import { requestApi } from './request';

/**
 * Ids may come as numbers or texts, and 12 === "12" is false, so bring both sides to one type
 * before comparing them.
 */
type Id = number | string;

export interface RefundReason {
  reason_id: Id;
  reason_info: string;
}

/**
 * Evidence is read as objects with a `url` but sent as plain strings in `refund_pic` and `vedio`,
 * so a form filled from an existing application has to convert between the two shapes.
 */
export interface EvidenceEntry {
  url: string;
}

export interface RefundListGoods {
  goods_img_480: string;
  goods_name: string;
}

export interface RefundApplication {
  refund_id: Id;
  refund_sn: string;
  order_id: Id;
  reason_id: Id;
  reason_info: string;
  refund_amount: string;
  refundreturn_buyer_message: string;
  /**
   * Both this record and its `buyer` list may be null or absent; read it as `pic_info?.buyer ??
   * []`.
   */
  pic_info?: { buyer?: EvidenceEntry[] | null } | null;
  refundreturn_seller_state_desc?: string;
  refundreturn_seller_message?: string;
  refundreturn_admin_state?: number | string;
  refundreturn_admin_state_desc?: string;
  refundreturn_admin_message?: string;
  goods_list?: RefundListGoods[] | null;
}

/** The goods line fields the application reads. */
export type RefundGoodsLine = Pick<
  OrderDetailGoods,
  'goods_id' | 'goods_name' | 'image_url' | 'goods_num' | 'goods_price' | 'goods_pay_price'
>;

/** The fields the pickup block adds for a return collected at the door. */
export interface PickupFields {
  address_id?: Id;
  to_door_date?: string;
  to_door_time?: string;
  express_day?: string;
}

/**
 * Shared by a new application and a modification. Both lists are required, so a form without
 * pictures or video passes empty arrays rather than leaving the keys out.
 */
interface EvidenceFields {
  refund_pic: string[];
  vedio: string[];
  refundreturn_buyer_message: string;
}

/**
 * One body covers several order lines through the `order_goods_id` array, yet it carries a single
 * count, amount and reason for them together. `PerGoodsRefundBody` is the form for one line.
 */
export type NewRefundBody = EvidenceFields &
  PickupFields & {
    goods_num: number;
    order_goods_id: Id[];
    order_id: Id;
    reason_id: Id;
    refund_amount: string;
    refund_type?: string;
  };

/**
 * The type fixes `goods_num` at 1 and has no `refund_amount`, so a modification can change the
 * reason, message, evidence and pickup fields but not the count or the amount.
 */
export type RefundEditBody = EvidenceFields &
  PickupFields & { reason_id: Id; goods_num: 1; refund_id: Id; order_id: Id };

export function getRefundList(page: number, perPage: number) {
  return requestApi<{ refund_list?: RefundApplication[]; hasmore?: boolean } | null>(
    '/Memberrefund/get_refund_list',
    { data: { page, per_page: perPage }, member: true },
  );
}

export function getRefundInfo(refundId: Id) {
  return requestApi<{ refund?: RefundApplication; extend_order_goods?: RefundGoodsLine[] } | null>(
    '/Memberrefund/get_refund_info',
    { data: { refund_id: refundId }, member: true },
  );
}

/**
 * Resolves with the reasons as a plain array or null, unlike `getCommonData`, whose `reason_list`
 * may also be an object.
 */
export function MemberrefundRefund() {
  return requestApi<RefundReason[] | null>('/Memberrefund/refund_reason', { method: 'GET', member: true });
}

/**
 * Takes the multi-line body; `addRefund` posts the single-line one to a different endpoint, so the
 * two bodies are not interchangeable.
 */
export function MemberrefundRefundPost(body: NewRefundBody) {
  return requestApi('/Memberrefund/refund_post_two', { data: { ...body }, member: true });
}

export function MemberrefundRefundEdit(body: RefundEditBody) {
  return requestApi('/Memberrefund/refund_save', { data: { ...body }, member: true });
}

export function MemberrefundRefundRevoke(refundId: Id) {
  return requestApi('/Memberrefund/refund_revoke', { data: { refund_id: refundId }, member: true });
}

/** What the per-goods form reads: the most that can be refunded and returned, and the reasons. */
export interface RefundFormData {
  goods?: { goods_pay_price?: string; goods_num?: number | string } | null;
  /**
   * Either an array or an object keyed by text. `Object.values` turns both into a list, [r] and {
   * "3": r } each giving [r], but it throws on null or undefined, so supply a fallback first.
   */
  reason_list?: RefundReason[] | Record<string, RefundReason> | null;
}

export function getCommonData(orderId: Id, orderGoodsId: Id) {
  return requestApi<RefundFormData | null>('/Memberrefund/refund_form', {
    data: { order_id: orderId, order_goods_id: orderGoodsId },
    member: true,
  });
}

/**
 * The count and the reason id are texts here, while `NewRefundBody` takes a numeric count; convert
 * form values before building it.
 */
export interface PerGoodsRefundBody {
  refund_type: string;
  order_id: Id;
  order_goods_id: Id;
  refund_amount: string;
  goods_num: string;
  reason_id: string;
  refundreturn_buyer_message: string;
  refund_pic: string[];
}

export function addRefund(body: PerGoodsRefundBody) {
  return requestApi('/Memberrefund/refund_post', { data: { ...body }, member: true });
}

/**
 * `upload: true` makes the request layer send multipart instead of JSON. `filePath` becomes the
 * file part, and `name` both names that part and goes along as a form field. The reply is then
 * judged by the same codes as other calls.
 */
export function uploadRefundImage(data: { filePath: string | Blob; name: string }) {
  return requestApi<{ file_name?: string } | null>('/Memberrefund/upload_pic', {
    upload: true,
    data,
    member: true,
  });
}
