// One group buy as its detail page shows it, the options of its goods, and
// what a member does there: keep it, ask for a start reminder, and have the
// view recorded.
import { soldGoods, specFields } from '../catalog/goodsDetail';
import {
  favouritesOf,
  followerCount,
  groupBuyById,
  periodOf,
  putLast,
  remindersOf,
  subscribedBy,
  subscriberCount,
  viewedBy,
  type GroupBuyEntry,
} from '../groupBuys/book';
import { leaderOf } from '../groupBuys/leaders';
import type { SandboxState } from '../state';
import { beijingTime, nowSeconds } from '../beijingTime';
import { addReminder } from './notices';
import { fail, ok } from './reply';
import { defineArea } from './router';

/** How many of one goods a member may buy in a group buy. */
const BUY_LIMIT = 3;

/**
 * An id without a leader entry still gives a complete team: the nickname falls back to one made
 * from the id, texts are empty and follow_num is 0. The subscriber count is taken from the book in
 * both cases.
 */
function team(state: SandboxState, leaderId: number) {
  const leader = leaderOf(state, leaderId);
  return {
    member_id: leaderId,
    nickname: leader?.profile.nickname ?? `团长${leaderId}`,
    portrait: leader?.profile.portrait ?? '',
    desc: leader?.profile.desc ?? '',
    subscribe_num: subscriberCount(state, leaderId),
    follow_num: leader?.counters.follow_num ?? 0,
  };
}

/**
 * A goods id that soldGoods cannot resolve is left out by returning an empty array to flatMap, so
 * the rows can be fewer than entry.goodsIds.
 */
function goodsRows(state: SandboxState, entry: GroupBuyEntry) {
  return entry.goodsIds.flatMap((goodsId) => {
    const sold = soldGoods(goodsId);
    if (!sold) return [];
    return [
      {
        goods_id: sold.goodsId,
        goods_image_url: sold.goods.goods_image,
        goods_name: sold.goods.goods_name,
        goods_price: sold.price,
        show_price: sold.goods.goods_marketprice,
        goods_group_num: followerCount(state, entry, goodsId),
      },
    ];
  });
}

/**
 * Builds the detail for one viewer: the three flags is_subscribe, is_collect and
 * is_activity_subscribe depend on memberId, the other fields do not. The goods rows are built once
 * and feed both the banner and the list, so the pictures match the rows in number and order.
 */
function detailOf(state: SandboxState, memberId: number, entry: GroupBuyEntry) {
  const goods = goodsRows(state, entry);
  return {
    id: entry.id,
    title: entry.record.title,
    status: entry.status,
    ...periodOf(entry, Math.floor(Date.now() / 1000)),
    banner: goods.map((row) => row.goods_image_url),
    sendtime_text: entry.sendtimeText ?? '3天',
    team: team(state, entry.leaderId),
    is_subscribe: subscribedBy(state, memberId).has(entry.leaderId) ? 1 : 0,
    is_collect: favouritesOf(state, memberId).has(entry.id) ? 1 : 0,
    is_activity_subscribe: remindersOf(state, memberId).has(entry.id) ? 1 : 0,
    showGoodsList: goods,
    content: entry.content,
    buyers: followerCount(state, entry),
  };
}

export default defineArea((api) => {
  api.member.get('/v2/lnb/:id', (ctx, member) => {
    const entry = groupBuyById(ctx.state, Number(ctx.params.id));
    // This has to come before the preview check, which reads entry.status.
    if (!entry) return fail(10001, '团购不存在');
    // A preview is seen only by its leader.
    if (entry.status === 2 && entry.leaderId !== member.member_id) return fail(10001, '团购未发布');
    return ok(detailOf(ctx.state, member.member_id, entry));
  });

  api.member.get('/v2/goods/goodsSpec', (ctx) => {
    const goodsId = ctx.number('goods_id');
    const entry = groupBuyById(ctx.state, ctx.number('activity_id'));
    // A goods_id of 0 skips the lookup and ends in the same parameter error as an unknown goods.
    const sold = goodsId ? soldGoods(goodsId) : null;
    if (!entry || !sold) return fail(10001, '参数错误');
    // The group buy lists goods by their common id, so the test uses sold.goods.goods_id and not
    // the requested id, which may stand for a single SKU. The reply carries both, as goods_id and
    // goods_commonid.
    if (!entry.goodsIds.includes(sold.goods.goods_id)) return fail(10001, '商品不在本团购中');
    const spec = specFields(sold);
    return ok({
      goods_info: {
        goods_id: sold.goodsId,
        goods_commonid: sold.goods.goods_id,
        goods_name: sold.goods.goods_name,
        goods_image: sold.goods.goods_image,
        goods_price: sold.price,
        show_price: sold.goods.goods_marketprice,
        goods_storage: sold.stock,
        buy_num: BUY_LIMIT,
        goods_spec: spec.info.goods_spec,
      },
      goodscommon: {
        spec_name: spec.info.spec_name,
        spec_value: spec.info.spec_value,
        spec_list: spec.spec_list,
        spec_detail: spec.spec_detail,
      },
    });
  });

  api.member.post('/v2/favorites', (ctx, member) => {
    const id = ctx.number('activity_id');
    if (!groupBuyById(ctx.state, id)) return fail(10001, '团购不存在');
    const kept = favouritesOf(ctx.state, member.member_id);
    // One route both keeps and drops: delete returns true only if the id was in the set, so a
    // first call adds it, a second removes it and a third adds it again.
    if (kept.delete(id)) return ok(null, '取消收藏');
    kept.add(id);
    return ok(null, '收藏成功');
  });

  api.member.post('/v2/activitySubscribe', (ctx, member) => {
    const entry = groupBuyById(ctx.state, ctx.number('activity_id'));
    if (!entry || ctx.number('type') !== 3) return fail(10001, '参数错误');
    // Reminders are taken only in status 3; any other status gets the reply that the group buy has
    // begun.
    if (entry.status !== 3) return fail(10001, '团购已开始');
    remindersOf(ctx.state, member.member_id).add(entry.id);
    // One reading of the clock serves both the creation time and the period, so the two times in
    // the reminder belong to the same moment. Each text is cut to 16 characters, the length of
    // "YYYY-MM-DD HH:mm".
    const nowS = nowSeconds();
    addReminder(ctx.state, {
      member_id: member.member_id,
      activity_id: entry.id,
      create_time: beijingTime(nowS).text.slice(0, 16),
      title: String(entry.record.title ?? ''),
      starttime: beijingTime(periodOf(entry, nowS).starttime).text.slice(0, 16),
    });
    return ok(null, '订阅成功');
  });

  api.member.post('/v2/addMyBrowse', (ctx, member) => {
    const entry = groupBuyById(ctx.state, ctx.number('activity_id'));
    if (!entry || ctx.number('type') !== 3) return fail(10001, '参数错误');
    // The group buy is looked up before this, so an unknown activity_id never enters the member's
    // viewed ones.
    putLast(viewedBy(ctx.state, member.member_id), entry.id);
    return ok(null);
  });
});
