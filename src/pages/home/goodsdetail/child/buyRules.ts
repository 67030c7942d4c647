// What a tap on the popup's cart or buy button leads to, worked out from the
// goods and the member alone, so the page only carries the outcome out.
import type { RoutePath } from '@/pages';
import { isRecord } from '@/utils/isRecord';
import { isSet } from '@/utils/serverValue';
import type { GoodsDetailRecord } from '@/store/modules/goodsdetail';

export const CHECKOUT_ROUTE = 'pages/member/buy/step1' satisfies RoutePath;
export const VIRTUAL_CHECKOUT_ROUTE = 'pages/member/vrbuy/step1' satisfies RoutePath;

export interface BuyContext {
  detail: GoodsDetailRecord;
  quantity: number;
  signedIn: boolean;
  /** The member's own store, when the member keeps one. */
  memberStoreId: unknown;
  /** The store selling the goods. */
  goodsStoreId: unknown;
  /** The page's group-purchase activity. */
  activityId: string | undefined;
  /** The team chosen in the team list; 0 opens a new team. */
  chosenTeam: number | string;
  /** Exchange mode: the checkout exchanges instead of selling. */
  convertible: boolean;
}

export type BuyOutcome =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'toast'; text: string }
  | { kind: 'cartAdd' }
  | { kind: 'teams' }
  | { kind: 'startBargain'; bargainId: unknown }
  | { kind: 'bargainShare'; bargainorderId: unknown }
  | { kind: 'checkout'; route: RoutePath; query: Record<string, string | number> };

const num = (value: unknown): number => Number(value);
const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

export function isBuyable(detail: GoodsDetailRecord | undefined): boolean {
  return num(detail?.goods_storage) > 0 && num(detail?.goods_state) === 1 && num(detail?.goods_verify) === 1;
}

/** The member's pintuan order state: set when the member already is in a team. */
const inPintuan = (detail: GoodsDetailRecord): boolean => isSet(detail.pintuanorder_state);

function hasTeams(detail: GoodsDetailRecord): boolean {
  return Array.isArray(detail.pintuangroup_list) && detail.pintuangroup_list.length > 0;
}

/** The first quantity limit the quantity breaks, as its toast; '' when none. */
export function limitBroken(detail: GoodsDetailRecord, quantity: number): string {
  if (isSet(detail.group_buy_limit) && quantity > num(detail.group_buy_limit))
    return `当前团购商品最多可购买${String(detail.group_buy_limit)}件`;
  // A seckill limit of 0 means no limit, as the footer's repeat-purchase rule reads it.
  const seckillLimit = num(detail.xianshi_max_limit);
  if (num(detail.goods_promotion_type) === 2 && seckillLimit > 0 && quantity > seckillLimit)
    return `秒杀商品最多可以购买${seckillLimit}件`;
  if (isSet(detail.is_zhekou)) {
    const max = field(detail.zhekou, 'zk_max_num');
    const min = field(detail.zhekou, 'zk_min_num');
    if (quantity > num(max)) return `当前折扣商品最多可以购买${String(max)}件`;
    if (quantity < num(min)) return `当前折扣商品至少购买${String(min)}件`;
  }
  if (
    isSet(detail.pintuan_type) &&
    !isSet(detail.is_pintuan_state) &&
    quantity > num(detail.pintuan_limit_quantity)
  )
    return `当前拼团商品最多可以购买${String(detail.pintuan_limit_quantity)}件`;
  if (quantity < num(detail.wap_batch)) return `当前商品起购量${String(detail.wap_batch)}件`;
  return '';
}

/** The checks of a cart or buy tap, in order; the first that stops decides. */
export function buyOutcome(action: 'cart' | 'buy', ctx: BuyContext): BuyOutcome {
  const { detail, quantity } = ctx;
  if (!isBuyable(detail)) return { kind: 'none' };
  if (!ctx.signedIn) return { kind: 'login' };
  const broken = limitBroken(detail, quantity);
  if (broken) return { kind: 'toast', text: broken };
  if (action === 'cart') {
    if (!isSet(detail.pintuan_type)) return { kind: 'cartAdd' };
    return hasTeams(detail) ? { kind: 'teams' } : { kind: 'none' };
  }
  if (isSet(ctx.memberStoreId) && String(ctx.memberStoreId) === String(ctx.goodsStoreId))
    return { kind: 'toast', text: '不能购买自己的商品' };
  const newTeam = isSet(detail.pintuan_type) && !inPintuan(detail);
  const team = { pintuan_id: detail.pintuan_id as string | number, pintuangroup_id: ctx.chosenTeam };
  if (num(detail.is_virtual) === 1) {
    const query: Record<string, string | number> = { goods_id: detail.goods_id as string | number, quantity };
    if (newTeam) Object.assign(query, team);
    return { kind: 'checkout', route: VIRTUAL_CHECKOUT_ROUTE, query };
  }
  const query: Record<string, string | number> = {
    buy_now: 1,
    cart_id: `${String(detail.goods_id)}|${quantity}`,
  };
  if (isSet(detail.bargain_info)) {
    const order = detail.bargainorder_info;
    if (!isSet(order)) return { kind: 'startBargain', bargainId: field(detail.bargain_info, 'bargain_id') };
    if (num(field(order, 'bargainorder_state')) !== 2)
      return { kind: 'bargainShare', bargainorderId: field(order, 'bargainorder_id') };
    query.bargainorder_id = field(order, 'bargainorder_id') as string | number;
  } else if (newTeam) {
    Object.assign(query, team);
  }
  if (isSet(detail.is_lnb)) {
    query.activity_id = ctx.activityId ?? '';
    query.goods_commonid = detail.goods_commonid as string | number;
  }
  if (ctx.convertible) query.isconvertible = 1;
  return { kind: 'checkout', route: CHECKOUT_ROUTE, query };
}
