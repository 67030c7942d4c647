// What the title list hands over: a title into the page below's `invoiceInfo`,
// or an invoice choice to a new goods checkout.
import type { InvoiceTitle } from '@/api/invoice';
import { isRecord } from '@/utils/isRecord';
import { parseJsonQuery } from '@/utils/jsonQuery';

/** The page below's record with each field it already holds overwritten by the title's; nothing is added. */
export function mergeInvoiceInfo(
  info: Record<string, unknown>,
  title: InvoiceTitle,
): Record<string, unknown> {
  const merged = { ...info };
  for (const field of Object.keys(info)) if (field in title) merged[field] = title[field];
  return merged;
}

/** The checkout's own query carried in `params`: a flat record of texts, or null. */
export function readCheckoutParams(text: string): Record<string, string> | null {
  const value = parseJsonQuery(text);
  if (!isRecord(value)) return null;
  const params: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === null || typeof entry === 'object') return null;
    params[key] = String(entry);
  }
  return params;
}

/** `vat_deny`: absent counts as false; anything but the JSON "true" or "false" is null. */
export function readVatDeny(text: string | undefined): boolean | null {
  if (text === undefined || text === '') return false;
  const value = parseJsonQuery(text);
  return typeof value === 'boolean' ? value : null;
}

/** A VAT invoice title, which some orders refuse. */
export const isVatTitle = (title: InvoiceTitle): boolean => Number(title.invoice_state) === 2;

export const NO_INVOICE = { invoice_id: '0', invoice_content: '不需要发票' };

/** The invoice a chosen title gives the checkout: a VAT title by its company, any other by its title. */
export function invoiceOfTitle(title: InvoiceTitle): { invoice_id: string; invoice_content: string } {
  const content = isVatTitle(title) ? title.invoice_company : (title.invoice_title ?? title.title);
  return { invoice_id: String(title.invoice_id), invoice_content: String(content ?? '') };
}
