// Evaluating received goods, and the member's own evaluations.
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { addEvaluation, evaluationBook } from '../orders/evaluations';
import { memberOrder } from '../orders/orderBook';
import { fail, ok } from './reply';
import { defineArea } from './router';

const MAX_COMMENT = 200;

/**
 * Arrays and null also have the type "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * null marks a field that is missing or has a wrong element. An empty array passes, so an
 * evaluation without pictures must still send empty lists.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;

export default defineArea((api) => {
  api.member.post('/Memberevaluate/get_order_evaluategoods_list', (ctx, member) => {
    const order = memberOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order || order.order_state !== 40) return fail(10001, '订单不存在或不能评价');
    // Without a goods_id array the wanted list is empty, which the filter reads as every line not
    // yet evaluated.
    const wanted = Array.isArray(ctx.data.goods_id) ? ctx.data.goods_id.map(Number) : [];
    const lines = order.lines.filter(
      (line) => !line.evaluated && (!wanted.length || wanted.includes(line.goods_id)),
    );
    return ok(
      lines.map((line) => ({
        goods_id: line.goods_id,
        goods_image: line.goods_image_url,
        goods_name: line.goods_name,
      })),
    );
  });

  api.member.post('/Memberevaluate/save', (ctx, member) => {
    const order = memberOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order || order.order_state !== 40) return fail(10001, '订单不存在或不能评价');
    const goods = ctx.data.goods;
    if (!isRecord(goods) || !Object.keys(goods).length) return fail(10001, '请选择要评价的商品');
    // Entries are collected first and stored after the loop, so one bad entry refuses the whole
    // request without leaving some goods evaluated.
    const entries = [];
    for (const [goodsId, value] of Object.entries(goods)) {
      // Object keys are strings, so the line's goods_id is compared as text.
      const line = order.lines.find((candidate) => String(candidate.goods_id) === goodsId);
      if (!line || line.evaluated) return fail(10001, '该商品已评价');
      if (!isRecord(value)) return fail(10001, '评价内容有误');
      const score = Number(value.score);
      const comment = typeof value.comment === 'string' ? value.comment : '';
      const image = texts(value.image);
      const video = texts(value.video);
      // A missing score becomes NaN and an empty string 0, and both fail here. 4.5 fails as well,
      // while the text "5" is accepted as 5.
      if (!Number.isInteger(score) || score < 1 || score > 5) return fail(10001, '请选择评分');
      // Spreading counts code points, so an emoji made of two UTF-16 units counts once, which
      // length would count twice.
      if ([...comment].length > MAX_COMMENT) return fail(10001, '评价内容不能超过200字');
      if (!image || !video) return fail(10001, '评价内容有误');
      entries.push({ goodsId: line.goods_id, score, comment, image, video });
    }
    // goodsId is split off because addEvaluation takes it as an argument of its own, apart from
    // the evaluation's content.
    for (const { goodsId, ...entry } of entries) addEvaluation(ctx.state, order, goodsId, entry);
    return ok(null, '评价成功');
  });

  api.member.post('/Memberevaluate/get_goodsevallist', (ctx, member) => {
    // The evaluation list is shared by all members, so it is narrowed to this member before
    // paging; otherwise page sizes and hasmore would count other people's entries.
    const mine = evaluationBook(ctx.state).list.filter((entry) => entry.member_id === member.member_id);
    const page = pageOf(mine, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ goodsevallist: page.items, hasmore: page.hasmore });
  });
});
