// Order invoice applications: the application of one order, its submit, and
// the invoice centre's lists, counts and detail.
import type { InvoiceTitle } from './invoice';
import { requestApi } from './request';

export interface InvoiceOrderInfo {
  order_sn?: string;
  order_amount?: string;
}

/**
 * `type` is fixed at 1, and `amount` and `is_default` are texts, so convert numbers and switches
 * before building the request.
 */
export interface InvoiceApplicationRequest {
  type: 1;
  header_type: string;
  title: string;
  code: string;
  email: string;
  content: string;
  is_default: string;
  reg_addr: string;
  tel: string;
  reg_bname: string;
  reg_baccount: string;
  order_sn: string;
  amount: string;
}

/** One application as the invoice centre shows it. */
export interface InvoiceApplication {
  id: string;
  store_avatar: string;
  store_name: string;
  title: string;
  add_time: string;
  header_type: string;
  content: string;
  amount: string;
  code: string;
  reg_bname: string;
  reg_baccount?: string;
  reg_addr: string;
  tel: string;
  email: string;
}

/**
 * `invoice_info` may be absent, null or a text instead of a title record; check for an object
 * before filling a form from it.
 */
export function requestInvoice(orderSn: string) {
  return requestApi<{ order_info?: InvoiceOrderInfo; invoice_info?: InvoiceTitle | null | '' }>(
    '/requestInvoice/index',
    { method: 'GET', data: { order_sn: orderSn }, member: true },
  );
}

export function requestInvoiceadd(request: InvoiceApplicationRequest) {
  return requestApi('/requestInvoice/add', { data: { ...request }, member: true });
}

/**
 * Paging differs from the refund and return lists: the size is sent as `limit`, and the end is
 * found by comparing `current_page` with `last_page` instead of reading `hasmore`. Convert both
 * first: as texts "9" < "10" is false, so page 10 would not be loaded.
 */
export function requestInvoiceList(query: { limit: number; page: number; is_send: 0 | 1 }) {
  return requestApi<{
    data?: InvoiceApplication[];
    current_page?: number | string;
    last_page?: number | string;
  }>('/requestInvoice/list', { method: 'GET', data: { ...query }, member: true });
}

/**
 * Either count may be missing or a text, so default and convert it before doing sums.
 */
export function requestInvoiceGetCountNum() {
  return requestApi<{ unopen?: number | string; open?: number | string }>('/requestInvoice/getCountNum', {
    method: 'GET',
    member: true,
  });
}

export function requestInvoiceDetail(id: string) {
  return requestApi<InvoiceApplication>('/requestInvoice/show', {
    method: 'GET',
    data: { id },
    member: true,
  });
}
