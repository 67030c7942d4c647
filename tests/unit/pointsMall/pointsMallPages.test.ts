/*
 * Opens the mall home, the full voucher list and the full goods list one at a time on the fake
 * server, and checks what each reply draws and which requests follow. A test registers its replies
 * first, then opens the page, and pages onward through `scrollToEnd`. The recorded calls show the
 * exact page and class asked for, including requests that must not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import PointMallVoucher from '@/pages/home/pointsgoods/PointMallVoucher.vue';
import PointProd from '@/pages/home/pointsgoods/PointProd.vue';
import MallIndex from '@/pages/home/pointsgoods/Index.vue';
import { showToast } from '@/platform/feedback';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, texts } from '../support/testHost';

const MALL = 'pages/home/pointsgoods/Index';
const MALL_VOUCHERS = 'pages/home/pointsgoods/PointMallVoucher';
const GOODS = 'pages/home/pointsgoods/PointProd';

const mallVoucher = (id: number, points = 100) => ({
  mallvouchertemplate_id: id,
  mallvouchertemplate_price: '10.00',
  mallvouchertemplate_points: points,
  mallvouchertemplate_gcname: `类${id}`,
});

const pointsGoods = (id: number) => ({
  pgoods_id: id,
  pgoods_name: `礼品${id}`,
  pgoods_image: '',
  pgoods_points: 100,
  pgoods_storage: 3,
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.mocked(showToast).mockClear();
});

/**
 * The event is sent without setting a scroll position, and the wait lets a page it triggers load
 * and draw before the next check.
 */
async function scrollToEnd(): Promise<void> {
  find('.scroll-area').dispatchEvent(new Event('scroll'));
  await settlePage();
}

describe('the mall home', () => {
  // An empty array counts like an absent field: the second reply carries an empty
  // `recommend_voucher` and still draws one section. The empty record appears only when no section
  // is filled.
  it.each([
    [{ recommend_pointsprod: [pointsGoods(1)] }, ['points-goods-section'], false],
    [{ mall_voucher: [mallVoucher(1)], recommend_voucher: [] }, ['mall-vouchers'], false],
    [{}, [], true],
  ])('shows only the sections its reply fills (%j)', async (result, sections, empty) => {
    server.on('/Pointshop/index', () => result);
    await openTestHost({ pages: { [MALL]: MallIndex }, addresses: [MALL] });
    expect(all('.mall-section').map((node) => node.dataset.part)).toEqual(sections);
    expect(all('.empty-record').length > 0).toBe(empty);
  });

  it('exchanges a voucher after the confirm, sending an empty key while signed out', async () => {
    server.on('/Pointshop/index', () => ({ mall_voucher: [mallVoucher(7, 500)] }));
    server.on('/Pointmallvoucher/mallvoucherexchange_save', () => replyWithMessage(null, '兑换成功'));
    await openTestHost({ pages: { [MALL]: MallIndex }, addresses: [MALL] });
    // The click only opens the dialog, whose text takes the 500 from the voucher's points. The
    // exchange is sent once the dialog is confirmed.
    find('[data-part="voucher-card"]').click();
    await settlePage();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '您确定需要使用500积分兑换代金券吗？',
    );
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settlePage();
    expect(server.callsTo('/Pointmallvoucher/mallvoucherexchange_save')).toEqual([{ vid: 7, key: '' }]);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }));
  });
});

describe('the full lists', () => {
  // Either sign ends the list by itself: page 1 of 1 despite `hasmore` true, or `hasmore` false
  // despite a total of 3.
  it.each([[{ page_total: 1, hasmore: true }], [{ page_total: 3, hasmore: false }]])(
    'ask no second page after a first reply of %j',
    async (ends) => {
      server.on('/Pointprod/index', () => ({ goods_list: [pointsGoods(1)], ...ends }));
      await openTestHost({ pages: { [GOODS]: PointProd }, addresses: [GOODS] });
      await scrollToEnd();
      await scrollToEnd();
      expect(server.callsTo('/Pointprod/index')).toEqual([{ page: 1, per_page: 10 }]);
    },
  );

  it('starts a class afresh from page 1 and drops a late page of the class before', async () => {
    const late = deferred<unknown>();
    server.on('/Pointmallvoucher/index', (data) => {
      // The class is tested before the page number, so class 2 is answered at once and only page 2
      // of the unfiltered list is held back.
      if (data.gc_id === 2) return { mallvoucherlist: [mallVoucher(20)], page_total: 1, hasmore: false };
      if (data.page === 2) return late.promise;
      return {
        mallvoucherlist: [mallVoucher(10)],
        gc_list: [{ gc_id: 2, gc_name: '家居' }],
        page_total: 3,
        hasmore: true,
      };
    });
    await openTestHost({ pages: { [MALL_VOUCHERS]: PointMallVoucher }, addresses: [MALL_VOUCHERS] });
    expect(texts('[data-part="class-chip"]')).toEqual(['全部', '家居']);
    await scrollToEnd();

    // This reply carries no `gc_list`. The chips of the first reply have to stay, as the test taps
    // 全部 again at the end.
    all('[data-part="class-chip"]')[1]?.click();
    await settlePage();
    // The late page would add voucher 11 and raise the total to 3 in a list that now belongs to
    // class 2. Only 类20 may remain.
    late.resolve({ mallvoucherlist: [mallVoucher(11)], page_total: 3, hasmore: true });
    await settlePage();

    // The third call starts again at page 1 instead of going on to page 3. The first two carry no
    // `gc_id`, because no class had been picked yet.
    expect(server.callsTo('/Pointmallvoucher/index')).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
      { page: 1, per_page: 10, gc_id: 2 },
    ]);
    expect(texts('.voucher-card__label')).toEqual(['类20']);
    expect(find('.class-chips__chip--active').textContent?.trim()).toBe('家居');

    all('[data-part="class-chip"]')[0]?.click();
    await settlePage();
    // Picking 全部 sends `gc_id` 0, whereas the first opening leaves the field out.
    expect(server.callsTo('/Pointmallvoucher/index').at(-1)).toEqual({ page: 1, per_page: 10, gc_id: 0 });
  });
});
