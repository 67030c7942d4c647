// The state tabs of the order list; the id is sent as `state_type`.
export const ORDER_TABS = [
  { title: '全部', id: '' },
  { title: '待付款', id: 'state_new' },
  { title: '待发货', id: 'state_pay' },
  { title: '待收货', id: 'state_send' },
  { title: '待评价', id: 'state_noeval' },
  { title: '退款/售后', id: 'state_refund' },
] as const;

/** The tab highlighted for an id; an id outside the table highlights 全部. */
export function activeTab(id: string): string {
  return ORDER_TABS.some((tab) => tab.id === id) ? id : '';
}
