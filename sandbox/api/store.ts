// One store: its record (with the asking member's follow), goods classes,
// goods, vouchers for points, and following it.
import { classById, classLine, goodsListItem, storeById } from '../catalog/lookup';
import { followsOf, storeFollowers } from '../catalog/storeFollows';
import { GOODS, type CatalogGoods } from '../fixtures/goods';
import { STORE_CLASSES, STORES, storeRecord } from '../fixtures/stores';
import { runDayEnd } from '../beijingTime';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { grantStoreVoucher } from '../checkout/memberVouchers';
import { spendPoints } from '../wallet/points';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';
import { recordCampaignFollow } from './tasks';

const PAGE_SIZE = 10;
const CAMPAIGN_FOLLOW = 2;

const goodsOf = (storeId: number) => GOODS.filter((goods) => goods.store_id === storeId);

/** The store's classes: the top catalog classes of its goods, each with the second-level ones under it. */
function storeClasses(storeId: number) {
  const tops = new Map<number, Set<number>>();
  for (const goods of goodsOf(storeId)) {
    const [top, second] = classLine(goods.gc_id);
    if (top === undefined) continue;
    if (!tops.has(top)) tops.set(top, new Set());
    if (second !== undefined) tops.get(top)?.add(second);
  }
  return [...tops].map(([top, seconds]) => ({
    id: top,
    value: classById(top)?.value ?? '',
    children: [...seconds].map((id) => ({ id, value: classById(id)?.value ?? '', children: [] })),
  }));
}

// The store sort codes: 3 sales, 1 newest, 4 popularity, 2 price (order 1: low to high), 5 or none: combined.
function sorted(goods: CatalogGoods[], key: string, order: string): CatalogGoods[] {
  const by = (value: (item: CatalogGoods) => number, ascending = false) =>
    [...goods].sort((a, b) => (ascending ? value(a) - value(b) : value(b) - value(a)));
  switch (key) {
    case '3':
      return by((item) => item.goods_salenum);
    case '1':
      return by((item) => item.goods_addtime);
    case '4':
      return by((item) => item.goods_click);
    case '2':
      return by((item) => Number(item.goods_price), order === '1');
    default:
      return goods;
  }
}

function storeGoods(ctx: ApiContext) {
  const classId = ctx.number('storegc_id', 0);
  const keyword = ctx.text('keyword').trim();
  const goods = goodsOf(ctx.number('store_id')).filter(
    (item) =>
      (!classId || classLine(item.gc_id).includes(classId)) &&
      (!keyword || item.goods_name.includes(keyword)),
  );
  return sorted(goods, ctx.text('sort_key'), ctx.text('sort_order'));
}

// The store vouchers run a year from the run's day.
const TEMPLATE_DAYS = 365;

const VOUCHERS = [
  {
    vouchertemplate_id: 1,
    vouchertemplate_limit: '99.00',
    vouchertemplate_price: '10.00',
    vouchertemplate_points: 100,
  },
  {
    vouchertemplate_id: 2,
    vouchertemplate_limit: '199.00',
    vouchertemplate_price: '30.00',
    vouchertemplate_points: 280,
  },
];

export function storeVouchers(storeId: number) {
  return VOUCHERS.map((voucher) => ({
    ...voucher,
    store_id: storeId,
    vouchertemplate_id: storeId * 10 + voucher.vouchertemplate_id,
    vouchertemplate_enddate: runDayEnd(TEMPLATE_DAYS),
  }));
}

export default defineArea((api) => {
  api.post('/Store/store_info', (ctx) => {
    const store = storeById(ctx.number('store_id'));
    if (!store) return fail(10001, '店铺不存在');
    const member = ctx.member();
    const goods = goodsOf(store.store_id);
    const record = storeRecord(store, storeFollowers(ctx.state, store.store_id), goods.length);
    const [firstSlider, goodsSlider] = record.mb_sliders;
    return ok({
      store_info: {
        ...record,
        mb_sliders: [firstSlider, { ...goodsSlider, link: String(goods[0]?.goods_id ?? '') }],
        is_favorate: member ? followsOf(ctx.state, member.member_id).has(store.store_id) : false,
      },
      rec_goods_list: [...goods]
        .sort((a, b) => b.goods_salenum - a.goods_salenum)
        .slice(0, 6)
        .map(goodsListItem),
    });
  });

  api.post('/store/get_store_class', () => ok({ store_class: STORE_CLASSES }));

  api.post('/Store/store_goods_class', (ctx) =>
    ok({ store_goods_class: storeClasses(ctx.number('store_id')) }),
  );

  api.post('/Store/store_goods', (ctx) => {
    const size = requestedPageSize(ctx, ['per_page'], PAGE_SIZE);
    const { items, hasmore } = pageOf(storeGoods(ctx), requestedPage(ctx), size);
    return ok({ goods_list: items.map(goodsListItem), hasmore });
  });

  api.post('/Voucher/voucher_tpl_list', (ctx) => ok({ voucher_list: storeVouchers(ctx.number('store_id')) }));

  api.member.post('/Membervoucher/voucher_point', (ctx, member) => {
    const voucher = STORES.flatMap((store) => storeVouchers(store.store_id)).find(
      (item) => item.vouchertemplate_id === ctx.number('tid'),
    );
    if (!voucher) return fail(10001, '代金券不存在');
    if (!spendPoints(ctx.state, member.member_id, voucher.vouchertemplate_points, '积分兑换店铺代金券'))
      return fail(10001, '积分不足');
    grantStoreVoucher(ctx.state, member.member_id, {
      vouchertemplate_id: voucher.vouchertemplate_id,
      store_id: voucher.store_id,
      voucher_price: voucher.vouchertemplate_price,
      voucher_limit: voucher.vouchertemplate_limit,
      voucher_enddate: voucher.vouchertemplate_enddate,
    });
    return ok(null, '兑换成功');
  });

  // Newest first; the store id doubles as the favourite's id.
  api.member.post('/Memberfavoritesstore/favorites_list', (ctx, member) => {
    const followed = [...followsOf(ctx.state, member.member_id)].reverse();
    const favorites_list = followed.flatMap((storeId) => {
      const store = storeById(storeId);
      return store
        ? [
            {
              fav_id: storeId,
              store_id: storeId,
              store_name: store.store_name,
              store_avatar_url: store.store_avatar,
            },
          ]
        : [];
    });
    return ok({ favorites_list });
  });

  api.member.post('/Memberfavoritesstore/favorites_add', (ctx, member) => {
    const storeId = ctx.number('store_id');
    if (!storeById(storeId)) return fail(10001, '店铺不存在');
    const followed = followsOf(ctx.state, member.member_id);
    if (followed.has(storeId)) return fail(10001, '您已经收藏了该店铺');
    followed.add(storeId);
    // A follow marked 2 counts for the national-day task.
    if (ctx.number('activity') === CAMPAIGN_FOLLOW) recordCampaignFollow(ctx.state, member.member_id);
    return ok(null, '收藏成功');
  });

  api.member.post('/Memberfavoritesstore/favorites_del', (ctx, member) => {
    followsOf(ctx.state, member.member_id).delete(ctx.number('fav_id'));
    return ok(null, '取消收藏成功');
  });
});
