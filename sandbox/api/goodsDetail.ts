// The goods detail of a seeded goods or SKU; the token may come as the field `key`,
// and a signed-in member sees the favourite and the bargain order of their own;
// the view goes into the member's browse history.
import { goodsDetailResult, soldGoods } from '../catalog/goodsDetail';
import { bargainOrderOf } from './bargain';
import { recordVisit } from './browse';
import { isFavourite } from './favorites';
import { fail, ok } from './reply';
import { defineArea } from './router';

export const NO_SUCH_GOODS = '商品不存在或已下架';

export default defineArea((api) => {
  api.get('/goods/goods_detail', (ctx) => {
    const sold = soldGoods(ctx.number('goods_id'));
    if (!sold) return fail(10001, NO_SUCH_GOODS);
    const memberId = ctx.member()?.member_id;
    if (memberId !== undefined) recordVisit(ctx.state, memberId, sold.goods.goods_id);
    const result = goodsDetailResult(sold, isFavourite(ctx.state, memberId, sold.goodsId));
    const info: Record<string, unknown> = result.goods_info;
    const bargain = info.bargain_info as { bargain_id?: number } | undefined;
    const order = bargain?.bargain_id ? bargainOrderOf(ctx.state, memberId, bargain.bargain_id) : undefined;
    if (order) info.bargainorder_info = order;
    return ok(result);
  });
});
