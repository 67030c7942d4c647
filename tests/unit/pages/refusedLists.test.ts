// List pages whose first page is refused say the load failed, never that the
// member has no records, and 重新加载 asks the first page again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import Favorite from '@/pages/member/favorite/Favorite.vue';
import BrowseList from '@/pages/member/browse/BrowseList.vue';
import NoticeList from '@/pages/member/notice/NoticeList.vue';
import MyGroupBuy from '@/pages/special/groupPurchase/MyGroupBuy.vue';
import PointProd from '@/pages/home/pointsgoods/PointProd.vue';
import InvoiceList from '@/pages/member/invoice/InvoiceList.vue';
import InvoiceCentre from '@/pages/home/invoiceCenter/invoiceCenter.vue';
import VoucherPrivate from '@/pages/member/voucher/VoucherPrivate.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, signIn } from '../support/testHost';

// Vitest lifts vi.mock above the imports, so the factory imports the fake server for itself and
// cannot use the `server` binding below. The real module goes in through `original`.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

// The server is reset after each case because the tests count the calls to a path, and the host is
// closed first so that no page outlives its server.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

const groupBuy = { id: 1, activity_id: 1, title: '春茶团', goods_list: [], team_id: 2 };

interface Case {
  route: string;
  page: Component;
  path: string;
  /** The reply of a first page with one record. */
  rows: unknown;
  /**
   * A selector that matches only once a record is drawn; the test needs at least one match after
   * the reload.
   */
  row: string;
}

/**
 * The first item of each pair fills the %s in the test name. The replies keep the shape of their
 * own endpoint: the invoice titles come as a bare array, browsed goods carry `hasmore`, notices
 * `last_page` and points goods `page_total`.
 */
const CASES: [string, Case][] = [
  [
    'favourite stores',
    {
      route: 'pages/member/favorite/Favorite',
      page: Favorite,
      path: '/Memberfavoritesstore/favorites_list',
      rows: { favorites_list: [{ fav_id: 3, store_id: 3, store_name: '松果零食铺', store_avatar_url: '' }] },
      row: '[data-part="store"]',
    },
  ],
  [
    'browsed goods',
    {
      route: 'pages/member/browse/BrowseList',
      page: BrowseList,
      path: '/membergoodsbrowse/browse_list',
      rows: {
        goodsbrowse_list: [
          {
            time: '今天',
            goods_list: [
              { goods_id: 7, goods_name: '普洱', goods_image_url: '', goods_promotion_price: '9.90' },
            ],
          },
        ],
        hasmore: false,
      },
      row: '[data-part="goods"]',
    },
  ],
  [
    'notices',
    {
      route: 'pages/member/notice/NoticeList',
      page: NoticeList,
      path: '/v2/activityMessageList',
      rows: { data: [{ activity_id: 5, create_time: '2026-12-01', title: '春茶团' }], last_page: 1 },
      row: '[data-part="reminder"]',
    },
  ],
  [
    'my group buys',
    {
      route: 'pages/special/groupPurchase/MyGroupBuy',
      page: MyGroupBuy,
      path: '/v2/myGoupaAtivityGoodsList',
      rows: { data: [groupBuy] },
      row: '.group-card',
    },
  ],
  [
    'points goods',
    {
      route: 'pages/home/pointsgoods/PointProd',
      page: PointProd,
      path: '/Pointprod/index',
      rows: {
        goods_list: [{ pgoods_id: 1, pgoods_name: '茶杯', pgoods_image: '', pgoods_points: 500 }],
        page_total: 1,
      },
      row: '.prod-item',
    },
  ],
  [
    'invoice titles',
    {
      route: 'pages/member/invoice/InvoiceList',
      page: InvoiceList,
      path: '/memberinvoice/list',
      rows: [{ invoice_id: 1, title: '青岚合创' }],
      row: '.invoice-card',
    },
  ],
  [
    'a store voucher offered for points',
    {
      route: 'pages/member/voucher/VoucherPrivate',
      page: VoucherPrivate,
      path: '/Membervoucher/voucher_private',
      rows: {
        vouchertemplate_info: { vouchertemplate_creator_id: 3, vouchertemplate_storename: '松果零食铺' },
      },
      row: '.private-voucher',
    },
  ],
];

describe('a list page whose first page is refused', () => {
  it.each(CASES)(
    '%s: says 加载失败, and 重新加载 brings the rows',
    async (_, { route, page, path, rows, row }) => {
      // The handler reads this flag on each call, so setting it to false later turns the same path
      // from refusing to answering without registering it again.
      let refused = true;
      server.on(path, () => {
        if (refused) throw new Error('服务器繁忙');
        return rows;
      });
      const store = createAppStore();
      // The member is signed in before the host opens, so the page's first request already runs
      // with a member in the store.
      signIn(store);
      await openTestHost({ pages: { [route]: page }, addresses: [`/${route}`], store });
      await settlePage();
      const failed = find('[data-state="load-failed"]');
      expect(failed.textContent).toContain('加载失败');
      // This is the heart of the case: a refusal must not be shown as an empty list, which would
      // tell the member that the records are gone.
      expect(all('.empty-record')).toHaveLength(0);
      // The count is taken after the first load has settled, so the check below measures the
      // reload alone. However many calls the opening made, the tap must add exactly one.
      const asked = server.callsTo(path).length;

      refused = false;
      // The search starts inside the failure block, so the button has to belong to the message and
      // not to some other part of the page.
      find('[data-action="reload"]', failed).click();
      await settlePage();
      expect(server.callsTo(path).length).toBe(asked + 1);
      // The first page again (the favourites ask their whole list, without a page).
      expect(server.callsTo(path).at(-1)?.page ?? 1).toBe(1);
      expect(all(row).length).toBeGreaterThan(0);
      // The rows must replace the failure message, not appear beside it.
      expect(all('[data-state="load-failed"]')).toHaveLength(0);
    },
  );
});

describe('an invoice centre with no applications', () => {
  it('says so once the list has ended, and not before', async () => {
    const route = 'pages/home/invoiceCenter/invoiceCenter';
    // Holds the resolve function of the pending reply. It is filled in when the page asks for the
    // list, so `answer` has an effect only after that request; until then it does nothing.
    let answer: (value: unknown) => void = () => undefined;
    server.on('/requestInvoice/list', () => new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    signIn(store);
    await openTestHost({ pages: { [route]: InvoiceCentre }, addresses: [`/${route}`], store });
    await settlePage();
    // The request is still pending, so the page cannot know yet whether there are applications,
    // and the empty notice would be premature.
    expect(all('.empty-record')).toHaveLength(0);
    // No rows on page 1 of 1: the list is both empty and ended, which is the state that allows the
    // notice.
    answer({ data: [], last_page: 1 });
    await settlePage();
    expect(find('.empty-record').textContent).toContain('没有找到相关记录');
  });
});
