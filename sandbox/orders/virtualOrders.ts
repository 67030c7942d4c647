// The members' virtual orders: one goods each, paid by the order number, its
// codes redeemed later. The virtual order pages read this book.
import { serialNumber } from '../serials';
import { defineSlice, type SandboxState } from '../state';

export interface VirtualOrder {
  order_id: number;
  order_sn: string;
  member_id: number;
  store_id: number;
  store_name: string;
  goods_id: number;
  goods_name: string;
  goods_image_url: string;
  goods_price: string;
  goods_num: number;
  order_amount: string;
  /** Store voucher used: its face value; empty when none. */
  voucher_price: string;
  buyer_phone: string;
  buyer_msg: string;
  /** 0 cancelled, 10 unpaid, 20 paid. */
  order_state: 0 | 10 | 20;
  /** Seconds since the epoch. */
  add_time: number;
  /** Issued when the order is paid, one per goods. */
  codes: VirtualCode[];
  payment_name: string;
  /** The member's rating of the goods, once given. */
  evaluation: { score: number; comment: string } | null;
}

export interface VirtualCode {
  vr_code: string;
  /** 0 unused, 1 used. */
  vr_state: 0 | 1;
  /** Expiry, seconds since the epoch. */
  vr_indate: number;
  refund_lock: 0 | 1;
}

const CODE_DAYS = 30;

const virtualBook = defineSlice('virtualOrders', () => ({ orders: [] as VirtualOrder[], nextId: 1 }));

export type VirtualOrderDraft = Omit<
  VirtualOrder,
  'order_id' | 'order_sn' | 'member_id' | 'order_state' | 'add_time' | 'codes' | 'payment_name' | 'evaluation'
>;

/** Places an unpaid virtual order; its order number is what the pay page pays. */
export function placeVirtualOrder(
  state: SandboxState,
  memberId: number,
  draft: VirtualOrderDraft,
): VirtualOrder {
  const book = virtualBook(state);
  const order_id = book.nextId++;
  const order: VirtualOrder = {
    ...draft,
    order_id,
    order_sn: serialNumber('virtualOrder', order_id),
    member_id: memberId,
    order_state: 10,
    add_time: Math.floor(Date.now() / 1000),
    codes: [],
    payment_name: '',
    evaluation: null,
  };
  book.orders.push(order);
  return order;
}

export function memberVirtualOrders(state: SandboxState, memberId: number): VirtualOrder[] {
  return virtualBook(state).orders.filter((order) => order.member_id === memberId);
}

export function memberVirtualOrder(
  state: SandboxState,
  memberId: number,
  orderId: number,
): VirtualOrder | null {
  return memberVirtualOrders(state, memberId).find((order) => order.order_id === orderId) ?? null;
}

export function virtualOrderBySn(state: SandboxState, orderSn: string): VirtualOrder | null {
  return virtualBook(state).orders.find((order) => order.order_sn === orderSn) ?? null;
}

/** The payment arrived: the order is paid and its codes issued. False when it was not unpaid. */
export function settleVirtualOrder(state: SandboxState, order: VirtualOrder, paymentName: string): boolean {
  if (order.order_state !== 10) return false;
  const now = Math.floor(Date.now() / 1000);
  order.order_state = 20;
  order.payment_name = paymentName;
  order.codes = Array.from({ length: order.goods_num }, (_, index) => ({
    vr_code: `${order.order_sn.slice(-6)}${String(index + 1).padStart(4, '0')}`,
    vr_state: 0,
    vr_indate: now + CODE_DAYS * 86400,
    refund_lock: 0,
  }));
  return true;
}
