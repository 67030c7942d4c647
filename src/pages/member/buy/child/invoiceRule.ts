// How each pricing reply's invoice proposal meets the invoice the member chose.
import type { GoodsCheckoutInfo } from '@/api/memberbuy';
import { isSet } from '@/utils/serverValue';

export interface InvoiceChoice {
  invoice_id: string;
  invoice_content: string;
}

export function applyInvoiceProposal(
  choice: InvoiceChoice,
  proposal: GoodsCheckoutInfo['inv_info'],
): InvoiceChoice {
  const title = proposal?.invoice_title ?? '';
  const proposedId = proposal?.invoice_id;
  // Empty content counts as nothing chosen: the proposal's title is taken, and the previous id
  // stays unless a proposed one is set.
  if (!choice.invoice_content) {
    return { invoice_id: isSet(proposedId) ? String(proposedId) : choice.invoice_id, invoice_content: title };
  }
  // Existing content survives only while the proposal carries a set id; otherwise the id falls
  // back to '0'.
  return isSet(proposedId) ? choice : { invoice_id: '0', invoice_content: title };
}
