// Where the after-sales popup sends the member: the refund form with the
// chosen goods as JSON text and the chosen type.
import type { OrderDetailGoods } from '@/api/order';
import type { OpenPageFor } from '@/composables/usePageNavigator';

export type AfterSalesType = 1 | 2;

export const AFTER_SALES_TYPES: { type: AfterSalesType; title: string }[] = [
  { type: 1, title: '仅退款' },
  { type: 2, title: '退货退款' },
];

export const refundable = (line: Pick<OrderDetailGoods, 'if_allow_goods_refund'>): boolean =>
  String(line.if_allow_goods_refund) === '1';

export function openRefundForm(
  openPage: OpenPageFor,
  orderId: number | string,
  goodsIds: readonly (number | string)[],
  type: AfterSalesType,
) {
  // The query is percent-encoded by openPage, so the JSON text reads back unchanged.
  return openPage('pages/member/refund/RefundForm', {
    order_id: orderId,
    GoodsID: JSON.stringify(goodsIds),
    RefundId: type,
  });
}
