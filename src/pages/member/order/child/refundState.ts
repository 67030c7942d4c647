// The refund buttons of the order detail: their label and the page they open.
import type { RefundRecord } from '@/api/order';
import type { OpenPageFor } from '@/composables/usePageNavigator';

const REFUSED = 3;
// The platform's last step: the administrator has confirmed the refund.
const CONFIRMED = 2;

export function refundLabel(refund: RefundRecord): string {
  if (
    Number(refund.refundreturn_seller_state) === REFUSED ||
    Number(refund.refundreturn_admin_state) === REFUSED
  ) {
    return '商家拒绝退款';
  }
  return Number(refund.refundreturn_admin_state) === CONFIRMED ? '退款成功' : '退款处理中';
}

/** A refund without return opens the refund detail; a return opens the return detail. */
export function openRefund(openPage: OpenPageFor, refund: RefundRecord): void {
  const route =
    Number(refund.return_type) === 1 ? 'pages/member/refund/RefundView' : 'pages/member/return/ReturnView';
  void openPage(route, { refund_id: refund.refund_id });
}
