// The icon of a payment method row, by its code's provider.

interface MethodIcon {
  name: string;
  color: string;
}

const ALIPAY: MethodIcon = { name: 'alipay', color: '#1677ff' };
const WECHAT: MethodIcon = { name: 'wechat-pay', color: '#09bb07' };
const OTHER: MethodIcon = { name: 'paid', color: '#ff8c00' };

export function paymentIcon(code: string): MethodIcon {
  if (code.startsWith('alipay')) return ALIPAY;
  if (code.startsWith('wxpay')) return WECHAT;
  return OTHER;
}

export const FRIEND_PAY_ICON: MethodIcon = { name: 'friends-o', color: '#ee0a24' };
