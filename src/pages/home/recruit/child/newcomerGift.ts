// The newcomer gift as the gift page and the coupon page read it.
import { unixText } from '@/utils/dayText';
import type { GiftVoucher, LipoVoucher, NewcomerGift } from '@/api/invite';
import { isRecord } from '@/utils/isRecord';

/** Any `card`, even an empty list, is a gift to show; a record without one was taken before. */
export function hasGift(gift: NewcomerGift): boolean {
  return gift.card !== undefined && gift.card !== null;
}

/** The gift carried by the coupon page's query, or null when the text is missing or not a JSON record. */
export function giftFromQuery(text: unknown): NewcomerGift | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as NewcomerGift) : null;
  } catch {
    return null;
  }
}

/** Unix seconds as YYYY-MM-DD; nothing for a value that is no time. */
export function giftDate(seconds: unknown): string {
  const value = Number(seconds);
  return seconds === '' || seconds === null || !Number.isFinite(value) ? '' : unixText(value, 'YYYY-MM-DD');
}

export interface VoucherCard {
  price: string;
  /** "满…可用", absent on the goods voucher. */
  limit?: string;
  title: string;
  begin: string;
  end: string;
  /** How many were granted, shown from 2 on. */
  count?: number;
}

function platformCard(voucher: GiftVoucher, withCount: boolean): VoucherCard {
  const count = Number(voucher.num);
  return {
    price: voucher.mallvoucheruser_price || '0',
    limit: `满${voucher.mallvoucheruser_limit ?? ''}可用`,
    title: voucher.mallvoucheruser_title ?? '',
    begin: giftDate(voucher.mallvoucheruser_startdate),
    end: giftDate(voucher.mallvoucheruser_enddate),
    ...(withCount && count > 1 ? { count } : {}),
  };
}

function goodsCard(lipo: LipoVoucher): VoucherCard {
  return {
    price: lipo.quota ?? '',
    title: lipo.name ?? '',
    begin: giftDate(lipo.begin_time),
    end: giftDate(lipo.end_time),
  };
}

/** With a goods voucher (`is_lipo` the number 1) it comes first and no card has a count. */
export function voucherCards(gift: NewcomerGift | null): VoucherCard[] {
  if (!gift) return [];
  const vouchers = Array.isArray(gift.card)
    ? gift.card.filter((entry): entry is GiftVoucher => isRecord(entry))
    : [];
  const withGoodsVoucher = gift.is_lipo === 1;
  const platform = vouchers.map((voucher) => platformCard(voucher, !withGoodsVoucher));
  if (!withGoodsVoucher) return platform;
  return [goodsCard(isRecord(gift.lipo) ? gift.lipo : {}), ...platform];
}
