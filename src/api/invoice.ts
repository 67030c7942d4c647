// Invoice-title endpoints: the member's saved invoice headers.
import { requestApi } from './request';

/** One saved title; every value is text. The server's further fields pass through untouched. */
export interface InvoiceTitle {
  invoice_id: string;
  type: string;
  /** "1" a person or public institution, "2" a company. */
  header_type: string;
  title: string;
  code: string;
  reg_bname: string;
  reg_baccount: string;
  reg_addr: string;
  tel: string;
  /** "明细" or "大类". */
  content: string;
  email: string;
  is_default: string;
  [field: string]: unknown;
}

export function getInvoiceList(limit: number, page: number) {
  return requestApi<InvoiceTitle[]>('/memberinvoice/list', { data: { limit, page }, member: true });
}

export function getInvoiceInfo(invoiceId: string) {
  return requestApi<InvoiceTitle>('/memberinvoice/show', { data: { invoice_id: invoiceId }, member: true });
}

export function addInvoice(record: InvoiceTitle) {
  return requestApi('/memberinvoice/add', { data: { ...record, invoice_id: '' }, member: true });
}

export function editInvoice(record: InvoiceTitle, invoiceId: string) {
  return requestApi('/memberinvoice/edit', { data: { ...record, invoice_id: invoiceId }, member: true });
}

export function delInvoice(invoiceId: string) {
  return requestApi('/memberinvoice/del', { data: { invoice_id: invoiceId }, member: true });
}
