// Goods-voucher area: the goods the branded voucher exchanges, paged. Its
// replies carry the payload in `data`; the exchange itself is a checkout call.
import { GOODS } from '../fixtures/goods';
import { VOUCHER_GOODS_IDS } from '../fixtures/pointsMall';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { ok } from './reply';
import { defineArea } from './router';

const voucherGoods = VOUCHER_GOODS_IDS.flatMap((id) => GOODS.filter((goods) => goods.goods_id === id));

export default defineArea((api) => {
  api.member.post('/goods/pondList', (ctx) => {
    const page = pageOf(voucherGoods, requestedPage(ctx), requestedPageSize(ctx, ['limit'], 10));
    const data = page.items.map(({ goods_id, goods_name, goods_image, goods_salenum }) => ({
      goods_id,
      goods_name,
      goods_image,
      goods_salenum,
    }));
    return { ...ok(), data: { data }, last_page: page.lastPage };
  });
});
