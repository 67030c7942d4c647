// The title form's record and its checks.
import type { InvoiceTitle } from '@/api/invoice';

export function newInvoiceRecord(): InvoiceTitle {
  return {
    invoice_id: '',
    type: '1',
    header_type: '1',
    title: '',
    code: '',
    reg_bname: '',
    reg_baccount: '',
    reg_addr: '',
    tel: '',
    content: '明细',
    email: '',
    is_default: '0',
  };
}

/** The fields an edit takes from the saved title. */
export const COPIED_FIELDS = [
  'type',
  'header_type',
  'title',
  'code',
  'reg_bname',
  'reg_baccount',
  'reg_addr',
  'tel',
  'content',
  'email',
  'is_default',
] as const;

/** The first missing field's toast, or null; only empty text fails, nothing is trimmed. */
export function invoiceProblem(record: InvoiceTitle): string | null {
  if (record.title === '') return '请填写发票抬头';
  if (record.header_type === '2' && record.code === '') return '请填写税号';
  if (record.email === '') return '请填写电子邮箱';
  return null;
}
