// Bargains: a member opens one order per bargain, friends each cut it once,
// and once the bargain's cuts are in the initiator buys at the floor price, in
// one goods order only.
import { BARGAINS, FRIENDS, ORDER_DAYS, SEEDED_ORDER, type BargainFixture } from '../fixtures/bargains';
import { GOODS } from '../fixtures/goods';
import { toFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Runs bargain orders from opening to purchase. The slice maps order ids to stored orders, and an
 * order's cuts list is the one record of its progress: completeness, current price and what a
 * viewer may do are worked out from it on request. The routes open orders and add cuts; the
 * exported functions let a checkout price goods with a complete order and then mark it bought.
 * That last call matters, since bargainPriceFor keeps offering the price until the order is
 * marked. Amounts are counted in fen and become yuan text only in replies and in the checkout
 * price.
 */
export interface BargainOrder {
  bargainorder_id: number;
  /** 1 bargaining, 2 bargained down to the floor price. */
  bargainorder_state: number;
}

/**
 * memberId is null for the seeded friends, who have no member record here, so their cuts never
 * count as a member's own. fen is the amount taken off, not the price left.
 */
interface Cut {
  memberId: number | null;
  name: string;
  avatar: string;
  fen: number;
}

/**
 * The order points at the bargain fixture instead of copying prices, so total, price and floor are
 * looked up again each time they are needed.
 */
interface StoredOrder {
  id: number;
  memberId: number;
  bargain: BargainFixture;
  /** Unix seconds. */
  endTime: number;
  cuts: Cut[];
  /** Bought: a goods order was placed at its price. */
  ordered: boolean;
}

const DAY = 86400;
const now = (): number => Math.floor(Date.now() / 1000);
/**
 * Two decimals as text: 6668 fen becomes '66.68'.
 */
const yuan = (fen: number): string => (fen / 100).toFixed(2);

function goodsOf(bargain: BargainFixture) {
  const goods = GOODS.find((entry) => entry.goods_id === bargain.goods_id);
  // Missing goods are a mistake in the fixtures, not in the request, so this throws instead of
  // answering with a refusal.
  if (!goods) throw new Error(`bargain ${bargain.bargain_id} names no seeded goods`);
  return goods;
}

/**
 * The price before bargaining, the one the goods detail shows beside the bargain
 * (its market price), and the floor (half the goods price, as the detail states it), in fen.
 */
function pricesOf(bargain: BargainFixture): { price: number; floor: number } {
  const goods = goodsOf(bargain);
  // An odd number of fen is rounded up when halved: 9999 gives a floor of 5000.
  return { price: toFen(goods.goods_marketprice), floor: Math.round(toFen(goods.goods_price) / 2) };
}

/** Each cut takes an equal share of the way to the floor; the last one reaches it. */
function nextCut(order: StoredOrder): number {
  const { price, floor } = pricesOf(order.bargain);
  // Rounding down leaves a remainder for the last cut. From 10000 to 5000 fen in 3 cuts the step
  // is 1666; two cuts take 3332 and the last takes 1668.
  const step = Math.floor((price - floor) / order.bargain.total);
  const cutSoFar = order.cuts.reduce((sum, cut) => sum + cut.fen, 0);
  // The + 1 counts the cut about to be made, so this has to run before that cut is pushed. The
  // last cut is a subtraction, which makes the sum land exactly on the floor.
  return order.cuts.length + 1 === order.bargain.total ? price - floor - cutSoFar : step;
}

function seedOrders(state: SandboxState) {
  const byId = new Map<number, StoredOrder>();
  const bargain = BARGAINS.find((entry) => entry.bargain_id === SEEDED_ORDER.bargain_id);
  // Without the seeded bargain or its member the map starts empty.
  if (bargain && state.findMember(SEEDED_ORDER.member_id)) {
    const order: StoredOrder = {
      id: SEEDED_ORDER.bargainorder_id,
      memberId: SEEDED_ORDER.member_id,
      bargain,
      endTime: now() + ORDER_DAYS * DAY,
      cuts: [],
      ordered: false,
    };
    // The cuts are pushed one by one because nextCut reads those already in the list to size the
    // next.
    for (const friend of FRIENDS.slice(0, SEEDED_ORDER.friendCuts)) {
      order.cuts.push({ memberId: null, name: friend.name, avatar: friend.avatar, fen: nextCut(order) });
    }
    byId.set(order.id, order);
  }
  // The seeded id must stay clear of 501 and up, or a new order would replace the seeded one in
  // the map.
  return { byId, nextId: 501 };
}

const orders = defineSlice('bargain', seedOrders);

const isComplete = (order: StoredOrder): boolean => order.cuts.length >= order.bargain.total;

/**
 * At most one order can match, because the add route refuses a second one for the same member and
 * bargain.
 */
function findOrder(state: SandboxState, memberId: number, bargainId: number): StoredOrder | undefined {
  return [...orders(state).byId.values()].find(
    (order) => order.memberId === memberId && order.bargain.bargain_id === bargainId,
  );
}

export function bargainOrderOf(
  state: SandboxState,
  memberId: number | undefined,
  bargainId: number,
): BargainOrder | undefined {
  const order = memberId === undefined ? undefined : findOrder(state, memberId, bargainId);
  // A guest or a member without an order passes through as undefined.
  return order && { bargainorder_id: order.id, bargainorder_state: isComplete(order) ? 2 : 1 };
}

export const BARGAIN_ORDERED = '该砍价已下单';

/** Whether the member's bargain order was already bought. */
export function bargainOrdered(state: SandboxState, memberId: number, bargainorderId: number): boolean {
  const order = orders(state).byId.get(bargainorderId);
  // An unknown id leaves order undefined, which equals no member id, so the answer is false and
  // order.ordered is never read.
  return order?.memberId === memberId && order.ordered;
}

/** Marks the member's bargain order bought, so it prices no second order. */
export function markBargainOrdered(state: SandboxState, memberId: number, bargainorderId: number): void {
  const order = orders(state).byId.get(bargainorderId);
  // An unknown id or another member's order is left alone without an error.
  if (order?.memberId === memberId) order.ordered = true;
}

/** The cut price of a member's complete bargain order on that goods, for the checkout; null otherwise. */
export function bargainPriceFor(
  state: SandboxState,
  memberId: number,
  bargainorderId: number,
  goodsId: number,
): string | null {
  const order = orders(state).byId.get(bargainorderId);
  // endTime plays no part here: a bargain whose cuts were all made in time keeps its price
  // afterwards.
  if (!order || order.memberId !== memberId || !isComplete(order) || order.ordered) return null;
  if (goodsOf(order.bargain).goods_id !== goodsId) return null;
  const cutFen = order.cuts.reduce((sum, cut) => sum + cut.fen, 0);
  // For a complete order this equals the floor, since the last cut took up the remainder.
  return yuan(pricesOf(order.bargain).price - cutFen);
}

/** The order as `viewerId` sees it: the initiator may act while it runs, anyone else until they have cut. */
function orderInfo(state: SandboxState, order: StoredOrder, viewerId: number | null) {
  const goods = goodsOf(order.bargain);
  const initiator = state.findMember(order.memberId);
  const { price } = pricesOf(order.bargain);
  const cutFen = order.cuts.reduce((sum, cut) => sum + cut.fen, 0);
  const own = viewerId === order.memberId;
  // A guest viewer is null and so are the seeded cuts; without the null check a guest would count
  // as having cut already.
  const hasCut = order.cuts.some((cut) => cut.memberId !== null && cut.memberId === viewerId);
  // With a price of 10000 fen and two of three cuts made, 3332 fen are off: the current price
  // reads '66.68', the difference '33.32'. The percentage counts cuts rather than money, so it
  // shows 67.
  return {
    bargainorder_id: order.id,
    bargain_id: order.bargain.bargain_id,
    bargain_goods_id: goods.goods_id,
    bargainorder_initiator_id: order.memberId,
    bargainorder_initiator_name: initiator?.member_nickname ?? '',
    bargainorder_initiator_avatar: initiator?.member_avatar ?? '',
    bargain_remark: order.bargain.remark,
    bargain_goods_name: goods.goods_name,
    bargain_goods_image_url: goods.goods_image,
    bargainorder_current_price: yuan(price - cutFen),
    bargain_goods_price: yuan(price),
    bargain_goods_diff_price: yuan(cutFen),
    bargain_percent: Math.round(
      (Math.min(order.cuts.length, order.bargain.total) / order.bargain.total) * 100,
    ),
    bargain_total: order.bargain.total,
    bargainorder_times: order.cuts.length,
    bargain_if_add: (own || !hasCut) && order.endTime > now() ? 1 : 0,
    bargainorder_endtime: order.endTime,
  };
}

function bargainOf(ctx: ApiContext): BargainFixture | undefined {
  const bargainId = ctx.number('bargain_id');
  return BARGAINS.find((bargain) => bargain.bargain_id === bargainId);
}

const pageSize = (ctx: ApiContext): number => requestedPageSize(ctx, ['per_page'], 10);

export default defineArea((api) => {
  api.member.post('/member_bargain/add', (ctx, member) => {
    const bargain = bargainOf(ctx);
    if (!bargain) return fail(10001, '砍价活动不存在');
    // An expired or bought order counts too, so a member opens each bargain once.
    if (findOrder(ctx.state, member.member_id, bargain.bargain_id)) return fail(10001, '您已发起过该砍价');
    // This is the live slice, so the id increment and the new entry below both stay in the state.
    const all = orders(ctx.state);
    const order: StoredOrder = {
      id: all.nextId++,
      memberId: member.member_id,
      bargain,
      endTime: now() + ORDER_DAYS * DAY,
      cuts: [],
      ordered: false,
    };
    all.byId.set(order.id, order);
    return ok({ bargainorder_id: order.id });
  });

  api.member.post('/member_bargain/add_log', (ctx, member) => {
    const order = orders(ctx.state).byId.get(ctx.number('bargainorder_id'));
    if (!order) return fail(10001, '砍价不存在');
    if (order.memberId === member.member_id) return fail(10001, '不能给自己砍价');
    // An order is over at the very second of endTime, matching bargain_if_add, which needs endTime
    // to be later than now.
    if (order.endTime <= now()) return fail(10001, '砍价已结束');
    // Has to come before the push: a cut beyond the total would take another plain step and push
    // the price under the floor.
    if (isComplete(order)) return fail(10001, '砍价已完成');
    if (order.cuts.some((cut) => cut.memberId === member.member_id)) return fail(10001, '您已经砍过价了');
    // nextCut runs while this object is built, before the push, so it sees only the earlier cuts.
    order.cuts.push({
      memberId: member.member_id,
      name: member.member_nickname,
      avatar: member.member_avatar,
      fen: nextCut(order),
    });
    return ok(null, '砍价成功');
  });

  api.member.post('/member_bargain/get_list', (ctx, member) => {
    const own = [...orders(ctx.state).byId.values()].filter((order) => order.memberId === member.member_id);
    const page = pageOf(own, requestedPage(ctx), pageSize(ctx));
    return ok({
      bargainorder_list: page.items.map((order) => {
        const info = orderInfo(ctx.state, order, member.member_id);
        return {
          bargainorder_id: order.id,
          bargain_name: info.bargain_goods_name,
          bargain_goods_image_url: info.bargain_goods_image_url,
          bargainorder_current_price: info.bargainorder_current_price,
        };
      }),
      hasmore: page.hasmore,
    });
  });

  api.post('/Bargain/get_list', (ctx) => {
    const page = pageOf(BARGAINS, requestedPage(ctx), pageSize(ctx));
    return ok({
      bargain_list: page.items.map((bargain) => {
        const goods = goodsOf(bargain);
        const { price, floor } = pricesOf(bargain);
        // order_percent is half the sold count, capped at 100: 37 sold gives 19, and 200 or more
        // gives 100.
        return {
          bargain_id: bargain.bargain_id,
          bargain_goods_id: goods.goods_id,
          bargain_goods_name: goods.goods_name,
          bargain_goods_image_url: goods.goods_image,
          bargain_goods_price: yuan(price),
          bargain_floorprice: yuan(floor),
          order_percent: Math.min(100, Math.round(bargain.sold / 2)),
          order_count: bargain.sold,
        };
      }),
      hasmore: page.hasmore,
    });
  });

  api.post('/Bargain/get_info', (ctx) => {
    const bargain = bargainOf(ctx);
    if (!bargain) return fail(10001, '砍价活动不存在');
    return ok({ bargain_info: { bargain_id: bargain.bargain_id, bargain_limit: bargain.limit } });
  });

  api.post('/Bargain/get_order_info', (ctx) => {
    const order = orders(ctx.state).byId.get(ctx.number('bargainorder_id'));
    if (!order) return fail(10001, '砍价不存在');
    // A viewer who is not a member is passed as null, which matches neither the initiator nor a
    // cut.
    return ok({ bargainorder_info: orderInfo(ctx.state, order, ctx.member()?.member_id ?? null) });
  });

  api.post('/Bargain/get_log_list', (ctx) => {
    const order = orders(ctx.state).byId.get(ctx.number('bargainorder_id'));
    if (!order) return fail(10001, '砍价不存在');
    // The newest cut comes first. reverse works in place, so it runs on a copy to leave the stored
    // cuts in their order.
    const page = pageOf([...order.cuts].reverse(), requestedPage(ctx), pageSize(ctx));
    return ok({
      bargainlog_list: page.items.map((cut) => ({
        pbargainlog_member_avatar: cut.avatar,
        pbargainlog_member_name: cut.name,
        pbargainlog_price: yuan(cut.fen),
      })),
      hasmore: page.hasmore,
    });
  });
});
