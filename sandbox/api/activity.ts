// Activities: the paged list and one activity with its paged goods.
import { storeById } from '../catalog/lookup';
import { ACTIVITIES, type SandboxActivity } from '../fixtures/activities';
import type { CatalogGoods } from '../fixtures/goods';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Answers two reads from the fixed ACTIVITIES list. Both strip an activity of its goods and turn
 * goods into trimmed rows, so the index carries a short preview while the detail pages through one
 * activity's goods.
 */
const PAGE_SIZE = 10;

function activityInfo({ goods: _goods, ...activity }: SandboxActivity) {
  return activity;
}

/**
 * A store id that matches no store gives an empty store_name, so the row is still sent.
 */
function goodsRow(goods: CatalogGoods) {
  return {
    goods_id: goods.goods_id,
    goods_image_url: goods.goods_image,
    goods_name: goods.goods_name,
    store_name: storeById(goods.store_id)?.store_name ?? '',
    goods_price: goods.goods_price,
    goods_marketprice: goods.goods_marketprice,
  };
}

export default defineArea((api) => {
  api.get('/Activity/index', (ctx) => {
    const { items, hasmore } = pageOf(
      ACTIVITIES,
      requestedPage(ctx),
      requestedPageSize(ctx, ['per_page'], PAGE_SIZE),
    );
    // The preview holds at most four goods, whatever page size was asked for; hasmore here speaks
    // of activities.
    return ok({
      activity_list: items.map((activity) => ({
        ...activityInfo(activity),
        goods_list: activity.goods.slice(0, 4).map(goodsRow),
      })),
      hasmore,
    });
  });

  api.get('/Activity/detail', (ctx) => {
    const activity = ACTIVITIES.find((item) => item.activity_id === ctx.number('activity_id'));
    if (!activity) return fail(10001, '活动不存在');
    const perPage = requestedPageSize(ctx, ['per_page'], PAGE_SIZE);
    // In the detail the requested page and size apply to the activity's goods instead.
    const { items, hasmore } = pageOf(activity.goods, requestedPage(ctx), perPage);
    return ok({ activity: activityInfo(activity), activitydetail_list: items.map(goodsRow), hasmore });
  });
});
