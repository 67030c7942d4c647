/*
 * Runs tables of order flags, payment amounts and states through three functions that decide which
 * buttons, menu and tick box an order gets. The two builders supply complete valid records, so
 * each row names just the fields that matter to it. No page is mounted: a row goes in and the
 * result is compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { OrderGroup, OrderListItem } from '@/api/order';
import { canTickReceipt, offersInvoice, orderActions } from '@/pages/member/order/OrderListComs/orderButtons';

/**
 * The overrides are spread last, so a row's value replaces the default, even when that value is
 * null or an empty string.
 */
const order = (fields: Partial<OrderListItem> = {}): OrderListItem => ({
  order_id: 1,
  order_sn: '6600000000000001',
  pay_sn: '8800000000000001',
  order_state: 10,
  state_desc: '待付款',
  store_name: '栎选自营旗舰店',
  store_total_goods_num: 1,
  order_amount: '59.00',
  shipping_fee: '0.00',
  ...fields,
});
/**
 * The amount has no default because `undefined` is itself a tested case.
 */
const group = (pay_amount: OrderGroup['pay_amount'], orders = [order()]): OrderGroup => ({
  pay_sn: '8800000000000001',
  pay_amount,
  order_list: orders,
});

describe('the buttons of an order in the list', () => {
  it.each([
    ['an unpaid order', { if_cancel: true }, '59.00', ['cancel', 'pay']],
    ['a paid order waiting for dispatch', { if_refund_cancel: 1 }, '0.00', ['remind', 'refund']],
    ['a shipped order', { if_deliver: true, if_receive: true }, '0.00', ['deliver', 'receive']],
    [
      'a received order not yet evaluated',
      { if_deliver: true, if_evaluation: true, if_delete: true },
      '0.00',
      ['deliver', 'evaluate', 'delete'],
    ],
    [
      'a refund in progress',
      { if_order_refund_lock: true, extend_order_refund: { refund_id: 9 } },
      null,
      ['refunding'],
    ],
    [
      'a refund lock without a refund record',
      { if_order_refund_lock: true, extend_order_refund: '' },
      null,
      [],
    ],
    [
      'every flag, in the fixed order',
      {
        if_order_refund_lock: 1,
        extend_order_refund: { refund_id: 3 },
        if_cancel: 1,
        if_refund_cancel: 1,
        if_deliver: 1,
        if_receive: 1,
        if_evaluation: 1,
        if_delete: 1,
      },
      '1',
      ['refunding', 'cancel', 'pay', 'remind', 'refund', 'deliver', 'receive', 'evaluate', 'delete'],
    ],
    [
      'flags that are false, 0, empty or null',
      { if_cancel: 0, if_deliver: '', if_receive: null, if_delete: false },
      undefined,
      [],
    ],
    ['the text "0" as a flag, which counts as set', { if_delete: '0' }, '', ['delete']],
  ] as const)('%s', (_case, flags, payAmount, buttons) => {
    const item = order(flags as Partial<OrderListItem>);
    // The comparison covers order as well as content. 'pay' has no flag of its own and follows the
    // group's amount, while one `if_refund_cancel` yields both 'remind' and 'refund'.
    expect(orderActions(item, group(payAmount, [item]))).toEqual(buttons);
  });

  it.each([
    ['"0.00"', '0.00', false],
    ['absent', undefined, false],
    ['a negative amount', '-1', false],
    ['not a number', 'abc', false],
    ['"0.01"', '0.01', true],
    ['the number 12.5', 12.5, true],
  ] as const)('shows 去付款 for a group whose pay_amount is %s: %s', (_case, amount, shown) => {
    // The default order sets no flags, so the amount alone decides: '0.01' shows the button,
    // '0.00' and 'abc' do not.
    expect(orderActions(order(), group(amount)).includes('pay')).toBe(shown);
  });
});

describe('the 更多 menu and the batch receipt tick', () => {
  it.each([
    [20, false, false],
    [30, true, true],
    ['30', true, true],
    [35, true, false],
    [40, true, false],
    [0, false, false],
  ] as const)('an order in state %s: 更多 %s, tick box %s', (state, more, tick) => {
    // State 30 is accepted as number or text. States 35 and 40 keep the menu but lose the tick
    // box.
    expect(offersInvoice({ order_state: state })).toBe(more);
    expect(canTickReceipt({ order_state: state })).toBe(tick);
  });
});
