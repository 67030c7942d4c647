// Which buttons an order of the list shows, from the server's flags, in their
// fixed order from left to right.
import type { OrderGroup, OrderListItem } from '@/api/order';
import { isSet } from '@/utils/serverValue';

export type OrderAction =
  'refunding' | 'cancel' | 'pay' | 'remind' | 'refund' | 'deliver' | 'receive' | 'evaluate' | 'delete';

export const ACTION_LABELS: Record<OrderAction, string> = {
  refunding: '退款中',
  cancel: '取消订单',
  pay: '去付款',
  remind: '催发货',
  refund: '退款',
  deliver: '物流跟踪',
  receive: '收货',
  evaluate: '评价',
  delete: '删除',
};

/** Something is still to pay for the whole group. */
export function groupOwes(group: Pick<OrderGroup, 'pay_amount'>): boolean {
  const amount = Number(group.pay_amount);
  return isSet(group.pay_amount) && Number.isFinite(amount) && amount > 0;
}

const SHOWN: [OrderAction, (order: OrderListItem, group: OrderGroup) => boolean][] = [
  ['refunding', (order) => isSet(order.if_order_refund_lock) && isSet(order.extend_order_refund)],
  ['cancel', (order) => isSet(order.if_cancel)],
  ['pay', (_order, group) => groupOwes(group)],
  ['remind', (order) => isSet(order.if_refund_cancel)],
  ['refund', (order) => isSet(order.if_refund_cancel)],
  ['deliver', (order) => isSet(order.if_deliver)],
  ['receive', (order) => isSet(order.if_receive)],
  ['evaluate', (order) => isSet(order.if_evaluation)],
  ['delete', (order) => isSet(order.if_delete)],
];

export function orderActions(order: OrderListItem, group: OrderGroup): OrderAction[] {
  return SHOWN.filter(([, shown]) => shown(order, group)).map(([action]) => action);
}

/** Orders in these states may ask for an invoice from the "更多" menu. */
export function offersInvoice(order: Pick<OrderListItem, 'order_state'>): boolean {
  return [30, 35, 40].includes(Number(order.order_state));
}

/** Only shipped orders can be ticked in the batch receipt. */
export function canTickReceipt(order: Pick<OrderListItem, 'order_state'>): boolean {
  return Number(order.order_state) === 30;
}
