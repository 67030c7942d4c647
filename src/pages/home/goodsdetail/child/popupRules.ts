// The SKU popup's and the footer's rules: button texts, the price,
// the quantity corrections and the SKU an option tap leads to.
import { isRecord } from '@/utils/isRecord';
import { isSet } from '@/utils/serverValue';
import type { GoodsDetailRecord } from '@/store/modules/goodsdetail';

export interface ButtonTexts {
  cart: string;
  buy: string;
}

export const DEFAULT_TEXTS: ButtonTexts = { cart: '加入购物车', buy: '立即购买' };

const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

/**
 * The texts of the first promotion that applies; the others keep `previous`.
 * The popup tests the F-code before the presale, the footer the other way round.
 */
export function buttonTexts(
  detail: GoodsDetailRecord,
  previous: ButtonTexts,
  order: 'popup' | 'footer',
): ButtonTexts {
  const texts = { ...previous };
  if (isSet(detail.bargain_info)) {
    const order = detail.bargainorder_info;
    if (!isSet(order)) texts.buy = '发起砍价';
    else texts.buy = Number(field(order, 'bargainorder_state')) === 2 ? '砍价成功去下单' : '正在砍价';
  } else if (isSet(detail.pintuan_type)) {
    if (isSet(detail.pintuanorder_state)) {
      texts.cart = Number(detail.pintuanorder_state) === 1 ? '参团中' : '已成团';
      texts.buy = '单独购买';
    } else {
      texts.cart = '参加拼团';
      texts.buy = '开团购买';
    }
  } else {
    const fcode = Number(detail.is_goodsfcode) === 1;
    const presell = isSet(detail.presell_type);
    if (order === 'popup' ? fcode : presell) texts.buy = order === 'popup' ? 'F码购买' : '预售购买';
    else if (order === 'popup' ? presell : fcode) texts.buy = order === 'popup' ? '预售购买' : 'F码购买';
  }
  return texts;
}

/** The promotion price, else the discount price, else the goods price. */
export function basePrice(detail: GoodsDetailRecord): unknown {
  if (isSet(detail.promotion_type)) return detail.promotion_price;
  if (isSet(detail.is_zhekou)) return field(detail.zhekou, 'zk_price');
  return detail.goods_price;
}

/** The price the popup shows when it opens: a bargain's floor or a pintuan price before the base price. */
export function openingPrice(detail: GoodsDetailRecord): unknown {
  if (isSet(detail.bargain_info)) return field(detail.bargain_info, 'bargain_floorprice');
  if (isSet(detail.pintuan_type)) return detail.pintuan_price;
  return basePrice(detail);
}

/** The wholesale price for a quantity: the last tier reached, else the goods price; null without tiers. */
export function tierPrice(detail: GoodsDetailRecord, quantity: number): unknown {
  if (!isSet(detail.wholesale_info)) return null;
  const tiers = field(detail.wholesale_info, 'wholesalegoods_price');
  let price: unknown = detail.goods_price;
  for (const tier of Array.isArray(tiers) ? tiers : []) {
    if (isRecord(tier) && !(Number(tier.num) > quantity)) price = tier.price;
  }
  return price;
}

/** A typed quantity as a whole number; null for an empty or digit-less input. */
export function parseQuantity(text: string | number): number | null {
  const digits = String(text).replace(/\D/g, '');
  return digits ? Number(digits) : null;
}

export interface QuantityCheck {
  quantity: number;
  toast: string;
}

/** A quantity brought within 1 and the stock. */
export function correctQuantity(quantity: number, storage: unknown): QuantityCheck {
  if (!(quantity > 0)) return { quantity: 1, toast: '受不了了，宝贝不能再少了' };
  const stock = Number(storage);
  if (Number.isFinite(stock) && quantity > stock)
    return { quantity: Math.max(stock, 1), toast: '商品库存不足' };
  return { quantity, toast: '' };
}

/** "+": one more, never above the stock. */
export function increased(quantity: number, storage: unknown): QuantityCheck {
  return correctQuantity(quantity + 1, storage);
}

/** "-": one less, never below 1. */
export function decreased(quantity: number, storage: unknown): QuantityCheck {
  if (quantity > 1) return correctQuantity(quantity - 1, storage);
  return { quantity: 1, toast: '受不了了，宝贝不能再少了' };
}

/** Whether the cart button shows (the popup's and the footer's rule alike). */
export function offersCart(detail: GoodsDetailRecord, canCart: boolean): boolean {
  if (!canCart || isSet(detail.bargain_info)) return false;
  if (!isSet(detail.pintuan_type)) return isSet(detail.cart);
  const teams = detail.pintuangroup_list;
  return (Array.isArray(teams) && teams.length > 0) || isSet(detail.pintuanorder_state);
}
