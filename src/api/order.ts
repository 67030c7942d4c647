// Physical order endpoints: the list, one order, and what the member does with them.
import { requestApi } from './request';

/**
 * Ids may arrive as numbers or as text, so convert both sides before comparing: `7 === "7"` is
 * false, `String(7) === String("7")` is true.
 */
type Id = number | string;

/** A server flag: anything truthy allows the action. */
export type ServerFlag = boolean | number | string | null | undefined;

export interface OrderListGoods {
  goods_id: Id;
  goods_name: string;
  goods_image_url: string;
  goods_price: string;
  goods_num: number | string;
}

export interface OrderGift {
  goods_id?: Id;
  goods_name: string;
  goods_image_url?: string;
  image_url?: string;
  goods_spec?: string;
  goods_price: string;
  goods_num: number | string;
}

export interface OrderListItem {
  order_id: Id;
  order_sn: string;
  pay_sn: string;
  order_state: number | string;
  state_desc: string;
  store_name: string;
  extend_store?: { store_name?: string; new_store_avatar?: string } | null;
  extend_order_goods?: OrderListGoods[] | null;
  /**
   * Not reliably a list: the type also admits null and a string, so test with `Array.isArray`
   * before mapping over it.
   */
  zengpin_list?: OrderGift[] | null | '';
  team_id?: Id | null;
  store_total_goods_num: number | string;
  order_amount: string;
  shipping_fee: string;
  /**
   * The `if_` flags are read by truthiness: the number 0 or a missing flag withholds the action
   * and 1 allows it, but the text "0" is truthy in JavaScript and counts as allowed.
   */
  if_cancel?: ServerFlag;
  if_refund_cancel?: ServerFlag;
  if_deliver?: ServerFlag;
  if_receive?: ServerFlag;
  if_evaluation?: ServerFlag;
  if_delete?: ServerFlag;
  if_order_refund_lock?: ServerFlag;
  extend_order_refund?: { refund_id: Id } | null | '';
}

/** One payment and the orders (one per store) it covers. */
export interface OrderGroup {
  pay_sn: string;
  /** Still to pay for the whole group, decimal text. */
  pay_amount?: string | number | null;
  order_list: OrderListItem[];
}

/**
 * `cancelOrderReason` types its `data` as unknown, so the compiler does not check the reply
 * against this shape; narrow it before use.
 */
export interface CancelReason {
  reason_id: Id;
  message: string;
}

/**
 * Used both for a whole order's refund and for a single goods line's. The states may be numbers or
 * text, so a strict comparison with 1 misses "1".
 */
export interface RefundRecord {
  refund_id: Id;
  return_type?: number | string;
  refundreturn_seller_state?: number | string;
  refundreturn_admin_state?: number | string;
}

export interface OrderDetailGoods {
  goods_id: Id;
  rec_id: Id;
  image_url: string;
  goods_name: string;
  goods_spec?: string;
  goods_price: string;
  goods_num: number | string;
  goods_pay_price: string;
  goods_type?: number | string;
  goods_type_cn?: string;
  if_allow_goods_refund?: string | number;
  extend_order_goods_refund?: RefundRecord | null | '';
}

export interface OrderDetailInfo {
  order_id: Id;
  order_sn: string;
  pay_sn: string;
  order_state: number | string;
  state_desc: string;
  add_time: string;
  reciver_name: string;
  reciver_phone: string;
  reciver_addr: string;
  extend_store?: { store_id: Id; store_name: string } | null | '';
  /**
   * `goods_list` and `extend_order_goods` hold the same line type, and either may be missing or
   * null, so neither can be assumed present.
   */
  goods_list?: OrderDetailGoods[] | null;
  extend_order_goods?: OrderDetailGoods[] | null;
  zengpin_list?: OrderGift[] | null | '';
  promotion?: unknown;
  voucher_code?: string | null;
  voucher_price?: string | null;
  extend_order_common?: { mallvoucher_price?: string | number | null } | null;
  payment_name?: string | null;
  goods_amount: string;
  shipping_fee: string;
  order_amount: string;
  store_total_pirce: string;
  store_count_num: number | string;
  if_complain?: ServerFlag;
  extend_order_refund?: RefundRecord | null | '';
}

export interface OrderListQuery {
  page: number;
  per_page: number;
  state_type: string;
  keyword: string;
}

/**
 * `order_key` is written after the spread, so a key of that name in `query` could not replace it.
 */
export function getOrderList(query: OrderListQuery) {
  return requestApi<{ order_group_list?: OrderGroup[]; hasmore?: boolean } | null>(
    '/Memberorder/order_list',
    {
      data: { ...query, order_key: '' },
      member: true,
    },
  );
}

export function getOrderInfo(orderId: Id) {
  return requestApi<{ order_info?: OrderDetailInfo } | null>('/Memberorder/order_info', {
    data: { order_id: orderId },
    member: true,
  });
}

/**
 * `reasonId` travels as `cancel_type` and `reasonText` as `cancel_other`. Both may be strings, so
 * the compiler will not notice them swapped.
 */
export function cancelOrder(orderId: Id, reasonId: Id, reasonText: string) {
  return requestApi('/Memberorder/order_cancel', {
    data: { order_id: orderId, cancel_type: reasonId, cancel_other: reasonText },
    member: true,
  });
}

export function deleteOrder(orderId: Id) {
  return requestApi('/Memberorder/order_delete', { data: { order_id: orderId }, member: true });
}

/**
 * Takes a list even for one order, as in `receiveOrders([5])`. The ids are copied into a new
 * array, and an empty list is still sent because nothing here checks its length.
 */
export function receiveOrders(orderIds: Id[]) {
  return requestApi('/Memberorder/order_receive_two', { data: { order_id: [...orderIds] }, member: true });
}

/**
 * Expects the order's `order_sn`, unlike the neighbouring calls that take `order_id`; a text id
 * passed by mistake would still compile.
 */
export function remindDeliver(orderSn: string) {
  return requestApi('/memberorder/notifyDispatch', { data: { order_sn: orderSn }, member: true });
}

/** The reasons come in the envelope's `data`, not in `result`. */
export function cancelOrderReason() {
  // The cast changes only the compile-time type, exposing `data` to callers without converting or
  // checking anything at run time.
  return requestApi('/order/cancelOrderReason', { member: true }) as Promise<{ data?: unknown }>;
}

/** Sends a not yet shipped order to another of the member's addresses. */
export function memberorderEditAddress(params: { address_id: number | string; order_id: number | string }) {
  return requestApi('/memberorder/editAddress', { data: { ...params }, member: true });
}
