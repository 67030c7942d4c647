// The goods detail of a seeded goods or SKU; the token may come as the field `key`.
import { goodsDetailResult, soldGoods } from '../catalog/goodsDetail';
import { fail, ok } from './reply';
import { defineArea } from './router';

export const NO_SUCH_GOODS = '商品不存在或已下架';

export default defineArea((api) => {
  api.get('/goods/goods_detail', (ctx) => {
    const sold = soldGoods(ctx.number('goods_id'));
    if (!sold) return fail(10001, NO_SUCH_GOODS);
    return ok(goodsDetailResult(sold, false));
  });
});
