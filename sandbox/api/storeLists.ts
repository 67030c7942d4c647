// Finding stores: all stores by class, brand or keyword and sort; the stores
// near a position; the pickup stores near a position.
import { followsOf, storeFollowers } from '../catalog/storeFollows';
import { GOODS, type CatalogGoods } from '../fixtures/goods';
import { metresBetween, PICKUP_POINTS, pickupAvatar } from '../fixtures/pickupPoints';
import { extrasOf, STORES } from '../fixtures/stores';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import type { ApiContext } from './context';
import { ok } from './reply';
import { defineArea } from './router';

const STORE_PAGE_SIZE = 4;
const PICKUP_PAGE_SIZE = 10;

const goodsThumb = (goods: CatalogGoods) => ({
  goods_image_url: goods.goods_image,
  goods_price: goods.goods_price,
});
const goodsOf = (storeId: number) => GOODS.filter((goods) => goods.store_id === storeId);
const sales = (storeId: number) => goodsOf(storeId).reduce((sum, goods) => sum + goods.goods_salenum, 0);

function position(ctx: ApiContext): [number, number] | null {
  const longitude = ctx.number('longitude');
  const latitude = ctx.number('latitude');
  return longitude || latitude ? [longitude, latitude] : null;
}

function storeEntry(
  ctx: ApiContext,
  store: (typeof STORES)[number],
  from: [number, number] | null,
  followed: ReadonlySet<number>,
) {
  const extras = extrasOf(store);
  return {
    store_id: store.store_id,
    store_name: store.store_name,
    store_avatar: store.store_avatar,
    store_collect: storeFollowers(ctx.state, store.store_id),
    store_credit_percent: extras.store_credit_percent,
    is_favorate: followed.has(store.store_id),
    distance: from ? metresBetween(from, extras.position) : 0,
    goods_list: goodsOf(store.store_id).slice(0, 4).map(goodsThumb),
    store_sales: sales(store.store_id),
  };
}

function storeList(ctx: ApiContext, classField: string) {
  const classId = ctx.number(classField);
  const keyword = ctx.text('keyword').trim();
  const from = position(ctx);
  const member = ctx.member();
  const followed: ReadonlySet<number> = member ? followsOf(ctx.state, member.member_id) : new Set();
  const entries = STORES.filter(
    (store) =>
      (!classId || extrasOf(store).storeclass_id === classId) &&
      (!keyword || store.store_name.includes(keyword)),
  ).map((store) => storeEntry(ctx, store, from, followed));
  const key = ctx.text('sort_key');
  if (key === 'store_sales') entries.sort((a, b) => b.store_sales - a.store_sales);
  if (key === 'store_credit') entries.sort((a, b) => b.store_credit_percent - a.store_credit_percent);
  if (key === 'distance' && from) entries.sort((a, b) => a.distance - b.distance);
  const { items, hasmore } = pageOf(entries, requestedPage(ctx), STORE_PAGE_SIZE);
  return ok({ store_list: items.map(({ store_sales: _sales, ...entry }) => entry), hasmore });
}

export default defineArea((api) => {
  api.post('/Store/store_list', (ctx) => storeList(ctx, 'cate_id'));
  api.post('/Shopnearby/index', (ctx) => storeList(ctx, 'storeclass_id'));

  api.post('/Chain/chain_list', (ctx) => {
    const keyword = ctx.text('keyword').trim();
    const from = position(ctx);
    const points = PICKUP_POINTS.filter((point) => !keyword || point.chain_addressname.includes(keyword)).map(
      (point) => ({ point, metres: from ? metresBetween(from, point.position) : 0 }),
    );
    if (from) points.sort((a, b) => a.metres - b.metres);
    const size = requestedPageSize(ctx, ['per_page'], PICKUP_PAGE_SIZE);
    const { items, hasmore } = pageOf(points, requestedPage(ctx), size);
    return ok({
      chain_list: items.map(
        ({
          point: {
            position: [lng, lat],
            ...point
          },
          metres,
        }) => ({
          ...point,
          chain_avatar: pickupAvatar(point.chain_addressname),
          chain_longitude: lng,
          chain_latitude: lat,
          distance: (metres / 1000).toFixed(1),
          goods_list: goodsOf(point.store_id).slice(0, 3).map(goodsThumb),
        }),
      ),
      hasmore,
    });
  });
});
