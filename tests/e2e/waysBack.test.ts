// Every back arrow leads somewhere, also on a page opened alone by its address
// (a shared link, a reload): with nothing below, it goes home.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, visiblePage, waitForTop, type ShownPage } from './appHandles';

/**
 * Routes as the page stack reports them, without a leading slash. A test adds the slash, and a
 * query where needed, when it opens or pushes one.
 */
const HOME = 'pages/home/index/Index';
const CART = 'pages/member/cart/Cart';
const LOGIN = 'pages/home/memberlogin/Login';
const GOODS = 'pages/home/goodsdetail/Goodsdetail';
const STORE_GOODS = 'pages/home/storegoodslist/Goodslist';
const ARTICLE = 'pages/home/article/Articledetail';
const STORE_HOME = 'pages/home/storedetail/Storedetail';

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

// The harness hands over the running app here, so app and page hold nothing before that and must
// not be read while the tests are being declared.
useApp((started) => {
  app = started;
  page = started.page;
});

// The tests compare the whole stack, not just its top, so an entry left by an earlier test would
// make them fail.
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
    // The stack keeps route and query apart, so the query is cut off: Goodslist?id=1 is waited for
    // as Goodslist. The fallback only satisfies the type checker, as split always gives a first
    // element.
    const route = address.split('?')[0] ?? address;
    await app.open('/' + address);
    await waitForTop(page, route);
    // first() takes the earliest match in the document, whatever the order of the selectors in
    // ARROW. The locator is resolved again at each use, so the click further down finds the arrow
    // as it is once the popup has gone.
    const arrow = visiblePage(page).locator(ARROW).first();
    await arrow.waitFor({ state: 'visible' });
    // The campaign pages greet with a popup first.
    const greeting = GREETINGS[route];
    // A popup still lying over the arrow would catch the click, and Playwright would wait for the
    // arrow until it timed out.
    if (greeting) await page.locator(greeting).click();
    if (route.endsWith('OrderDeliver') || route.endsWith('recruit')) {
      // The picture is named after the last part of the route, as in way-back-OrderDeliver.
      await saveScreenshot(page, `way-back-${route.split('/').pop()}`);
    }
    await arrow.click();
    await waitForTop(page, HOME);
    // Comparing the full stack shows that home took the place of the page. Home pushed on top of
    // it would also pass the wait above, but would leave two entries here.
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
    // A second login page opened by those late answers would appear as a fourth entry.
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual([HOME, CART, LOGIN]);
  });

  it.each([
    { from: 'the tab bar', below: [HOME] },
    { from: 'a goods detail', below: [HOME, GOODS] },
  ])(
    'leads a visitor who came from $from back to the page before the cart by the back key',
    async ({ below }) => {
      await app.open('/');
      await waitForTop(page, HOME);
      // The expected stack also picks the way in. With the goods detail in it, the stack grows to
      // home, goods, cart, login before the back key; otherwise the tab tap gives home, cart,
      // login.
      if (below.includes(GOODS)) {
        await push(page, `/${GOODS}?goods_id=8`);
        await waitForTop(page, GOODS);
        await push(page, '/' + CART);
      } else {
        await visiblePage(page).locator('[data-tab="shopping"]').click();
      }
      await waitForTop(page, LOGIN);
      await page.waitForLoadState('networkidle');

      // One press has to take away both the login page and the cart beneath it. If the cart
      // stayed, it could send the visitor straight to the login again.
      await page.goBack();
      await waitForTop(page, below.at(-1) ?? HOME);
      // Waiting for the network to fall quiet gives a late answer the chance to open another page,
      // which the comparison below would then catch.
      await page.waitForLoadState('networkidle');
      expect((await stackOf(page)).map((entry) => entry.route)).toEqual(below);
    },
  );
});

/** The stack as routes with the query field that tells two instances apart. */
async function routesOf(page: Page, field: string): Promise<string[]> {
  const entries: ShownPage[] = await stackOf(page);
  // Only the value is appended, so goods 8 reads as the goods route followed by ?8. An absent or
  // empty field leaves the bare route, which is how the store goods list without a keyword is
  // expected below.
  return entries.map(({ route, options }) => (options[field] ? `${route}?${options[field]}` : route));
}

/**
 * Waits for an exact number of entries. Two instances share one route here, so waiting for the top
 * route would succeed before the second one has opened.
 */
async function waitForDepth(page: Page, depth: number): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the depth travels as an
  // argument.
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __kx: { host: { getCurrentPages(): unknown[] } } }).__kx.host.getCurrentPages()
        .length === wanted,
    depth,
  );
}

interface SameRouteStack {
  name: string;
  /** The query field that tells the two instances apart. */
  field: string;
  /**
   * Address of the first instance without its leading slash, which the test adds. The part before
   * the ? is also the route the second instance must share.
   */
  first: string;
  /** Opens the second instance from the first, as the shopper does. */
  openSecond(page: Page): Promise<void>;
  /**
   * Looked up inside the visible page only, because the covered instance of the same route may
   * hold a matching arrow too.
   */
  arrow: string;
  /** Where the arrow lands; the back key always goes back to the first instance. */
  arrowLands: string[];
}

const SAME_ROUTE: SameRouteStack[] = [
  {
    name: 'a goods detail opened from its recommendations',
    field: 'goods_id',
    first: `${GOODS}?goods_id=8`,
    async openSecond(page) {
      // The first recommendation has to be a goods other than 8, or the check that the two entries
      // differ fails.
      await visiblePage(page).locator('[data-field="recommendations"] .goods-card').first().click();
    },
    arrow: '[data-action="back"]',
    arrowLands: [HOME, `${GOODS}?8`],
  },
  {
    name: "a store goods list opened from the store's search",
    field: 'keyword',
    first: `${STORE_GOODS}?id=1`,
    // The first list is opened with an id but no keyword, so the keyword typed here is what sets
    // the second instance apart.
    async openSecond(page) {
      const box = visiblePage(page).locator('.search-header__input');
      await box.fill('茶');
      await box.press('Enter');
    },
    arrow: '.search-header__side',
    arrowLands: [HOME, STORE_GOODS],
  },
  {
    name: 'an article opened from another article',
    field: 'article_id',
    first: `${ARTICLE}?article_id=101`,
    async openSecond(page) {
      await push(page, `/${ARTICLE}?article_id=102`);
    },
    arrow: '.van-nav-bar__left',
    arrowLands: [HOME, `${ARTICLE}?101`],
  },
  {
    // The store home goes back by its own rule: home over another store home.
    name: 'a store home opened from another store home',
    field: 'id',
    first: `${STORE_HOME}?id=1`,
    // Pushed by address. The arrow then drops both store homes, so its expected stack has one
    // entry where the other cases have two.
    async openSecond(page) {
      await push(page, `/${STORE_HOME}?id=2`);
    },
    arrow: '.van-nav-bar__left',
    arrowLands: [HOME],
  },
];

describe('a page over another of its own route', () => {
  // Each stack is tried with both ways back, so the four entries make eight tests, each building
  // its stack from home again.
  it.each(
    SAME_ROUTE.flatMap((stack) => [
      { ...stack, way: 'arrow' },
      { ...stack, way: 'back key' },
    ]),
  )('$name: the $way lands where it should', async ({ field, first, openSecond, arrow, arrowLands, way }) => {
    await app.open('/');
    await waitForTop(page, HOME);
    await push(page, '/' + first);
    const route = first.split('?')[0] ?? first;
    await waitForTop(page, route);
    // openSecond was taken out of its entry and is called on its own, so an implementation must
    // not rely on this.
    await openSecond(page);
    await waitForDepth(page, 3);
    const stacked = await routesOf(page, field);
    // These two checks make sure the case is really set up: the third entry has the same route as
    // the second but another field value.
    expect(stacked[2]?.startsWith(route)).toBe(true);
    expect(stacked[2]).not.toBe(stacked[1]);

    if (way === 'arrow') {
      await visiblePage(page).locator(arrow).first().click();
      await waitForDepth(page, arrowLands.length);
      expect(await routesOf(page, field)).toEqual(arrowLands);
    } else {
      await page.goBack();
      await waitForDepth(page, 2);
      // The back key is measured against the stack recorded before the press, not against
      // arrowLands, because the two may differ: over two store homes the arrow leaves only home,
      // while the key uncovers the first store home.
      expect(await routesOf(page, field)).toEqual(stacked.slice(0, 2));
    }
  });
});
