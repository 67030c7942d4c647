// Which price the price block shows, its label and the price beside it.
import { isRecord } from '@/utils/isRecord';
import { isSet } from '@/utils/serverValue';
import type { GoodsDetailRecord } from '@/store/modules/goodsdetail';

const floorPrice = (detail: GoodsDetailRecord): unknown =>
  isRecord(detail.bargain_info) ? detail.bargain_info.bargain_floorprice : undefined;

const subsidised = (detail: GoodsDetailRecord): boolean => Number(detail.subsidy) > 0;

/** The price shown large: the first rule that applies. */
export function shownPrice(detail: GoodsDetailRecord): unknown {
  if (Number(detail.is_lnb) === 1) return detail.goods_price;
  if (subsidised(detail)) return detail.subsidy_price;
  if (isSet(detail.bargain_info)) return floorPrice(detail);
  if (isSet(detail.pintuan_type)) return detail.pintuan_price;
  if (isSet(detail.promotion_type)) return detail.promotion_price;
  if (isSet(detail.is_zhekou)) return isRecord(detail.zhekou) ? detail.zhekou.zk_price : undefined;
  return detail.goods_price;
}

export function priceLabel(detail: GoodsDetailRecord): string {
  return subsidised(detail) ? '券后价' : '到手价';
}

/** The smaller price beside it, with its caption; null when none shows. */
export function secondPrice(detail: GoodsDetailRecord): { price: unknown; caption: string } | null {
  if (subsidised(detail)) {
    let price: unknown = detail.goods_price;
    if (isSet(detail.bargain_info)) price = floorPrice(detail);
    else if (isSet(detail.pintuan_type)) price = detail.pintuan_price;
    else if (isSet(detail.promotion_type)) price = detail.promotion_price;
    return { price, caption: '原价' };
  }
  if (Number(detail.goods_marketprice) > 0) return { price: detail.goods_marketprice, caption: '栎选价' };
  return null;
}

export interface TimeLeft {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
  /** Whole seconds left, cut toward zero. */
  total: number;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The bargain's time left from its end (Unix seconds) at `now` (milliseconds). */
export function bargainTimeLeft(endSeconds: unknown, now: number): TimeLeft {
  const total = Math.trunc((Number(endSeconds) * 1000 - now) / 1000) || 0;
  return {
    days: Math.trunc(total / 86400),
    hours: two(Math.trunc(total / 3600) % 24),
    minutes: two(Math.trunc(total / 60) % 60),
    seconds: two(total % 60),
    total,
  };
}
