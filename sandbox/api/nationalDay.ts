// The national-day zone (public goods, stores and tabs) and its task page:
// the task list follows the member's reports, and once every reported task is
// done the member may refresh the list to do them again.
import { ZONE_CLASSES, goodsOfTopClass, storesWithGoods, zoneGoods } from '../campaigns/campaignGoods';
import { foreignUid } from '../campaigns/campaignMember';
import { grantMallVoucher } from '../wallet/mallVouchers';
import { NATIONAL_COUPONS, NATIONAL_TASKS } from '../fixtures/campaigns';
import { GOODS } from '../fixtures/goods';
import { classById } from '../catalog/lookup';
import { pageOf, requestedPage } from '../paging';
import { picUrl } from '../pictures';
import { clearReports, doneFlags } from './tasks';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Serves a goods zone open to everyone and a task page for members. The zone routes build their
 * replies from fixtures and keep nothing. The task page owns no state either: progress is read
 * through doneFlags under the 'nationalDay' key, and the same key is used to clear it.
 * allTasksDone is the shared test behind both the finished message and the coupon grant, so the
 * page and the refresh agree on when a round is complete.
 */
const ZONE_PAGE_SIZE = 6;
const BANNER_GOODS = 5;
const ALL_DONE_TEXT = '恭喜您完成全部任务，优惠券已发放到您的卡券包';

// The store browse sends no report, so "all done" counts the reported tasks.
const allTasksDone = (done: Set<string>): boolean =>
  NATIONAL_TASKS.every((task) => !task.flag || done.has(task.flag));

export default defineArea((api) => {
  api.get('/NationalDayZone/sortGoodsClass', () => ok({ sort: ZONE_CLASSES }));

  api.post('/NationalDayZone/getShopGoodsList', () =>
    ok(
      storesWithGoods(3, 3).map(({ store, logo, goods }) => ({
        store_id: store.store_id,
        store_name: store.store_name,
        store_logo: logo,
        description: `${store.area_name}好物，国庆特惠`,
        goods: goods.map(zoneGoods),
      })),
    ),
  );

  api.post('/NationalDayZone/getGoodsList', () =>
    ok({
      goods_list: GOODS.slice(0, BANNER_GOODS).map((goods) => ({
        ...zoneGoods(goods),
        goods_gc_name: classById(goods.gc_id)?.value ?? '',
      })),
      kq_status: 1,
    }),
  );

  api.post('/NationalDayZone/index', (ctx) => {
    // The whole class is mapped first and then cut: page 2 at six a page starts with the seventh
    // goods.
    const goods = goodsOfTopClass(ctx.number('gc_id')).map(zoneGoods);
    return ok({ data: pageOf(goods, requestedPage(ctx), ZONE_PAGE_SIZE).items });
  });

  api.post('/NationalDayZone/getStoreListId', () =>
    ok(storesWithGoods(6, 0).map(({ store }) => ({ store_id: store.store_id }))),
  );

  api.member.post('/NationalDayZone/listNationaLog', (ctx, member) => {
    const foreign = foreignUid(ctx, member);
    if (foreign) return foreign;
    const done = doneFlags(ctx.state, member.member_id, 'nationalDay');
    // flag is taken out of the reply and serves only to look up the status, 2 for done and 1 for
    // open. A task without a flag stays at 1 even when the round counts as complete.
    const taskList = NATIONAL_TASKS.map(({ flag, ...task }) => ({
      ...task,
      status: flag && done.has(flag) ? 2 : 1,
    }));
    const allDone = allTasksDone(done);
    return ok({ taskList, status_count: allDone ? 2 : 1, msg: allDone ? ALL_DONE_TEXT : '' });
  });

  api.member.post('/NationalDayZone/ewmNationa', (ctx, member) => {
    // The same guard as in the other member routes, written with ??: a reply from foreignUid wins,
    // otherwise the invitation data is sent.
    return (
      foreignUid(ctx, member) ??
      ok({ member_name: member.member_name, refer_qrcode_logo: picUrl(300, 300, '邀请二维码') })
    );
  });

  api.member.post('/NationalDayZone/refreshNationaList', (ctx, member) => {
    const foreign = foreignUid(ctx, member);
    if (foreign) return foreign;
    // A finished round grants its coupons once, and the tasks start again.
    if (allTasksDone(doneFlags(ctx.state, member.member_id, 'nationalDay'))) {
      // The grant must come before clearReports, because the reports are the only proof that the
      // round was finished. With them cleared, a second refresh has to wait for the tasks to be
      // done again.
      for (const coupon of NATIONAL_COUPONS) grantMallVoucher(ctx.state, member.member_id, coupon);
    }
    clearReports(ctx.state, member.member_id, 'nationalDay');
    return ok(null, '刷新成功');
  });
});
