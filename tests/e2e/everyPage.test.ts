// Every route of the table opened as the first page, as a shared link or a
// reload opens it: once with the query it is usually given and once with every
// API reply refused. Each keeps its frame, draws something below its header
// (the failure said, never a bare screen), and its way back leaves it (home,
// as nothing lies below). A page whose own data was refused says so on the
// page, and with its usual query none says a load failed. The shopping road
// is opened also with every reply malformed and with every reply dropped.
// With every reply held back, a page that asked for its content shows a
// loading sign or content of its own while it waits, and no "no records".
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeOf, routeTable, type RoutePath } from '../../src/pages';
import { addressesOf } from '../../sandbox/api/address';
import { placePointsOrder } from '../../sandbox/orders/pointsOrders';
import { settleVirtualOrder, virtualOrderBySn } from '../../sandbox/orders/virtualOrders';
import { signInAs } from './appHandles';
import { PHONE, useApp, type App } from './harness';

const HOME: RoutePath = 'pages/home/index/Index';

/** The query each page is usually opened with (ids of the seed, and of the records placed before the walk). */
const USUAL_QUERY: Partial<Record<RoutePath, string>> = {
  'pages/home/invoiceCenter/info/info': 'id=1',
  'pages/home/invoiceCenter/CardVolumes/rule': 'type=1',
  'pages/home/invoiceCenter/reSignaturePay/reSignaturePay': 'pay_sn=8800000000000001',
  'pages/home/billForPurchase/billForPurchase': 'order_sn=6600000000000006',
  'pages/home/publicWelfare/donate/donate': 'id=1',
  'pages/home/publicWelfare/welfarepayfinish/welfarepayfinish': 'amount=10',
  'pages/home/storegoodslist/Goodslist': 'id=1',
  'pages/home/storegoodsclass/Goodsclass': 'id=1',
  'pages/home/storespecial/Index': 'id=1&special_id=1',
  'pages/home/special/Index': 'special_id=1',
  'pages/home/spStoreList/spStoreList': 'type=1',
  'pages/home/storelist/Storelist': 'keywords=店',
  'pages/home/goodslist/Goodslist': 'keywords=茶',
  'pages/home/memberforget/RetrievePassword': 'phone=13800000001',
  'pages/home/storeabout/Storeabout': 'id=1',
  'pages/home/bonus/Detail': 'bonus_id=61',
  'pages/home/subrogation/subrogation': 'pay_sn=8800000000000001',
  'pages/home/subrogation/paymentSuccessful/paymentSuccessful': 'pay_sn=8800000000000001',
  'pages/home/marketmanage/Marketwheel': 'marketmanage_id=1',
  'pages/home/marketmanage/Marketegg': 'marketmanage_id=2',
  'pages/home/marketmanage/Marketzodiac': 'marketmanage_id=3',
  'pages/home/marketmanage/Marketcard': 'marketmanage_id=4',
  'pages/home/bargain/Bargainshare': 'bargainorder_id=401',
  'pages/home/pointsgoods/Detail': 'pgoods_id=1',
  'pages/home/storedetail/Storedetail': 'id=1',
  'pages/home/goodsdetail/Goodsdetail': 'goods_id=7',
  'pages/home/goodsdetail/GoodsConsult': 'goods_id=7',
  'pages/home/goodsdetail/GoodsEvaluation': 'goods_id=7',
  'pages/home/goodsdetail/ChainList': 'goods_id=7',
  'pages/home/activity/Activitydetail': 'activity_id=1',
  'pages/home/article/Document': 'type=open_store',
  'pages/home/article/Articlelist': 'ac_id=1',
  'pages/home/article/Articledetail': 'article_id=101',
  'pages/home/zone/index': 'type=1',
  'pages/member/chat/ChatInfo': 't_id=2&t_name=store',
  'pages/member/voucher/VoucherPrivate': 'id=1',
  'pages/member/setting/TokenInfo': 'platformtoken_id=1',
  'pages/member/address/AddressForm': 'address_id=1',
  'pages/member/address/ChainForm': 'action=edit&address_id=1',
  'pages/member/bank/BankForm': 'memberbank_id=1',
  'pages/member/invoice/InvoiceForm': 'invoice_id=1',
  'pages/member/inform/InformForm': 'goods_id=7',
  'pages/member/refund/RefundForm': 'order_id=4',
  'pages/member/refund/RefundView': 'refund_id=1',
  'pages/member/vrrefund/VrRefundForm': 'order_id=1',
  'pages/member/vrrefund/VrRefundView': 'refund_id=1',
  'pages/member/return/ReturnForm': 'type=2&order_id=5&order_goods_id=6',
  'pages/member/return/ReturnView': 'refund_id=2',
  'pages/member/return/ReturnSend': 'refund_id=1',
  'pages/member/buy/step1': 'cart_id=7%7C1&buy_now=1',
  'pages/member/buy/pay': 'pay_sn=8800000000000001&pay_type=pay_new',
  'pages/member/vrbuy/step1': 'goods_id=58&quantity=1',
  'pages/member/pointsbuy/step1': 'cart_id=1%7C1&buy_now=1',
  'pages/member/pointsorder/OrderDetail': 'point_orderid=1',
  'pages/member/order/OrderDetail': 'order_id=1',
  'pages/member/order/OrderDeliver': 'order_id=5',
  'pages/member/order/OrderEvaluate': 'order_id=6',
  'pages/member/vrorder/OrderDetail': 'order_id=1',
  'pages/member/vrorder/OrderEvaluate': 'order_id=1',
  'pages/member/live/LiveDetail': 'live_apply_id=21',
  'pages/special/groupPurchase/HomeGroupOwner': 'id=1',
  'pages/special/groupPurchase/RewardDetails': 'type=1&id=1',
  'pages/special/groupPurchase/GroupDetails': 'id=7001',
  'pages/special/groupPurchase/brokerage/WithdrawalProgress': 'id=8099',
};

/** Pages that draw nothing below their header on purpose, until the shopper acts. */
const HEADER_ONLY = new Set<RoutePath>([
  // The search field is the page; recent searches show once there are any.
  'pages/home/search/Search',
  // An empty placeholder reached only by its route.
  'pages/home/redeemList/redeemingGoods/redeemingGoods',
]);

/**
 * Asked by the app around any page (launch, badges, the red-packet rain): a
 * refusal of these leaves the page's own content whole.
 */
const AROUND_THE_PAGE = new Set([
  '/api/v2/getIsCurrentActivityTime',
  '/api/version/index',
  '/api/index/getConfigList',
  '/api/member_instant_message/get_msg_count',
  '/api/Membercart/cart_count',
  '/api/v2/redbag',
]);

/** Pages handed their data by the page before (kept out of the address): opened bare, they say "参数错误". */
const HANDED_OVER = new Set<RoutePath>([
  'pages/home/billForPurchase/confirmationOfInvoices/confirmationOfInvoices',
  'pages/home/goodsdetail/GoodsVideo',
]);

type Opening = 'usual' | 'refused' | 'malformed' | 'dropped';

/** What every API reply is made to be, by opening. */
const FAULT_OF: Record<Exclude<Opening, 'usual'>, Record<string, unknown>> = {
  refused: { kind: 'code', code: 10001, message: '服务器繁忙' },
  malformed: { kind: 'nonjson' },
  dropped: { kind: 'drop' },
};

/** The road a shopper walks to buy and to follow the order, opened also over a bad network. */
const SHOPPING_ROAD = [
  'pages/home/index/',
  'pages/home/search/',
  'pages/home/goodsclass/',
  'pages/home/goodslist/',
  'pages/home/brand/',
  'pages/home/storelist/',
  'pages/home/storedetail/',
  'pages/home/storegoodslist/',
  'pages/home/storegoodsclass/',
  'pages/home/goodsdetail/',
  'pages/member/cart/',
  'pages/member/buy/',
  'pages/member/order/',
  'pages/member/refund/',
  'pages/member/return/',
];

interface Finding {
  /** What the page host shows on top once the page has settled. */
  top: string;
  /** A visible back control, or the tab bar's home item on a tab page. */
  hasWayBack: boolean;
  /** Visible text or pictures below the header and outside the tab bar. */
  drawsBelowHeader: boolean;
  /** The page shows that its data did not arrive (a load-failed block, or the failure's text). */
  saysFailure: boolean;
  /** A loading sign (spinner, skeleton) shows in the page's body. */
  showsLoading: boolean;
  /** The page says it has no records ("没有找到相关记录", "暂无…"). */
  saysNoRecords: boolean;
  /** The API paths the page asked for its own content before it settled. */
  asked: string[];
  /** The route on top after the way back was tapped. */
  after: string;
}

const BACK_CONTROL = [
  '[data-action="back"]',
  // The host's back button of a route that asks for one.
  '[aria-label="返回"]',
  // A result page's way on (done, or home), and the recruit pages' 跳过 home.
  '[data-action="done"]',
  '[data-action="home"]',
  '[data-action="skip"]',
  '.van-nav-bar__left .van-icon',
  '.van-nav-bar__arrow',
  '.van-icon-arrow-left',
].join(', ');

/** Runs in the page: what the shown page offers. Marks the control to tap with data-way-back. */
function inspectShownPage(backControl: string): Omit<Finding, 'after' | 'top' | 'asked'> {
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      style.visibility !== 'hidden' &&
      Number(style.opacity) > 0
    );
  };
  const page = Array.from(document.querySelectorAll('.kx-page')).find(shown);
  if (!page)
    return {
      hasWayBack: false,
      drawsBelowHeader: false,
      saysFailure: false,
      showsLoading: false,
      saysNoRecords: false,
    };
  const back = Array.from(page.querySelectorAll(backControl)).find(shown);
  const homeTab = Array.from(page.querySelectorAll('.tab-bar__item')).find(
    (item) => shown(item) && item.textContent?.includes('首页'),
  );
  (back ?? homeTab)?.setAttribute('data-way-back', '');
  const chrome = '.kx-header, .van-nav-bar, .tab-bar-holder, [data-action="back"]';
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  let drawsBelowHeader = false;
  for (let node = walker.nextNode(); node && !drawsBelowHeader; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || parent.closest(chrome)) continue;
    drawsBelowHeader = shown(parent);
  }
  if (!drawsBelowHeader) {
    drawsBelowHeader = Array.from(page.querySelectorAll('img, canvas, video, iframe')).some(
      (media) => !media.closest(chrome) && shown(media) && media.getBoundingClientRect().height > 40,
    );
  }
  const saysText = (pattern: RegExp) =>
    Array.from(page.querySelectorAll('*')).some(
      (element) =>
        element.childElementCount === 0 && pattern.test(element.textContent ?? '') && shown(element),
    );
  const saysFailure =
    Array.from(page.querySelectorAll('[data-state="load-failed"]')).some(shown) ||
    saysText(/服务器繁忙|加载失败|参数错误/);
  const showsLoading = Array.from(
    page.querySelectorAll('[data-state="loading"], .van-loading, .van-skeleton'),
  ).some((sign) => !sign.closest(chrome) && shown(sign));
  return {
    hasWayBack: Boolean(back ?? homeTab),
    drawsBelowHeader,
    saysFailure,
    showsLoading,
    saysNoRecords: saysText(/没有找到相关记录|暂无/),
  };
}

const topRoute = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __kx: { host: { getCurrentPages(): { route: string }[] } } }).__kx.host
        .getCurrentPages()
        .at(-1)?.route ?? '',
  );

/** Waits until no API request has been pending for a moment (bounded). */
async function settle(page: Page, pending: Set<unknown>): Promise<void> {
  let quietSince = Date.now();
  const start = Date.now();
  while (Date.now() - start < 4000) {
    await page.waitForTimeout(100);
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 400) return;
  }
}

const WAY_BACK_MS = 5000;

/** Resolves once another route is on top than the one given. */
function leftPage(page: Page, route: string): Promise<unknown> {
  return page.waitForFunction(
    (opened) =>
      (window as unknown as { __kx: { host: { getCurrentPages(): { route: string }[] } } }).__kx.host
        .getCurrentPages()
        .at(-1)?.route !== opened,
    route,
    { timeout: WAY_BACK_MS },
  );
}

/** A popup the page opened by itself lies over its header: the back key closes it first, as a shopper would. */
async function closeLayers(page: Page): Promise<void> {
  for (let layer = 0; layer < 3; layer += 1) {
    const covered = await page.locator('.van-overlay').filter({ visible: true }).count();
    if (!covered) return;
    await page.goBack();
    await page.waitForTimeout(350);
  }
}

async function openFirst(page: Page, base: string, route: RoutePath, query: string): Promise<Finding> {
  const pending = new Set<unknown>();
  const asked = new Set<string>();
  let inspected = false;
  const track = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/')) return;
    pending.add(request);
    // What the way back opens is the next page's business.
    if (!inspected && !AROUND_THE_PAGE.has(pathname)) asked.add(pathname);
  };
  const done = (request: unknown) => pending.delete(request);
  // The page the last way back opened asks nothing more that would count for this route.
  await page.goto('about:blank');
  page.on('request', track);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await page.goto(new URL(`/${route}${query ? '?' + query : ''}`, base).href);
    await page.waitForSelector('.kx-page', { state: 'attached' });
    await settle(page, pending);
    const top = await topRoute(page);
    const seen = await page.evaluate(inspectShownPage, BACK_CONTROL);
    inspected = true;
    let after = top;
    if (seen.hasWayBack && top !== HOME) {
      await closeLayers(page);
      await page
        .locator('[data-way-back]')
        .first()
        .click({ timeout: 3000 })
        .catch(() => undefined);
      // A way back may ask first ("您确认要退出直播吗？"): the shopper confirms.
      const confirm = page.locator('.van-dialog__confirm');
      const asked = await Promise.race([
        leftPage(page, top).then(() => false),
        confirm.waitFor({ state: 'visible', timeout: WAY_BACK_MS }).then(() => true),
      ]).catch(() => false);
      if (asked) {
        await confirm.click({ timeout: 1000 }).catch(() => undefined);
        await leftPage(page, top).catch(() => undefined);
      }
      after = await topRoute(page);
    }
    return { top, ...seen, asked: [...asked].sort(), after };
  } finally {
    page.off('request', track);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

/** How long the held case waits before it looks at a page. */
const HELD_LOOK_MS = 3000;

/**
 * Opens a route with every reply held back and looks at it while they are on
 * their way: what it draws, and whether it asked for content of its own.
 */
async function openHeld(page: Page, base: string, route: RoutePath, query: string) {
  const asked = new Set<string>();
  const track = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') && !AROUND_THE_PAGE.has(pathname)) asked.add(pathname);
  };
  await page.goto('about:blank');
  page.on('request', track);
  try {
    await page.goto(new URL(`/${route}${query ? '?' + query : ''}`, base).href);
    await page.waitForSelector('.kx-page', { state: 'attached' });
    await page.waitForTimeout(HELD_LOOK_MS);
    return { waiting: asked.size > 0, ...(await page.evaluate(inspectShownPage, BACK_CONTROL)) };
  } finally {
    page.off('request', track);
  }
}

/** What is wrong with a page seen while its replies are held back, or '' when nothing is. */
function heldProblemOf(route: RoutePath, finding: Awaited<ReturnType<typeof openHeld>>): string {
  const problems: string[] = [];
  if (finding.waiting && !finding.showsLoading && !finding.drawsBelowHeader && !HEADER_ONLY.has(route))
    problems.push('shows only its header while it waits');
  if (finding.waiting && finding.saysNoRecords) problems.push('says it has no records before its reply');
  return problems.join(', ');
}

/** What is wrong with a page's finding, or '' when nothing is. */
function problemOf(route: RoutePath, opening: Opening, finding: Finding): string {
  const problems: string[] = [];
  if (opening !== 'usual' && finding.asked.length && !finding.saysFailure) {
    problems.push(`does not say that ${finding.asked.join(' ')} failed`);
  }
  if (opening === 'usual' && finding.saysFailure && !HANDED_OVER.has(route))
    problems.push('says a load failed');
  if (!finding.drawsBelowHeader && !HEADER_ONLY.has(route)) problems.push('nothing drawn below its header');
  if (route !== HOME && finding.top !== HOME) {
    if (!finding.hasWayBack) problems.push('no way back');
    else if (finding.after === finding.top) problems.push('its way back does nothing');
  }
  return problems.join(', ');
}

const ROUTES = routeTable.map(routeOf);
const PARALLEL = 6;

let app: App;

/**
 * The records the seed does not hold: a points order, a paid virtual order of
 * two codes and a refund of one, an invoice application (1), and a sign-in on
 * another phone (device 1).
 */
async function placeUnseededRecords(key: string): Promise<void> {
  const { state } = app.sandbox;
  placePointsOrder(state, 1, {
    lines: [{ pgoods_id: 1, pgoods_name: '保温杯', pgoods_points: 200, quantity: 1 }],
    point_allpoint: 200,
    address_id: addressesOf(state, 1)[0]?.address_id ?? 0,
    message: '',
  });
  const ask = async (path: string, data: Record<string, unknown>) =>
    (await (
      await app.page.request.post(`/api${path}`, {
        headers: { 'X-KX-KEY': key, 'from-clienttype': 'app' },
        data,
      })
    ).json()) as { code: number; result?: { order_sn?: string } };
  const bought = await ask('/membervrbuy/buy_step2', {
    goods_id: 58,
    quantity: 2,
    buyer_phone: '13800138000',
  });
  const order = virtualOrderBySn(state, bought.result?.order_sn ?? '');
  if (!order || !settleVirtualOrder(state, order, '微信支付'))
    throw new Error('the virtual order was not placed');
  const refund = await ask('/Membervrrefund/add_refund', { order_id: order.order_id, rec_id: [1] });
  expect(refund.code).toBe(10000);
  const invoice = await ask('/requestInvoice/add', {
    order_sn: '6600000000000005',
    header_type: '1',
    title: '个人',
    email: 'shopper@example.com',
  });
  expect(invoice.code).toBe(10000);
  const otherPhone = await app.page.request.post('/api/Login/index', {
    headers: { 'from-clienttype': 'app', 'user-agent': 'Mozilla/5.0 (iPhone)' },
    data: { username: '13800138000', password: 'kx123456', captcha: '' },
  });
  expect(((await otherPhone.json()) as { code: number }).code).toBe(10000);
}

useApp(async (started) => {
  app = started;
  await app.startAfresh();
  await placeUnseededRecords(await signInAs(app.page, 1, 'shopper'));
});

afterAll(async () => {
  await app?.page.request.post('/__sandbox/fault/clear');
});

async function walk(opening: Opening, routes: RoutePath[]): Promise<Record<string, string>> {
  const problems: Record<string, string> = {};
  const queue = [...routes];
  const pages = await Promise.all(Array.from({ length: PARALLEL }, () => app.context.newPage()));
  await Promise.all(
    pages.map(async (page) => {
      for (let route = queue.shift(); route; route = queue.shift()) {
        if (opening !== 'usual') {
          await page.request.post('/__sandbox/fault', {
            data: { path: '*', ...FAULT_OF[opening], times: 1000 },
          });
        }
        const finding = await openFirst(page, app.sandbox.url, route, USUAL_QUERY[route] ?? '');
        const problem = problemOf(route, opening, finding);
        if (problem) problems[route] = problem;
      }
      await page.close();
    }),
  );
  await app.page.request.post('/__sandbox/fault/clear');
  return problems;
}

describe.each<Opening>(['usual', 'refused'])('every route opened first, %s', (opening) => {
  it('keeps its frame, draws what it has or what failed, and leads home', { timeout: 240000 }, async () => {
    const problems = await walk(opening, ROUTES);
    expect(problems).toEqual({});
  });
});

describe('every route opened first, replies held back', () => {
  it('shows a loading sign or content of its own, and no "no records"', { timeout: 240000 }, async () => {
    const problems: Record<string, string> = {};
    const queue = [...ROUTES];
    // A context each, signed in as the walk's member: held replies fill a context's six connections.
    const storageState = await app.context.storageState();
    const contexts = await Promise.all(
      Array.from({ length: PARALLEL * 2 }, () => app.browser.newContext({ ...PHONE, storageState })),
    );
    const pages = await Promise.all(contexts.map((context) => context.newPage()));
    try {
      await Promise.all(
        pages.map(async (page) => {
          for (let route = queue.shift(); route; route = queue.shift()) {
            await app.page.request.post('/__sandbox/fault', {
              data: { path: '*', kind: 'slow', delayMs: 8000, times: 1000 },
            });
            const problem = heldProblemOf(
              route,
              await openHeld(page, app.sandbox.url, route, USUAL_QUERY[route] ?? ''),
            );
            if (problem) problems[route] = problem;
          }
        }),
      );
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
      await app.page.request.post('/__sandbox/fault/clear');
    }
    expect(problems).toEqual({});
  });
});

describe.each<Opening>(['malformed', 'dropped'])('the shopping road opened first, replies %s', (opening) => {
  it('keeps its frame, says what failed, and leads home', { timeout: 120000 }, async () => {
    const road = ROUTES.filter((route) => SHOPPING_ROAD.some((start) => route.startsWith(start)));
    const problems = await walk(opening, road);
    expect(problems).toEqual({});
  });
});
