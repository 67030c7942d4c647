// Every back arrow leads somewhere, also on a page opened alone by its address
// (a shared link, a reload): with nothing below, it goes home.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf, visiblePage, waitForTop } from './appHandles';

const HOME = 'pages/home/index/Index';
const CART = 'pages/member/cart/Cart';
const LOGIN = 'pages/home/memberlogin/Login';

// The arrows a page may draw: the host's own button, a floating one, the
// search header's, and a header bar's.
const ARROW = '.kx-page__back, [data-action="back"], .search-header__side, .van-nav-bar__left';

// What a campaign page lays over itself on opening, closed first.
const GREETINGS: Record<string, string> = {
  'pages/member/nationalDay/Index': '[data-action="popup-close"]',
  'pages/member/midAutumn/index': '[data-action="close-invitation"]',
};

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

describe('a page opened alone', () => {
  it.each([
    'pages/home/storegoodslist/Goodslist?id=1',
    'pages/home/storeclass/Storeclass?id=1',
    'pages/home/brand/Brand',
    'pages/home/search/Search',
    'pages/home/storelist/Storelist',
    'pages/home/goodsclass/Goodsclass',
    'pages/member/account/Account',
    'pages/member/predeposit/PredepositList',
    'pages/member/predeposit/PredepositStat',
    'pages/member/invoice/InvoiceList',
    'pages/member/invoice/InvoiceForm',
    'pages/member/vrbuy/step1?goods_id=58&quantity=1',
    'pages/member/nationalDay/Index',
    'pages/member/midAutumn/index',
    'pages/home/subrogation/subrogation?pay_sn=8800000000000002',
    'pages/home/recruit/recruit',
    'pages/home/marketmanage/Marketwheel',
    'pages/member/order/OrderDeliver?order_id=3',
  ])('goes home from its back arrow: %s', async (address) => {
    await signInAs(page, 1, 'linxiaoli');
    const route = address.split('?')[0] ?? address;
    await app.open('/' + address);
    await waitForTop(page, route);
    const arrow = visiblePage(page).locator(ARROW).first();
    await arrow.waitFor({ state: 'visible' });
    // The campaign pages greet with a popup first.
    const greeting = GREETINGS[route];
    if (greeting) await page.locator(greeting).click();
    if (route.endsWith('OrderDeliver') || route.endsWith('recruit')) {
      await saveScreenshot(page, `way-back-${route.split('/').pop()}`);
    }
    await arrow.click();
    await waitForTop(page, HOME);
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual([HOME]);
  });
});

describe('the login page', () => {
  it('opens once when a visitor taps 购物车', async () => {
    await app.open('/');
    await waitForTop(page, HOME);
    await visiblePage(page).locator('[data-tab="shopping"]').click();
    await waitForTop(page, LOGIN);
    // The cart's own member calls answer 11001 after the frame has asked.
    await page.waitForLoadState('networkidle');
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual([HOME, CART, LOGIN]);
  });
});
