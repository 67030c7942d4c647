// Virtual order endpoints: the list, one order, its cancel and its evaluation.
import type { ServerFlag } from './order';
import { requestApi } from './request';

/**
 * The server may send an id as a number or as text, so 7 and '7' can name one order and a bare ===
 * would miss the match; convert both sides with String() first.
 */
type Id = number | string;

/** One redemption code of a virtual order. */
export interface VrRedeemCode {
  vr_code: string;
  vr_code_desc: string;
  /** 0: not used yet. */
  vr_state: number | string;
  /** Expiry, Unix seconds. */
  vr_indate: number | string;
  /** 0: no refund holds the code. */
  refund_lock: number | string;
}

/**
 * The list and the single-order call share this shape. A field marked optional may be absent from
 * either reply, so test it before use.
 */
export interface VrOrderInfo {
  order_id: Id;
  order_sn: string;
  order_state: number | string;
  order_state_text: string;
  goods_id?: Id;
  goods_image_url: string;
  goods_name: string;
  goods_price: string;
  goods_spec?: string;
  goods_num?: number | string;
  order_amount: string;
  if_pay?: ServerFlag;
  if_cancel?: ServerFlag;
  if_refund?: ServerFlag;
  if_evaluation?: ServerFlag;
  store_id?: Id;
  store_name?: string;
  add_time?: string;
  /** 0 codes sent to a phone, 1 card codes, 2 cloud-drive text, 3 a file. */
  virtual_type?: number | string;
  buyer_phone?: string;
  /**
   * Check Array.isArray before looping: a plain string also iterates, one character at a time.
   */
  virtual_content?: string[] | string;
  vc_file_url?: string;
  code_list?: VrRedeemCode[];
  voucher_code?: string;
  voucher_price?: string;
  mallvoucher_price?: string | number;
  payment_name?: string;
  promotion?: [string, string][];
}

export interface VrOrderListQuery {
  page: number;
  per_page: number;
  state_type: string;
}

/**
 * order_key is written after the spread, so it goes out empty whatever the query holds. Page 2 of
 * 10 is sent as { page: 2, per_page: 10, state_type, order_key: '' }.
 */
export function getOrderList(query: VrOrderListQuery) {
  return requestApi<{ order_list?: VrOrderInfo[]; hasmore?: boolean }>('/Membervrorder/order_list', {
    data: { ...query, order_key: '' },
    member: true,
  });
}

export function getOrderInfo(orderId: string) {
  return requestApi<{ order_info?: VrOrderInfo }>('/Membervrorder/order_info', {
    data: { order_id: orderId },
    member: true,
  });
}

/**
 * The reply has no declared type, so a caller that needs the new order_state has to read the order
 * again.
 */
export function cancelOrder(orderId: Id) {
  return requestApi('/Membervrorder/order_cancel', { data: { order_id: orderId }, member: true });
}

export interface VrEvaluation {
  goods: Record<string, { comment: string; score: number }>;
}

export function getOrderEvaluateInfo(orderId: string) {
  return requestApi<{ order_info?: Pick<VrOrderInfo, 'goods_id' | 'goods_image_url' | 'goods_name'> }>(
    '/Memberevaluate/vr',
    { data: { order_id: orderId }, member: true },
  );
}

/**
 * The spread puts goods beside order_id at the top level of the data: { order_id: '5', goods: { …
 * } }. A field added to VrEvaluation is therefore sent too, and one named order_id would replace
 * the argument.
 */
export function saveOrderEvaluate(orderId: string, evaluation: VrEvaluation) {
  return requestApi('/Memberevaluate/save_vr', { data: { order_id: orderId, ...evaluation }, member: true });
}
