// Points mall area: the mall home, its three paged lists, the points goods
// detail with its exchange records, and the voucher exchanges paid with points.
import { runDayEnd } from '../beijingTime';
import { storeById } from '../catalog/lookup';
import { grantStoreVoucher } from '../checkout/memberVouchers';
import { POINTS_GOODS, type PointsGoods } from '../fixtures/pointsCart';
import { MALL_GOODS_CLASSES, MALL_VOUCHERS, SEED_EXCHANGES, STORE_VOUCHERS } from '../fixtures/pointsMall';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { picUrl } from '../pictures';
import { grantMallVoucher } from '../wallet/mallVouchers';
import { spendPoints } from '../wallet/points';
import type { ApiContext } from './context';
import { fail, ok, type ApiReply } from './reply';
import { defineArea } from './router';

/**
 * Serves the points mall by turning fixture rows into reply rows and, for the voucher exchanges,
 * changing member state. List handlers map the rows first, then listPage cuts out the requested
 * page and the handler names the list as its endpoint expects. An exchange handler finds the
 * template, then passes its points cost and a granting callback to exchange, which charges before
 * it calls back. The catalogue itself is constant; the points and the granted vouchers go through
 * ctx.state.
 */
const className = (gcId: number) => MALL_GOODS_CLASSES.find((entry) => entry.gc_id === gcId)?.gc_name ?? '';

/**
 * Taking gc_id out of the row leaves it out of the reply, where the class name stands instead. A
 * class that is not in the fixture gives an empty name, not an error.
 */
const mallVoucher = ({ gc_id, ...template }: (typeof MALL_VOUCHERS)[number]) => ({
  ...template,
  mallvouchertemplate_gcname: className(gc_id),
});

const storeVoucher = ({ store_id, ...template }: (typeof STORE_VOUCHERS)[number]) => ({
  ...template,
  vouchertemplate_storename: storeById(store_id)?.store_name ?? '',
});

/**
 * The underscore names exist to keep price and body out of the rest object, so list rows stay
 * short. The picture is drawn from the first four characters of the name.
 */
const pointsGoodsItem = ({ pgoods_price: _price, pgoods_body: _body, ...goods }: PointsGoods) => ({
  ...goods,
  pgoods_image: picUrl(480, 480, goods.pgoods_name.slice(0, 4)),
});

/**
 * page_total is the number of the last page, not a count of rows. Ten rows make a page unless the
 * request sends per_page.
 */
function listPage<T>(ctx: ApiContext, list: readonly T[]) {
  const page = pageOf(list, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
  return { items: page.items, page_total: page.lastPage, hasmore: page.hasmore };
}

// What a store voucher bought here promises: the threshold and the year its template page shows.
const STORE_VOUCHER_LIMIT = '99.00';
/**
 * These days go through runDayEnd to become an end date, while the mall voucher's days are handed
 * to grantMallVoucher as a plain count.
 */
const STORE_VOUCHER_DAYS = 365;
const MALL_VOUCHER_DAYS = 30;

/** Spends the voucher's points and, only when they were there, hands the voucher over. */
function exchange(ctx: ApiContext, memberId: number, points: number, hand: () => void): ApiReply {
  // The charge has to come first: a false answer returns before hand runs, so a member short of
  // points gets no voucher.
  if (!spendPoints(ctx.state, memberId, points, '积分兑换代金券')) return fail(10001, '积分不足');
  hand();
  return ok(null, '兑换成功');
}

export default defineArea((api) => {
  api.post('/Pointshop/index', () =>
    ok({
      mall_voucher: MALL_VOUCHERS.slice(0, 4).map(mallVoucher),
      recommend_voucher: STORE_VOUCHERS.map(storeVoucher),
      recommend_pointsprod: POINTS_GOODS.slice(0, 4).map(pointsGoodsItem),
    }),
  );

  api.post('/Pointvoucher/index', (ctx) => {
    // The rest spread carries page_total and hasmore into the reply beside the renamed list.
    const { items, ...page } = listPage(ctx, STORE_VOUCHERS.map(storeVoucher));
    return ok({ voucherlist: items, ...page });
  });

  api.post('/Pointmallvoucher/index', (ctx) => {
    const gcId = ctx.number('gc_id');
    // A gc_id of 0 switches the filter off, so all classes are listed.
    const chosen = MALL_VOUCHERS.filter((template) => !gcId || template.gc_id === gcId);
    const { items, ...page } = listPage(ctx, chosen.map(mallVoucher));
    return ok({ mallvoucherlist: items, gc_list: MALL_GOODS_CLASSES, ...page });
  });

  api.post('/Pointprod/index', (ctx) => {
    const { items, ...page } = listPage(ctx, POINTS_GOODS.map(pointsGoodsItem));
    return ok({ goods_list: items, ...page });
  });

  api.post('/Pointprod/pinfo', (ctx) => {
    const goods = POINTS_GOODS.find((entry) => entry.pgoods_id === ctx.number('id'));
    if (!goods) return fail(10001, '积分商品不存在');
    // The detail keeps the price and body that pointsGoodsItem strips, and borrows nothing but the
    // picture from it.
    return ok({
      goods_info: { ...goods, pgoods_image: pointsGoodsItem(goods).pgoods_image },
      goods_commend_list: POINTS_GOODS.filter((entry) => entry !== goods)
        .slice(0, 4)
        .map(pointsGoodsItem),
    });
  });

  api.post('/Pointprod/get_order_list', (ctx) => {
    // Goods without seeded records give an empty list, not a refusal. The avatar shows the last
    // character of the buyer's name.
    const records = (SEED_EXCHANGES[ctx.number('pgoods_id')] ?? []).map(([name, time]) => ({
      member_avatar: picUrl(80, 80, name.slice(-1)),
      point_buyername: name,
      point_addtime: time,
    }));
    const { items, page_total } = listPage(ctx, records);
    return ok({ order_list: items, page_total });
  });

  // The two exchanges take the member token in the body as `key`.
  api.member.post('/Pointvoucher/voucherexchange_save', (ctx, member) => {
    // The request supplies just the template id; the points cost and the voucher's value are read
    // from the fixture.
    const template = STORE_VOUCHERS.find((entry) => entry.vouchertemplate_id === ctx.number('vid'));
    if (!template) return fail(10001, '代金券不存在');
    return exchange(ctx, member.member_id, template.vouchertemplate_points, () =>
      grantStoreVoucher(ctx.state, member.member_id, {
        vouchertemplate_id: template.vouchertemplate_id,
        store_id: template.store_id,
        voucher_price: template.vouchertemplate_price,
        voucher_limit: STORE_VOUCHER_LIMIT,
        voucher_enddate: runDayEnd(STORE_VOUCHER_DAYS),
      }),
    );
  });

  api.member.post('/Pointmallvoucher/mallvoucherexchange_save', (ctx, member) => {
    const template = MALL_VOUCHERS.find((entry) => entry.mallvouchertemplate_id === ctx.number('vid'));
    if (!template) return fail(10001, '代金券不存在');
    // Unlike a store voucher, which takes a fixed threshold, this one takes its limit from the
    // template. Its title is the class name followed by 代金券.
    return exchange(ctx, member.member_id, template.mallvouchertemplate_points, () =>
      grantMallVoucher(ctx.state, member.member_id, {
        price: template.mallvouchertemplate_price,
        limit: template.mallvouchertemplate_limit,
        title: `${className(template.gc_id)}代金券`,
        validDays: MALL_VOUCHER_DAYS,
        templateId: template.mallvouchertemplate_id,
      }),
    );
  });
});
