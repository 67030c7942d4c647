// The kinds of the balance log, in the filter sheet's order.
export const LOG_KINDS: readonly { label: string; type: string }[] = [
  { label: '全部', type: '' },
  { label: '消费', type: 'order_pay' },
  { label: '充值', type: 'recharge' },
  { label: '提现', type: 'cash_pay' },
  { label: '退款', type: 'refund' },
  { label: '虚拟退款', type: 'vr_refund' },
];
