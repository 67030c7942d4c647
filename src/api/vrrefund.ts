// Refunds of the redemption codes of a virtual order: the form data, the
// request, the list and one refund.
import { requestApi } from './request';

type Id = number | string;

export interface RefundableCode {
  vr_code: string;
  rec_id: Id;
}

export interface VrRefundRecord {
  refund_id: Id;
  refund_sn: string;
  admin_state_desc?: string;
  goods_image_url?: string;
  goods_name?: string;
  goods_num?: number | string;
  refund_amount: string;
  buyer_message?: string;
  admin_message?: string;
}

/**
 * code_list comes as an array or as an object keyed by text, so .map or .length on it can fail.
 * Object.values(code_list ?? {}) gives the codes for both forms and an empty array when it is
 * missing.
 */
export function getCommonData(orderId: string) {
  return requestApi<{ code_list?: RefundableCode[] | Record<string, RefundableCode> }>(
    '/Membervrrefund/refund_form',
    { data: { order_id: orderId }, member: true },
  );
}

/**
 * The ids are text here, while RefundableCode allows a numeric rec_id, so the caller converts
 * them. The readonly list is copied into a new array, and an empty one is still sent, as rec_id:
 * [].
 */
export function addVrRefund(orderId: string, recIds: readonly string[], buyerMessage: string) {
  return requestApi('/Membervrrefund/add_refund', {
    data: { rec_id: [...recIds], order_id: orderId, buyer_message: buyerMessage },
    member: true,
  });
}

export function getVrRefundList(page: number, perPage: number) {
  return requestApi<{ refund_list?: VrRefundRecord[]; hasmore?: boolean }>('/Membervrrefund/index', {
    data: { page, per_page: perPage },
    member: true,
  });
}

/**
 * code_array sits beside refund in the reply, not inside it, and either can be absent.
 */
export function getVrRefundInfo(refundId: string) {
  return requestApi<{ refund?: VrRefundRecord; code_array?: string[] }>('/Membervrrefund/view', {
    data: { refund_id: refundId },
    member: true,
  });
}
