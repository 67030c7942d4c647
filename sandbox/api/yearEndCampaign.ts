// The year-end campaign hub's sections: daily sale, pintuan goods, discounts
// by class, store offers and recommended goods, all public.
import { ZONE_CLASSES, goodsOfTopClass, storesWithGoods, zoneGoods } from '../campaigns/campaignGoods';
import { pintuanList } from '../catalog/homeLists';
import { promotionPrice } from '../catalog/lookup';
import { GOODS } from '../fixtures/goods';
import { fromFen, toFen } from '../money';
import { pageOf, requestedPage } from '../paging';
import { ok } from './reply';
import { defineArea } from './router';

const DISCOUNT_PAGE_SIZE = 6;
const RECOMMEND_PAGE_SIZE = 10;
// Tenths of the price paid after the discount, by position, so runs repeat.
const REBATES = [8, 7, 9, 8.5];

export default defineArea((api) => {
  // Takes six goods by fixed catalog position, 20 to 25, so reordering the fixture changes the
  // daily sale.
  api.get('/DoubleEleven/getSpecials', () => ok({ goods_list: GOODS.slice(20, 26).map(zoneGoods) }));

  api.get('/Pintuan/index_new', () => ok({ pintuan_list: pintuanList() }));

  api.get('/DoubleEleven/sortGoodsClass', () => ok({ sort: ZONE_CLASSES }));

  api.get('/DoubleEleven/getGoodsList', (ctx) => {
    // The index counts positions in the whole class list, before paging, so a goods keeps its
    // rebate whatever page it lands on.
    const goods = goodsOfTopClass(ctx.number('gc_id')).map((item, index) => {
      // The remainder wraps the list: positions 0 and 4 both get 8, position 3 gets 8.5.
      const rebate = REBATES[index % REBATES.length] ?? 9;
      // The rebate comes off the price zoneGoods shows, flash sale included. It is computed in
      // whole fen: 9.99 at 8.5 gives 999 * 8.5 / 10 = 849.15, rounded to 849 fen.
      return {
        ...zoneGoods(item),
        zk_rebate: rebate,
        goods_ds_price: fromFen(Math.round((toFen(promotionPrice(item)) * rebate) / 10)),
      };
    });
    return ok({ data: pageOf(goods, requestedPage(ctx), DISCOUNT_PAGE_SIZE).items });
  });

  // Up to four stores with one goods each, flattened so that each goods is a row carrying its
  // store's fields.
  api.get('/DoubleEleven/getShopGoodsList', () =>
    ok({
      shop_goods_list: storesWithGoods(4, 1).flatMap(({ store, goods }) =>
        goods.map((item) => ({
          store_id: store.store_id,
          store_avatar: store.store_avatar,
          store_name: store.store_name,
          shop_message: '年终狂欢 全场包邮',
          ...zoneGoods(item),
          goods_advword: '店铺爆款',
        })),
      ),
    }),
  );

  api.get('/DoubleEleven/getRecommendGoods', (ctx) =>
    ok({ goods_list: pageOf(GOODS.map(zoneGoods), requestedPage(ctx), RECOMMEND_PAGE_SIZE).items }),
  );
});
