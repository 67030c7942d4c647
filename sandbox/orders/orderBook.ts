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

/** 0 cancelled, 10 unpaid, 20 paid (to ship), 30 shipped, 40 received. */
export type OrderState = 0 | 10 | 20 | 30 | 40;

export interface OrderLine {
  /** The order's goods record id. */
  rec_id: number;
  goods_id: number;
  goods_name: string;
  goods_image_url: string;
  goods_spec: string;
  /** Unit price, decimal text. */
  goods_price: string;
  goods_num: number;
  /** What the member paid for the line, decimal text. */
  goods_pay_price: string;
  /** 1 plain goods; other numbers are promotion kinds with `goods_type_cn`. */
  goods_type: number;
  goods_type_cn: string;
  evaluated: boolean;
}

export interface OrderAddress {
  reciver_name: string;
  reciver_phone: string;
  reciver_addr: string;
  address_id: number;
}

export interface SandboxOrder {
  order_id: number;
  order_sn: string;
  pay_sn: string;
  member_id: number;
  store_id: number;
  store_name: string;
  order_state: OrderState;
  /** Seconds since the epoch. */
  add_time: number;
  lines: OrderLine[];
  goods_amount: string;
  shipping_fee: string;
  order_amount: string;
  /** Store voucher used: its code and face value; empty when none. */
  voucher_code: string;
  voucher_price: string;
  /** Platform voucher share of this order, decimal text; "" when none. */
  mallvoucher_price: string;
  pay_message: string;
  address: OrderAddress;
  /** Pickup point chosen instead of delivery, 0 when delivered. */
  chain_id: number;
  /** Set once paid. */
  payment_code: string;
  payment_name: string;
  cancel_reason: string;
  deleted: boolean;
  /** Times the member asked for dispatch. */
  reminders: number;
  /** The invoice title the order is made out to; absent or "0" for none. */
  invoice_id?: string;
}

export interface PaySerial {
  pay_sn: string;
  member_id: number;
  order_ids: number[];
  paid: boolean;
  /** Face value of the courtesy voucher its payment granted. */
  courtesy_price?: string;
}

export interface OrderBook {
  orders: SandboxOrder[];
  serials: PaySerial[];
  nextOrderId: number;
  nextRecId: number;
  nextSerial: number;
}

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
