// The members' invoice applications for their orders; the seller issues them
// later, so a new application is being processed.
import { defineSlice, type SandboxState } from '../state';

export interface InvoiceRequest {
  id: number;
  member_id: number;
  order_sn: string;
  store_id: number;
  header_type: string;
  title: string;
  code: string;
  content: string;
  email: string;
  reg_addr: string;
  tel: string;
  reg_bname: string;
  reg_baccount: string;
  amount: string;
  /** 0 being processed, 1 issued. */
  is_send: 0 | 1;
  /** Seconds since the epoch. */
  add_time: number;
}

const requestBook = defineSlice('invoiceRequests', () => ({ list: [] as InvoiceRequest[], nextId: 1 }));

export function addInvoiceRequest(
  state: SandboxState,
  draft: Omit<InvoiceRequest, 'id' | 'is_send' | 'add_time'>,
): InvoiceRequest {
  const book = requestBook(state);
  const request: InvoiceRequest = {
    ...draft,
    id: book.nextId++,
    is_send: 0,
    add_time: Math.floor(Date.now() / 1000),
  };
  book.list.push(request);
  return request;
}

export function memberInvoiceRequests(state: SandboxState, memberId: number): InvoiceRequest[] {
  return requestBook(state).list.filter((request) => request.member_id === memberId);
}
