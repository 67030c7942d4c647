// The two voucher kinds of the mall drawn as one card: what it shows and how
// it is exchanged. The exchange sends the member token as `key` (empty while
// signed out) and lets the server decide.
import {
  exchangePointMallVoucher,
  exchangePointVoucher,
  type MallVoucherTemplate,
  type PointsVoucherTemplate,
} from '@/api/pointsMall';
import type { ApiReply } from '@/api/request';

export interface VoucherCardData {
  key: string;
  price: string;
  label: string;
  points: number | string;
  exchange(token: string): Promise<ApiReply<unknown>>;
}

export function storeVoucherCard(item: PointsVoucherTemplate): VoucherCardData {
  return {
    key: String(item.vouchertemplate_id),
    price: item.vouchertemplate_price,
    label: item.vouchertemplate_storename ?? '',
    points: item.vouchertemplate_points,
    exchange: (token) => exchangePointVoucher({ vid: item.vouchertemplate_id, key: token }),
  };
}

export function mallVoucherCard(item: MallVoucherTemplate): VoucherCardData {
  return {
    key: String(item.mallvouchertemplate_id),
    price: item.mallvouchertemplate_price,
    label: item.mallvouchertemplate_gcname,
    points: item.mallvouchertemplate_points,
    exchange: (token) => exchangePointMallVoucher({ vid: item.mallvouchertemplate_id, key: token }),
  };
}

export const confirmText = (points: number | string): string => `您确定需要使用${points}积分兑换代金券吗？`;
