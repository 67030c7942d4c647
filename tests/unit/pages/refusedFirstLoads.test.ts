// Pages whose own data was refused say so with 重新加载 and offer nothing that
// needs the data (a submit, a pay or receive button, the store's links); once
// the data arrives the page is whole.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import BillForPurchase from '@/pages/home/billForPurchase/billForPurchase.vue';
import BonusDetail from '@/pages/home/bonus/Detail.vue';
import Interest from '@/pages/home/interest/interest.vue';
import ReSignaturePay from '@/pages/home/invoiceCenter/reSignaturePay/reSignaturePay.vue';
import Donate from '@/pages/home/publicWelfare/donate/donate.vue';
import PublicWelfare from '@/pages/home/publicWelfare/publicWelfare.vue';
import Storedetail from '@/pages/home/storedetail/Storedetail.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, signIn, texts } from '../support/testHost';

// Puts the fake server behind the request module, so a refusal takes the same way through the API
// functions as a real answer.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

// Closing the host first removes the page before the server's handlers and calls are cleared for
// the next case.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

const BUSY = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

/** Refuses the path until `refused.on` turns false, then answers `result`. */
function refuseFirst(path: string, result: unknown) {
  // An object and not a plain boolean, because the caller has to flip the same value the handler
  // reads. A returned boolean would be a copy.
  const refused = { on: true };
  // Evaluated anew on each request: while `on` is true the page gets a rejection, afterwards the
  // result.
  server.on(path, () => (refused.on ? Promise.reject(BUSY) : result));
  return refused;
}

/**
 * Each call makes a new store and signs in before mounting, so the pages do not meet a visitor who
 * is not signed in. The query brings its own question mark, or is empty.
 */
async function openSignedIn(route: string, query: string, page: Component) {
  const store = createAppStore();
  signIn(store);
  await openTestHost({ pages: { [route]: page }, addresses: [`/${route}${query}`], store });
  await settlePage();
}

/**
 * One page with the request it cannot do without. `path` has to be written as the page asks for
 * it, including a query where it sends one, as in '/charity/info?id=1'.
 */
interface GatedCase {
  route: string;
  query: string;
  page: Component;
  path: string;
  /**
   * Just enough data for the page to draw its action once the request succeeds.
   */
  result: unknown;
  /** What needs the data: absent while it failed. */
  action: string;
}

/**
 * For most rows the action is a button. For the store it is the whole home block, so its links are
 * covered with it.
 */
const GATED: [string, GatedCase][] = [
  [
    'the invoice application and its 提交申请',
    {
      route: 'pages/home/billForPurchase/billForPurchase',
      query: '?order_sn=6600000000000006',
      page: BillForPurchase,
      path: '/requestInvoice/index',
      result: { order_info: { order_sn: '6600000000000006', order_amount: '168.00' }, invoice_info: '' },
      action: '.bill-page__submit',
    },
  ],
  [
    'the preference choice and its 进入栎选',
    {
      route: 'pages/home/interest/interest',
      query: '',
      page: Interest,
      path: '/userPrefs/index',
      result: [{ gc_id: 1, prefs_name: '茶饮', prefs_pic: '' }],
      action: '[data-action="enter"]',
    },
  ],
  [
    'the re-sign card payment and its 支付',
    {
      route: 'pages/home/invoiceCenter/reSignaturePay/reSignaturePay',
      query: '?pay_sn=8800000000000001',
      page: ReSignaturePay,
      path: '/Memberpayment/payment_list',
      result: { payment_list: [{ payment_code: 'alipay_app', payment_name: '支付宝' }] },
      action: '[data-action="pay"]',
    },
  ],
  [
    'the donation project and its 立即捐助',
    {
      route: 'pages/home/publicWelfare/donate/donate',
      query: '?id=1',
      page: Donate,
      path: '/charity/info?id=1',
      result: { name: '山区儿童午餐', pics: [], list: [], total_amount: '10.00', totalDonors: 1 },
      action: '[data-action="open-donate"]',
    },
  ],
  [
    'the red packet and its 领取红包',
    {
      route: 'pages/home/bonus/Detail',
      query: '?bonus_id=61',
      page: BonusDetail,
      path: '/Bonus/detail',
      result: { bonus: { bonus_id: 61, bonus_name: '新春红包' } },
      action: '[data-action="receive"]',
    },
  ],
  [
    'the store home and its links',
    {
      route: 'pages/home/storedetail/Storedetail',
      query: '?id=7',
      page: Storedetail,
      path: '/Store/store_info',
      result: { store_info: { store_id: 7, store_name: '松果零食铺' }, rec_goods_list: [] },
      action: '.store-home',
    },
  ],
];

describe('a page whose own data was refused', () => {
  it.each(GATED)('%s: says so, offers only 重新加载, and is whole once loaded', async (_, gated) => {
    const refused = refuseFirst(gated.path, gated.result);
    await openSignedIn(gated.route, gated.query, gated.page);
    // Comparing the full list also proves that the failure is told once, in the words of the
    // refusal.
    expect(texts('[data-state="load-failed"] p')).toEqual(['服务器繁忙']);
    expect(all(gated.action)).toEqual([]);

    // The flag has to change before the click, because the click sends the second request.
    refused.on = false;
    find('[data-action="reload"]').click();
    await settlePage();
    // The first load and the reload, with no further request in between.
    expect(server.callsTo(gated.path)).toHaveLength(2);
    expect(all('[data-state="load-failed"]')).toEqual([]);
    // Exactly one, so the reload has neither left the action out nor drawn it twice.
    expect(all(gated.action)).toHaveLength(1);
  });
});

describe('the donation home', () => {
  // The totals and the projects are two requests, so either one can fail while the other is shown.
  // `PROJECTS` names page 1, so its handler answers for the first page only.
  const TOTALS = '/charity/totalInfo';
  const PROJECTS = '/charity/index?pagesize=10&page=1';
  const project = { id: 1, name: '山区儿童午餐', description: '', img: '' };

  it('says failed totals in their place, keeps the projects, and asks only the totals again', async () => {
    const refused = refuseFirst(TOTALS, { totalAmount: '12.00', number: 2 });
    server.on(PROJECTS, () => ({ data: [project], last_page: 1 }));
    await openSignedIn('pages/home/publicWelfare/publicWelfare', '', PublicWelfare);
    // Looks only inside the header, so a failure told in the project panel would not satisfy it.
    expect(texts('.welfare__header [data-state="load-failed"] p')).toEqual(['服务器繁忙']);
    // Without totals no figure is drawn, not even a zero that could be taken for a real amount.
    expect(all('[data-figure]')).toEqual([]);
    expect(texts('.welfare__name')).toEqual(['山区儿童午餐']);

    refused.on = false;
    find('.welfare__header [data-action="reload"]').click();
    await settlePage();
    expect(texts('[data-figure]')).toEqual(['12.00元', '2个']);
    // Still the one request from opening: reloading the totals must leave the projects alone.
    expect(server.callsTo(PROJECTS)).toHaveLength(1);
  });

  it('says a failed first page of projects in their place and keeps the totals', async () => {
    server.on(TOTALS, () => ({ totalAmount: '12.00', number: 2 }));
    const refused = refuseFirst(PROJECTS, { data: [project], last_page: 1 });
    await openSignedIn('pages/home/publicWelfare/publicWelfare', '', PublicWelfare);
    expect(texts('[data-figure]')).toEqual(['12.00元', '2个']);
    // The panel shows its own fixed text here, while the header repeats the message of the
    // refusal.
    expect(texts('.welfare__panel [data-state="load-failed"] p')).toEqual(['加载失败']);

    refused.on = false;
    find('.welfare__panel [data-action="reload"]').click();
    await settlePage();
    expect(texts('.welfare__name')).toEqual(['山区儿童午餐']);
    // The reverse of the test before: reloading the projects must not ask for the totals again.
    expect(server.callsTo(TOTALS)).toHaveLength(1);
  });
});
