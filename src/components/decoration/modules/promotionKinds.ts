// The five promotion modules: one family with a title picture, goods drawn as
// a strip of cards or a list of rows, and the promotion's list page.
import { env } from '@/config/env';
import type { RoutePath } from '@/pages';
import { plainPrice } from '@/utils/plainPrice';
import { textOf, type ModuleContent } from './content';

export type PromotionModelId = 18 | 19 | 20 | 21 | 22;

export interface PromotionKind {
  layout: 'strip' | 'rows';
  /** Default title picture under the site's editable-page pictures. */
  titlePicture: string;
  titleHeight: number;
  listRoute: RoutePath;
  listQuery?: { xianshi: 1 };
  /** The white text on a card's band (strips), or null for no band. */
  band?: (goods: ModuleContent) => string;
  /** The sign before the struck ordinary price, or null for none. */
  struckSign: '¥' | '￥' | null;
  /** Rows only: the button look and the "more" row. */
  button?: string;
  more?: string;
}

export const PICTURES = env.SITE_URL + '/static/home/images/editable_page/';

const sold = (word: string) => (goods: ModuleContent) => `${word}${textOf(goods.order_count)}件`;

export const PROMOTION_KINDS: Record<PromotionModelId, PromotionKind> = {
  18: {
    layout: 'strip',
    titlePicture: 'bargain_style3_title.png',
    titleHeight: 37,
    listRoute: 'pages/home/bargain/Bargainlist',
    band: sold('已砍'),
    struckSign: '¥',
  },
  19: {
    layout: 'strip',
    titlePicture: 'groupbuy_style3_title.png',
    titleHeight: 37,
    listRoute: 'pages/home/groupbuy/GroupBuyList',
    band: sold('已抢'),
    struckSign: '¥',
  },
  20: {
    layout: 'rows',
    titlePicture: 'pintuan_style3_title.png',
    titleHeight: 37,
    listRoute: 'pages/home/pintuan/PintuanList',
    struckSign: '￥',
    button: '去拼团',
    more: '更多拼团',
  },
  21: {
    layout: 'strip',
    titlePicture: 'presale_style3_title.png',
    titleHeight: 37,
    listRoute: 'pages/home/presell/PresellList',
    struckSign: null,
  },
  22: {
    layout: 'rows',
    titlePicture: 'seckill_style3_title.png',
    titleHeight: 17,
    listRoute: 'pages/home/goodslist/Goodslist',
    listQuery: { xianshi: 1 },
    struckSign: '￥',
    button: '立即抢购',
    more: '更多秒杀',
  },
};

/** The pintuan counter: the group size, then the sold count. */
export function pintuanCounter(goods: ModuleContent): { group: string; sold: string } {
  return { group: `${textOf(goods.member_count)}人团`, sold: sold('已拼')(goods) };
}

/** The seckill bar: the filled share of the track (0 to 100) and its text. */
export function seckillProgress(goods: ModuleContent): { percent: number; text: string } {
  const ratio = Number(goods.order_ratio);
  const percent = Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 100) : 0;
  return { percent, text: `已抢${textOf(goods.order_ratio)}%` };
}

/** The two prices a goods shows: the promotion price and the struck ordinary price. */
export function promotionPrices(goods: ModuleContent): { price: string; struck: string } {
  return { price: plainPrice(goods.goods_promotion_price), struck: plainPrice(goods.goods_price) };
}
