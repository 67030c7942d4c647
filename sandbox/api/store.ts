// A store's vouchers for points, and following a store.
import { storeById } from '../catalog/lookup';
import { followsOf } from '../catalog/storeFollows';
import { STORES } from '../fixtures/catalog';
import { fail, ok } from './reply';
import { defineArea } from './router';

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

function storeVouchers(storeId: number) {
  return VOUCHERS.map((voucher) => ({
    ...voucher,
    vouchertemplate_id: storeId * 10 + voucher.vouchertemplate_id,
    vouchertemplate_enddate: Date.UTC(2027, 11, 31) / 1000,
  }));
}

export default defineArea((api) => {
  api.post('/Voucher/voucher_tpl_list', (ctx) => ok({ voucher_list: storeVouchers(ctx.number('store_id')) }));

  api.member.post('/Membervoucher/voucher_point', (ctx, member) => {
    const voucher = STORES.flatMap((store) => storeVouchers(store.store_id)).find(
      (item) => item.vouchertemplate_id === ctx.number('tid'),
    );
    if (!voucher) return fail(10001, '代金券不存在');
    if (member.member_points < voucher.vouchertemplate_points) return fail(10001, '积分不足');
    member.member_points -= voucher.vouchertemplate_points;
    return ok(null, '兑换成功');
  });

  api.member.post('/Memberfavoritesstore/favorites_add', (ctx, member) => {
    const storeId = ctx.number('store_id');
    if (!storeById(storeId)) return fail(10001, '店铺不存在');
    const followed = followsOf(ctx.state, member.member_id);
    if (followed.has(storeId)) return fail(10001, '您已经收藏了该店铺');
    followed.add(storeId);
    return ok(null, '收藏成功');
  });

  api.member.post('/Memberfavoritesstore/favorites_del', (ctx, member) => {
    followsOf(ctx.state, member.member_id).delete(ctx.number('fav_id'));
    return ok(null, '取消收藏成功');
  });
});
