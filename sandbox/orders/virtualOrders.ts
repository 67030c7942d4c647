// The members' virtual orders: one goods each, paid by the order number, its
// codes redeemed later. The virtual order pages read this book.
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
}

const virtualBook = defineSlice('virtualOrders', () => ({ orders: [] as VirtualOrder[], nextId: 1 }));

export type VirtualOrderDraft = Omit<
  VirtualOrder,
  'order_id' | 'order_sn' | 'member_id' | 'order_state' | 'add_time'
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
    order_sn: `7700${String(order_id).padStart(12, '0')}`,
    member_id: memberId,
    order_state: 10,
    add_time: Math.floor(Date.now() / 1000),
  };
  book.orders.push(order);
  return order;
}

export function memberVirtualOrders(state: SandboxState, memberId: number): VirtualOrder[] {
  return virtualBook(state).orders.filter((order) => order.member_id === memberId);
}
