// The invoice application of one order: its record, the request built from it,
// and the hand-over to the confirmation page as JSON text in the query.
import type { InvoiceApplicationRequest, InvoiceOrderInfo } from '@/api/requestInvoice';
import { isRecord } from '@/utils/isRecord';
import { parseJsonQuery } from '@/utils/jsonQuery';

const RECORD_FIELDS = [
  'header_type',
  'code',
  'content',
  'title',
  'invoice_id',
  'is_default',
  'is_del',
  'member_id',
  'reg_addr',
  'reg_baccount',
  'reg_bname',
  'tel',
  'type',
  'email',
] as const;

/** The fields a picked title may bring in are the fields this record holds. */
export type InvoiceRecord = Record<string, string>;

export interface InvoiceHandOver {
  invoiceInfo: InvoiceRecord;
  orderInfo: InvoiceOrderInfo;
}

export function emptyInvoiceRecord(): InvoiceRecord {
  const record: InvoiceRecord = Object.fromEntries(RECORD_FIELDS.map((field) => [field, '']));
  record.header_type = '1';
  return record;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The server's record with its values as texts, or the empty record when it gave none. */
export function invoiceRecordFrom(info: unknown): InvoiceRecord {
  if (!isRecord(info)) return emptyInvoiceRecord();
  return Object.fromEntries(Object.entries(info).map(([field, value]) => [field, text(value)]));
}

export function applicationRequest({
  invoiceInfo: info,
  orderInfo,
}: InvoiceHandOver): InvoiceApplicationRequest {
  return {
    type: 1,
    header_type: text(info.header_type),
    title: text(info.title),
    code: text(info.code),
    email: text(info.email),
    content: text(info.content),
    is_default: text(info.is_default),
    reg_addr: text(info.reg_addr),
    tel: text(info.tel),
    reg_bname: text(info.reg_bname),
    reg_baccount: text(info.reg_baccount),
    order_sn: text(orderInfo.order_sn),
    amount: text(orderInfo.order_amount),
  };
}

/** The query value of the hand-over; the page host encodes it once and decodes it once. */
export function handOverText(handOver: InvoiceHandOver): string {
  return JSON.stringify(handOver);
}

/** The hand-over of the query, or null when it is missing or not the record it should be. */
export function readHandOver(value: string | undefined): InvoiceHandOver | null {
  const parsed = parseJsonQuery(value);
  if (!isRecord(parsed) || !isRecord(parsed.invoiceInfo) || !isRecord(parsed.orderInfo)) return null;
  return {
    invoiceInfo: invoiceRecordFrom(parsed.invoiceInfo),
    orderInfo: {
      order_sn: text(parsed.orderInfo.order_sn),
      order_amount: text(parsed.orderInfo.order_amount),
    },
  };
}
