// The words of a full-reduction rule: the cash off, and a gift while it is in stock.
import { isSet } from '@/utils/serverValue';

export interface MansongRule {
  mansongrule_price?: unknown;
  mansongrule_discount?: unknown;
  goods_id?: unknown;
  goods_storage?: unknown;
  mansong_goods_name?: unknown;
}

export interface MansongLine {
  /** "满…立减现金…", or '' without a discount. */
  discount: string;
  /** "送礼品 …" (after "，" when a discount stands before it), or '' without a gift in stock. */
  gift: string;
  /** The gift goods to open on a tap. */
  giftId: string;
}

export function mansongLine(rule: MansongRule): MansongLine {
  const discount =
    Number(rule.mansongrule_discount) > 0
      ? `满${String(rule.mansongrule_price ?? '')}立减现金${String(rule.mansongrule_discount)}`
      : '';
  const hasGift = isSet(rule.goods_id) && isSet(rule.goods_storage) && Number(rule.goods_storage) !== 0;
  const gift = hasGift ? `${discount ? '，' : ''}送礼品 ${String(rule.mansong_goods_name ?? '')}` : '';
  return { discount, gift, giftId: hasGift ? String(rule.goods_id) : '' };
}
