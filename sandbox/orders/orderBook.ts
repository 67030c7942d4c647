// The members' goods orders and the payments that cover them. A checkout
// places one order per store under one pay serial; paying the serial moves its
// orders from 10 (unpaid) to 20 (paid). The order and pay pages, the
// after-sales and the member centre all read this one book.
import { serialNumber } from '../serials';
import { defineSlice, type SandboxState } from '../state';
import { seedOrderBook } from '../fixtures/orders';
import { toFen } from '../money';
import { grantMallVoucher } from '../wallet/mallVouchers';
import { awardPurchasePoints } from '../wallet/points';
import type { OrderBook, OrderLine, PaySerial, SandboxOrder } from './orderTypes';

export type { OrderAddress, OrderLine, PaySerial, SandboxOrder } from './orderTypes';

export const orderBook = defineSlice<OrderBook>('orders', () => seedOrderBook());

/** What a checkout hands over for one store's order. */
export type OrderDraft = Omit<
  SandboxOrder,
  | 'order_id'
  | 'order_sn'
  | 'pay_sn'
  | 'member_id'
  | 'order_state'
  | 'add_time'
  | 'lines'
  | 'payment_code'
  | 'payment_name'
  | 'cancel_reason'
  | 'deleted'
  | 'reminders'
> & { lines: Omit<OrderLine, 'rec_id' | 'evaluated'>[] };

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A payment of money earns a platform voucher, usable on any order for a week; its value as the pay popup shows it. */
const COURTESY_VOUCHER = { price: '10.00', limit: '0.00', title: '支付有礼代金券', validDays: 7 };
const COURTESY_PRICE = '10';

/** Places one unpaid order per draft under a new pay serial and returns the serial. */
export function placeOrders(state: SandboxState, memberId: number, drafts: OrderDraft[]): PaySerial {
  const book = orderBook(state);
  const serialNo = book.nextSerial++;
  const pay_sn = serialNumber('paySerial', serialNo);
  const orders = drafts.map((draft): SandboxOrder => {
    const order_id = book.nextOrderId++;
    return {
      ...draft,
      order_id,
      order_sn: serialNumber('order', order_id),
      pay_sn,
      member_id: memberId,
      order_state: 10,
      add_time: nowSeconds(),
      lines: draft.lines.map((line) => ({ ...line, rec_id: book.nextRecId++, evaluated: false })),
      payment_code: '',
      payment_name: '',
      cancel_reason: '',
      deleted: false,
      reminders: 0,
    };
  });
  book.orders.push(...orders);
  const serial: PaySerial = {
    pay_sn,
    member_id: memberId,
    order_ids: orders.map((order) => order.order_id),
    paid: false,
  };
  book.serials.push(serial);
  return serial;
}

export function paySerial(state: SandboxState, paySn: string): PaySerial | null {
  return orderBook(state).serials.find((serial) => serial.pay_sn === paySn) ?? null;
}

/** The serial's orders that still wait for payment. */
export function unpaidOrdersOf(state: SandboxState, paySn: string): SandboxOrder[] {
  return orderBook(state).orders.filter((order) => order.pay_sn === paySn && order.order_state === 10);
}

/** Marks the serial paid: its unpaid orders move to 20 with the payment method and earn their points. */
export function markSerialPaid(
  state: SandboxState,
  paySn: string,
  payment: { code: string; name: string },
): PaySerial | null {
  const serial = paySerial(state, paySn);
  if (!serial) return null;
  const paidNow = unpaidOrdersOf(state, paySn);
  for (const order of paidNow) {
    order.order_state = 20;
    order.payment_code = payment.code;
    order.payment_name = payment.name;
  }
  serial.paid = true;
  awardPurchasePoints(state, serial.member_id, paidNow);
  if (paidNow.some((order) => toFen(order.order_amount) > 0)) {
    grantMallVoucher(state, serial.member_id, COURTESY_VOUCHER);
    serial.courtesy_price = COURTESY_PRICE;
  }
  return serial;
}

/** A member's own order that is not deleted. */
export function memberOrder(state: SandboxState, memberId: number, orderId: number): SandboxOrder | null {
  return (
    orderBook(state).orders.find(
      (order) => order.order_id === orderId && order.member_id === memberId && !order.deleted,
    ) ?? null
  );
}

export function memberOrders(state: SandboxState, memberId: number): SandboxOrder[] {
  return orderBook(state).orders.filter((order) => order.member_id === memberId && !order.deleted);
}
