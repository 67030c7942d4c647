/*
 * Checks that an invoice application survives the trip through a page query, that unusable text is
 * read as null, and how the record and the order are merged into one request. The round trip uses
 * the real encoder and query parser, so text, encoding and reading are tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationRequest,
  emptyInvoiceRecord,
  handOverText,
  readHandOver,
} from '@/pages/home/billForPurchase/child/invoiceApplication';
import { parseQuery } from '@/platform/pageHost/query';
import { urlencode } from '@/utils/urlencode';

/**
 * Mixes query separators, quotes and braces with a ready-made escape: decoded once too often,
 * "%20" would become a space.
 */
const HOSTILE = 'A&B=C%20D#E?F"G\'{}';

/** The hand-over as the confirmation page reads it after the page host's one decoding. */
function carried(text: string): string | undefined {
  return parseQuery(urlencode({ invoiceInfo: text })).invoiceInfo;
}

describe('the invoice application hand-over', () => {
  it('brings every field through the query unchanged, "&", "=", "%", "#", "?" and quotes included', () => {
    const invoiceInfo = {
      ...emptyInvoiceRecord(),
      header_type: '2',
      title: HOSTILE,
      code: '91%3D',
      email: 'a&b@x.cn',
    };
    const orderInfo = { order_sn: '8800000000000003', order_amount: '59.00' };
    const read = readHandOver(carried(handOverText({ invoiceInfo, orderInfo })));
    expect(read).toEqual({ invoiceInfo, orderInfo });
    // Compares only the listed fields; order_amount travels under the name amount in the request.
    expect(applicationRequest(read!)).toMatchObject({
      type: 1,
      title: HOSTILE,
      code: '91%3D',
      email: 'a&b@x.cn',
      order_sn: '8800000000000003',
      amount: '59.00',
    });
  });

  it.each([
    ['no value', undefined],
    ['text that is not JSON', '{"invoiceInfo":'],
    ['JSON of another shape', '[1,2]'],
    ['a record without the order', '{"invoiceInfo":{}}'],
  ])('reads %s as no hand-over', (_case, value) => {
    // Bad input yields null instead of an exception, including valid JSON that lacks the order.
    expect(readHandOver(value)).toBeNull();
  });

  it('sends the company fields kept in the record with a person header too', () => {
    // header_type is not set here, so the "1" expected below comes from the empty record.
    const invoiceInfo = { ...emptyInvoiceRecord(), title: '林小丽', code: '9133', reg_bname: '招商银行' };
    const request = applicationRequest({ invoiceInfo, orderInfo: { order_sn: '1', order_amount: '2.00' } });
    expect(request).toMatchObject({ header_type: '1', code: '9133', reg_bname: '招商银行', amount: '2.00' });
  });
});
