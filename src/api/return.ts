// Returns (applications of type 2): the list, one return, the courier
// companies, shipping the goods back and asking for a delay.
import { requestApi } from './request';

type Id = number | string;

/**
 * The record's id is `refund_id`; the calls below send theirs under the key `return_id`.
 */
export interface ReturnRecord {
  refund_id: Id;
  refund_sn: string;
  refundreturn_admin_state_desc?: string;
  goods_img_480?: string;
  goods_name?: string;
  goods_num?: number | string;
  refund_amount: string;
  ship_state?: number | string;
  delay_state?: number | string;
  reason_info?: string;
  refundreturn_buyer_message?: string;
  refundreturn_seller_state_desc?: string;
  refundreturn_seller_message?: string;
  admin_state_desc?: string;
  refundreturn_admin_message?: string;
}

export interface ExpressCompany {
  express_id: Id;
  express_name: string;
}

export function getReturnList(page: number, perPage: number) {
  return requestApi<{ return_list?: ReturnRecord[]; hasmore?: boolean } | null>(
    '/Memberreturn/get_return_list',
    { data: { page, per_page: perPage }, member: true },
  );
}

/**
 * The pictures come beside the return as plain strings, not as the `url` objects of a refund
 * application. The whole result may be null.
 */
export function getReturnInfo(returnId: Id) {
  return requestApi<{ return_info?: ReturnRecord; pic_list?: string[] | null } | null>(
    '/Memberreturn/get_return_info',
    { data: { return_id: returnId }, member: true },
  );
}

/**
 * With no method given this is a POST with an empty body. The companies may come as an array or as
 * an object keyed by text, so list them with `Object.values` after a fallback for a missing value.
 */
export function getExpressList() {
  return requestApi<{ express_list?: ExpressCompany[] | Record<string, ExpressCompany> } | null>(
    '/Memberreturn/get_express_list',
    { member: true },
  );
}

/**
 * `expressId` must be text while a company's `express_id` may be a number, so convert the chosen
 * one.
 */
export function sendReturn(returnId: Id, expressId: string, invoiceNo: string) {
  return requestApi('/Memberreturn/ship_post', {
    data: { return_id: returnId, express_id: expressId, invoice_no: invoiceNo },
    member: true,
  });
}

/**
 * Does not look at `delay_state`; a refusal by the server rejects.
 */
export function delayReturn(returnId: Id) {
  return requestApi('/Memberreturn/delay_post', { data: { return_id: returnId }, member: true });
}
