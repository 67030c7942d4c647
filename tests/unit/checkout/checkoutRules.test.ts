/*
 * Tests the arithmetic and text rules of the checkout as pure functions, apart from any page. They
 * cover what a store charges after its voucher and freight, how the choices per store are joined
 * into the text fields of an order, which invoice applies after a pricing, and which choices
 * survive a new pricing. Small builders produce store entries and vouchers, so a case lists only
 * the values that decide its result. Amounts are passed and expected as strings.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutStoreEntry, MemberVoucher } from '@/api/memberbuy';
import { storeTotal } from '@/components/checkout/checkoutMoney';
import { applyInvoiceProposal } from '@/pages/member/buy/child/invoiceRule';
import {
  chainGoodsField,
  exchangeGoodsId,
  mallVoucherField,
  payMessageField,
  storesInOrder,
  voucherField,
} from '@/pages/member/buy/child/orderFields';
import { carryChoices, storeBlockTotal } from '@/pages/member/buy/child/storeChoices';

/**
 * The voucher id and the template id are separate numbers: a choice is matched by the first, while
 * the order field carries the second.
 */
const voucher = (id: number, template: number, price: string): MemberVoucher => ({
  voucher_id: id,
  vouchertemplate_id: template,
  voucher_price: price,
  voucher_limit: '0.00',
  voucher_state: 1,
  voucher_enddate: 1924963199,
});

const store = (id: number, fields: Partial<CheckoutStoreEntry> = {}): CheckoutStoreEntry => ({
  store_id: id,
  store_name: `店铺${id}`,
  goods_list: [],
  ...fields,
});

const PICKUP = {
  chain_id: 5,
  chain_addressname: '西溪门店',
  chain_mobile: '',
  chain_area_info: '',
  chain_address: '',
};

describe('a store total', () => {
  // The pickup case works out as 30.00 less the voucher's 10.00 less the freight of 8.00, which is
  // 12. Without pickup the freight stays in the total. A voucher of 50.00 on 30.00 stops at 0
  // instead of going negative, 19.995 rounds up to 20, and trailing zeros are cut, so 12.50 shows
  // as 12.5.
  it.each([
    {
      case: 'a voucher and a pickup store',
      total: '30.00',
      voucherPrice: '10.00',
      pickup: true,
      shown: '12',
    },
    {
      case: 'a voucher larger than the total',
      total: '30.00',
      voucherPrice: '50.00',
      pickup: false,
      shown: '0',
    },
    { case: 'halves of a fen rounding up', total: '19.995', voucherPrice: null, pickup: false, shown: '20' },
    {
      case: 'prices that float sums get wrong',
      total: '0.30',
      voucherPrice: '0.10',
      pickup: false,
      shown: '0.2',
    },
    { case: 'no voucher chosen', total: '12.50', voucherPrice: null, pickup: false, shown: '12.5' },
    { case: 'an unreadable server total', total: 'abc', voucherPrice: null, pickup: false, shown: '0' },
  ])('is the server total less its choices with $case', ({ total, voucherPrice, pickup, shown }) => {
    const entry = store(7, {
      store_voucher_list: [voucher(1, 31, '10.00')],
      store_voucher_info: voucherPrice === null ? null : voucher(1, 31, voucherPrice),
    });
    // Freight is looked up by store id, so the key must match the entry's 7.
    const freight = { state: 'success', content: { 7: '8.00' } };
    expect(storeBlockTotal(entry, total, pickup ? PICKUP : null, freight)).toBe(shown);
  });

  it('ignores a voucher the store does not offer', () => {
    // The entry names a chosen voucher but has no list of offered ones, so its 10.00 is not
    // deducted.
    const entry = store(7, { store_voucher_info: voucher(1, 31, '10.00') });
    expect(storeBlockTotal(entry, '30.00', null, null)).toBe('30');
  });

  it('is the virtual checkout’s total too: 19.90 less 5.00 is 14.9', () => {
    expect(storeTotal('19.90', ['5.00'])).toBe('14.9');
  });
});

describe('the order’s joined fields', () => {
  // Store 12 has a voucher and a pickup store, 3 has neither and 7 has only a voucher, so the
  // joined texts show what a missing choice becomes.
  const stores = storesInOrder({
    12: store(12, { store_voucher_info: voucher(4, 40, '10.00'), chain_goods: PICKUP }),
    3: store(3),
    7: store(7, { store_voucher_info: voucher(2, 31, '5.00') }),
  });

  it('walks the stores in ascending id', () => {
    // The joined fields below list their parts in this order.
    expect(stores.map((entry) => entry.store_id)).toEqual([3, 7, 12]);
  });

  // A voucher part reads template, store, price. A store without one still gets a part, 0|3|0.00,
  // whereas chain_goods leaves out stores without pickup and may end up empty.
  it.each([
    { field: 'voucher', joined: () => voucherField(stores), text: '0|3|0.00,31|7|5.00,40|12|10.00' },
    {
      field: 'pay_message',
      // Commas and bars typed by the member go through unescaped. Store 7 has no message and store
      // 12 a blank one, and both yield an id followed by a bare bar.
      joined: () => payMessageField(stores, { 3: '周末送, 谢谢|勿放门口', 12: '' }),
      text: '3|周末送, 谢谢|勿放门口,7|,12|',
    },
    { field: 'chain_goods', joined: () => chainGoodsField(stores), text: '12|5' },
    { field: 'chain_goods without pickup', joined: () => chainGoodsField([store(3)]), text: '' },
    { field: 'mallvoucher without a voucher', joined: () => mallVoucherField(null), text: '|0.00' },
    {
      field: 'mallvoucher',
      // The field takes the template id and the price; the code is not part of it.
      joined: () =>
        mallVoucherField({
          mallvoucheruser_code: 'MV1',
          mallvoucheruser_price: '20.00',
          mallvoucheruser_limit: '100.00',
          mallvoucheruser_title: '',
          mallvoucheruser_startdate: '',
          mallvoucheruser_enddate: '',
          mallvouchertemplate_id: 71,
        }),
      text: '71|20.00',
    },
  ])('joins $field', ({ joined, text }) => {
    expect(joined()).toBe(text);
  });

  // Only the last bar separates the quantity, so 4|5|2 gives 4|5, and an id without a bar is
  // returned whole.
  it.each([
    { cartId: '123|1', goodsId: '123' },
    { cartId: '4|5|2', goodsId: '4|5' },
    { cartId: '88', goodsId: '88' },
  ])('exchanges the goods before the last "|" of $cartId', ({ cartId, goodsId }) => {
    expect(exchangeGoodsId(cartId)).toBe(goodsId);
  });
});

describe('the invoice of each pricing', () => {
  // The id '0' means nothing is chosen. A proposal's id decides the rest: with one, an earlier
  // choice stays; without one, the proposal's text wins and the id falls back to '0'. Numeric ids
  // come back as strings.
  it.each([
    {
      case: 'nothing chosen takes the proposal',
      choice: { invoice_id: '0', invoice_content: '' },
      proposal: { invoice_id: 2, invoice_title: '杭州栎选' },
      result: { invoice_id: '2', invoice_content: '杭州栎选' },
    },
    {
      case: 'nothing chosen and a proposal without id keeps the id',
      choice: { invoice_id: '0', invoice_content: '' },
      proposal: { invoice_title: '不需要发票' },
      result: { invoice_id: '0', invoice_content: '不需要发票' },
    },
    {
      case: 'a choice stays while the proposal has an id',
      choice: { invoice_id: '1', invoice_content: '林小栎' },
      proposal: { invoice_id: 2, invoice_title: '杭州栎选' },
      result: { invoice_id: '1', invoice_content: '林小栎' },
    },
    {
      case: 'a choice gives way to a proposal without id',
      choice: { invoice_id: '1', invoice_content: '林小栎' },
      proposal: { invoice_title: '不需要发票' },
      result: { invoice_id: '0', invoice_content: '不需要发票' },
    },
  ])('$case', ({ choice, proposal, result }) => {
    expect(applyInvoiceProposal(choice, proposal)).toEqual(result);
  });
});

describe('the choices across a new pricing', () => {
  it('keeps a chosen voucher still offered, keeps "不使用", and leaves the server’s choice elsewhere', () => {
    const offered = [voucher(1, 31, '10.00'), voucher(2, 32, '300.00')];
    const stores = {
      3: store(3, { store_voucher_list: offered, store_voucher_info: offered[0] }),
      7: store(7, { store_voucher_list: offered, store_voucher_info: offered[0] }),
      9: store(9, { store_voucher_list: offered, store_voucher_info: offered[0] }),
      12: store(12, { store_voucher_list: [offered[0] as MemberVoucher] }),
    };
    // The entries are changed in place. Store 3 gets voucher 2, which is still offered, and takes
    // its pickup store from the earlier entry in the third argument. Null for store 7 is a
    // deliberate "不使用" and clears the server's pick, while store 9 has no key and keeps it. Store
    // 12 asks for voucher 2, which it no longer offers, so nothing is set.
    carryChoices(stores, { 3: '2', 7: null, 12: '2' }, { 3: store(3, { chain_goods: PICKUP }) });
    expect(stores[3].store_voucher_info?.voucher_id).toBe(2);
    expect(stores[3].chain_goods).toEqual(PICKUP);
    expect(stores[7].store_voucher_info).toBeNull();
    expect(stores[9].store_voucher_info?.voucher_id).toBe(1);
    expect(stores[12].store_voucher_info).toBeUndefined();
  });
});
