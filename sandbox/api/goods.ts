// Goods lists: the home feed by class tab, the searchable goods list with its
// filter choices, and guess-you-like.
import { goodsListItem } from '../catalog/lookup';
import { goodsFilter, idField, searchGoods, sortGoods } from '../catalog/search';
import { ATTRIBUTES, BRANDS } from '../fixtures/catalog';
import { GOODS } from '../fixtures/goods';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { ok } from './reply';
import { defineArea } from './router';

const FEED_PAGE_SIZE = 12;
const GOODS_LIST_PAGE_SIZE = 10;
const GUESS_LIKE_PAGE_SIZE = 10;

export default defineArea((api) => {
  // Best sellers first, of one class (any level) or, for `pid` 0, of the whole catalog.
  api.get('/v2/goodsList', (ctx) => {
    const goods = sortGoods(searchGoods({ cateId: idField(ctx, 'pid') }), 'goods_salenum', '');
    const page = requestedPage(ctx);
    const perPage = requestedPageSize(ctx, ['limit', 'per_page'], FEED_PAGE_SIZE);
    const { items, lastPage } = pageOf(goods, page, perPage);
    return ok({
      current_page: page,
      per_page: perPage,
      total: goods.length,
      last_page: lastPage,
      data: items.map(goodsListItem),
    });
  });

  api.get('/Goods/goods_list', (ctx) => {
    const goods = sortGoods(searchGoods(goodsFilter(ctx)), ctx.text('sort_key'), ctx.text('sort_order'));
    const perPage = requestedPageSize(ctx, ['per_page'], GOODS_LIST_PAGE_SIZE);
    const { items, lastPage, hasmore } = pageOf(goods, requestedPage(ctx), perPage);
    return ok({ goods_list: items.map(goodsListItem), hasmore, page_total: lastPage });
  });

  // The choices come from the class and keyword alone, so picking a brand or a
  // value in the filter panel never hides the other choices.
  api.get('/Goods/get_attribute', (ctx) => {
    const goods = searchGoods({ keyword: ctx.text('keyword'), cateId: idField(ctx, 'cate_id') });
    const brandIds = new Set(goods.map((entry) => entry.brand_id));
    const valueIds = new Set(goods.flatMap((entry) => entry.attrvalue_ids));
    return ok({
      brand_array: BRANDS.filter((brand) => brandIds.has(brand.brand_id)).map(({ brand_id, brand_name }) => ({
        brand_id,
        brand_name,
      })),
      attr_array: ATTRIBUTES.map((row) => ({
        name: row.name,
        value: row.value.filter((value) => valueIds.has(value.attrvalue_id)),
      })).filter((row) => row.value.length > 0),
    });
  });

  // Each member sees the catalog from a different starting point; an empty page ends it.
  api.post('/Index/getGuessLike', (ctx) => {
    const start = (Math.abs(Math.floor(ctx.number('member_id'))) * 11) % GOODS.length;
    const goods = [...GOODS.slice(start), ...GOODS.slice(0, start)];
    const { items } = pageOf(goods, requestedPage(ctx), GUESS_LIKE_PAGE_SIZE);
    return ok({ goods_list: items.map(goodsListItem) });
  });
});
