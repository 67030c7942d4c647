// How the after-sales endpoints draw an application: the refund record of the
// refund pages and the return record of the return pages.
import { memberOrder } from './orderBook';
import {
  ADMIN_STATE_TEXT,
  REFUND_REASONS,
  refundLines,
  SELLER_STATE_TEXT,
  type SandboxRefund,
} from './refunds';
import type { SandboxState } from '../state';

export function refundRecord(state: SandboxState, refund: SandboxRefund) {
  // `memberOrder` skips deleted orders, so an application can outlive its order here. The record
  // is then still drawn in full, only with an empty goods list.
  const order = memberOrder(state, refund.member_id, refund.order_id);
  // Lines follow the order's own sequence, not that of the application's goods ids.
  const lines = order ? refundLines(order, refund) : [];
  return {
    refund_id: refund.refund_id,
    refund_sn: refund.refund_sn,
    order_id: refund.order_id,
    return_type: refund.type,
    reason_id: refund.reason_id,
    reason_info: REFUND_REASONS.find((reason) => reason.reason_id === refund.reason_id)?.reason_info ?? '',
    refund_amount: refund.refund_amount,
    refundreturn_buyer_message: refund.message,
    pic_info: { buyer: refund.pictures.map((url) => ({ url })) },
    refundreturn_seller_state: refund.seller_state,
    refundreturn_seller_state_desc: SELLER_STATE_TEXT[refund.seller_state] ?? '',
    refundreturn_seller_message: refund.seller_message,
    refundreturn_admin_state: refund.admin_state,
    refundreturn_admin_state_desc: ADMIN_STATE_TEXT[refund.admin_state] ?? '',
    refundreturn_admin_message: refund.admin_message,
    goods_list: lines.map((line) => ({ goods_img_480: line.goods_image_url, goods_name: line.goods_name })),
  };
}

/**
 * Extends the refund record with single-goods fields, so a field added to `refundRecord` appears
 * in returns too.
 */
export function returnRecord(state: SandboxState, refund: SandboxRefund) {
  const order = memberOrder(state, refund.member_id, refund.order_id);
  // The first covered line stands for the whole return; it is undefined when the order is gone or
  // no line matches, and picture and name then become empty text.
  const first = order ? refundLines(order, refund)[0] : undefined;
  // The goods count comes from the application and not from that first line, so it stays correct
  // when the line cannot be found.
  return {
    ...refundRecord(state, refund),
    goods_img_480: first?.goods_image_url ?? '',
    goods_name: first?.goods_name ?? '',
    goods_num: refund.goods_num,
    ship_state: refund.ship_state,
    delay_state: refund.delay_state,
    admin_state_desc: ADMIN_STATE_TEXT[refund.admin_state] ?? '',
  };
}
