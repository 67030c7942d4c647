// Evaluating the one goods of a paid virtual order.
import { memberVirtualOrder } from '../orders/virtualOrders';
import { fail, ok } from './reply';
import { defineArea } from './router';

const MAX_COMMENT = 200;
/**
 * Both handlers return this same object, so it must stay unchanged.
 */
const NOT_EVALUABLE = fail(10001, '该订单不能评价');

export default defineArea((api) => {
  api.member.post('/Memberevaluate/vr', (ctx, member) => {
    const order = memberVirtualOrder(ctx.state, member.member_id, ctx.number('order_id'));
    // Saving repeats this test, since the form can be skipped or sent twice. After one save,
    // order.evaluation is set and both endpoints refuse the order.
    if (!order || order.order_state !== 20 || order.evaluation) return NOT_EVALUABLE;
    const { goods_id, goods_image_url, goods_name } = order;
    return ok({ order_info: { order_id: order.order_id, goods_id, goods_image_url, goods_name } });
  });

  api.member.post('/Memberevaluate/save_vr', (ctx, member) => {
    const order = memberVirtualOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order || order.order_state !== 20 || order.evaluation) return NOT_EVALUABLE;
    // The cast checks nothing at run time. The optional chaining and the typeof test below are
    // what cope with missing goods or a comment that is not text.
    const goods = ctx.data.goods as Record<string, { comment?: unknown; score?: unknown }> | undefined;
    const entry = goods?.[String(order.goods_id)];
    // With no entry for this order's goods the score is NaN, which the integer test refuses.
    const score = Number(entry?.score);
    const comment = typeof entry?.comment === 'string' ? entry.comment : '';
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail(10001, '请选择评分');
    if (comment.length > MAX_COMMENT) return fail(10001, '评价内容过长');
    // The evaluation is kept on the order itself, which is also what marks it as evaluated.
    order.evaluation = { score, comment };
    return ok(null, '评价成功');
  });
});
