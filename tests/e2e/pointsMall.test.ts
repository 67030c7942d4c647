/*
 * Walks through spending points: exchanging a platform voucher, ordering from the points cart, and
 * reaching the exchange checkout from the voucher goods list. Every test begins on the home page
 * with member 1 signed in, and several compare the drawn figures with the sandbox's state, read in
 * the same process. Others look at a goods description with markup in it, at returning to a goods
 * whose reload fails, and at long lists clearing the tab bar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { POINTS_GOODS } from '../../sandbox/fixtures/pointsCart';
import { MALL_VOUCHERS, STORE_VOUCHERS } from '../../sandbox/fixtures/pointsMall';
import { memberPointsOrders } from '../../sandbox/orders/pointsOrders';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';
import { postsTo } from './postedBodies';

const HOME = 'pages/home/index/Index';
const MALL = 'pages/home/pointsgoods/Index';
const DETAIL = 'pages/home/pointsgoods/Detail';
const POINTS_CART = 'pages/member/pointscart/Cart';
const POINTS_CHECKOUT = 'pages/member/pointsbuy/step1';
const VOUCHER_GOODS = 'pages/home/redeemList/redeemList';
const GOODS_DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const CHECKOUT = 'pages/member/buy/step1';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await app.open(`/${HOME}`);
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * Takes the topmost of equal routes and is resolved at each use, so the same locator can mean
 * another page after a push or a step back.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();
const memberPoints = () => app.sandbox.state.findMember(1)?.member_points;

describe('the points mall', () => {
  it('exchanges a platform voucher for points, which the next mall home shows fallen', async () => {
    await push(page, `/${MALL}`);
    const mall = pageOf(MALL);
    await expect.poll(() => mall.locator('[data-part="member-points"]').textContent()).toBe('1280');
    await saveScreenshot(page, 'points-mall-home');
    await mall.locator('[data-part="mall-vouchers"] [data-part="voucher-card"]').first().click();
    await page.locator('.van-dialog__message', { hasText: '您确定需要使用100积分兑换代金券吗？' }).waitFor();
    await page.locator('.van-dialog__confirm').click();
    await page.locator('.van-toast', { hasText: '兑换成功' }).waitFor();
    // 1280 less the 100 of the first voucher, read once the toast confirms the exchange.
    expect(memberPoints()).toBe(1180);

    // Opens a second mall page over the first; pageOf reads this newer one.
    await push(page, `/${MALL}`);
    await expect.poll(() => pageOf(MALL).locator('[data-part="member-points"]').textContent()).toBe('1180');
  });

  it('puts points goods in the points cart, exchanges the cart for points and shows only what is left', async () => {
    await push(page, `/${DETAIL}?pgoods_id=4`);
    const detail = pageOf(DETAIL);
    await detail.locator('.product-info__name', { hasText: '陶瓷马克杯' }).waitFor();
    await expect.poll(() => detail.locator('.detail-footer__cart .van-badge').textContent()).toBe('3');
    await detail.locator('.detail-footer__button', { hasText: '加入购物车' }).click();
    const popup = page.locator('.points-shopping');
    await popup.locator('[data-action="plus"]').click();
    await expect.poll(() => popup.innerText()).toContain('数量：2');
    await saveScreenshot(page, 'points-goods-quantity');
    await popup.locator('.van-button', { hasText: '加入购物车' }).click();
    // The badge counts lines, not pieces: 3 becomes 4 although two mugs were added.
    await expect.poll(() => detail.locator('.detail-footer__cart .van-badge').textContent()).toBe('4');
    // Adding leaves the popup open, so it is closed before the cart button behind it is tapped.
    await popup.locator('[data-action="close-quantity"]').click();

    await detail.locator('[data-part="points-cart"]').click();
    await waitForTop(page, POINTS_CART);
    const cart = pageOf(POINTS_CART);
    // The sold-out line adds nothing to the 760, as the total of 0 at the end confirms.
    await expect.poll(() => cart.locator('.cart-footer').innerText()).toContain('合计760');
    await cart.locator('.cart-footer__button').click();
    await waitForTop(page, POINTS_CHECKOUT);
    await pageOf(POINTS_CHECKOUT).locator('.points-checkout__submit').click();
    await waitForTop(page, 'pages/member/pointsorder/OrderList');
    const [order] = memberPointsOrders(app.sandbox.state, 1);
    expect(order?.lines.find((line) => line.pgoods_id === 4)?.quantity).toBe(2);
    expect(memberPoints()).toBe(1280 - 760);

    // Back on the cart, the ordered lines have left it: only the sold-out one stays.
    await page.goBack();
    // One step back from the order list reaches the cart, so the list has taken the checkout's
    // place in the stack.
    await waitForTop(page, POINTS_CART);
    await expect.poll(() => cart.locator('.cart-line__name').allTextContents()).toEqual(['品牌联名抱枕']);
    expect(await cart.locator('.cart-footer').innerText()).toContain('合计0');
  });

  it('draws the hostile description as text only', async () => {
    await push(page, `/${DETAIL}?pgoods_id=2`);
    const detail = pageOf(DETAIL);
    await detail.locator('[data-part="detail-tab"]', { hasText: '详情' }).click();
    await detail.locator('[data-part="goods-description"]', { hasText: '加厚帆布' }).waitFor();
    // The picture itself is kept and only its handler is gone: getAttribute waits for an img and
    // would time out without one.
    expect(await detail.locator('[data-part="goods-description"] img').getAttribute('onerror')).toBeNull();
    // A script that ran from the description and set this global would show up here.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  it('opens each goods on 商品, and a goods come back with its reload refused draws nothing of the one above', async () => {
    await push(page, `/${DETAIL}?pgoods_id=4`);
    const first = pageOf(DETAIL);
    await first.locator('.product-info__name', { hasText: '陶瓷马克杯' }).waitFor();
    await first.locator('[data-part="detail-tab"]', { hasText: '记录' }).click();

    await push(page, `/${DETAIL}?pgoods_id=2`);
    // Both pages share one route, so waiting for the route could not tell them apart. The stack
    // length can: home, goods 4 and goods 2 make three.
    await expect.poll(async () => (await stackOf(page)).length).toBe(3);
    const second = pageOf(DETAIL);
    const name = (await second.locator('.product-info__name').textContent()) ?? '';
    // An empty string is contained in every text, so an empty name would spoil the last check of
    // this test.
    expect(name).not.toBe('');
    expect(await second.locator('.detail-header__tab--active').textContent()).toContain('商品');

    try {
      // Set before the step back, because returning makes the page fetch its goods again.
      await page.request.post('/__sandbox/fault', {
        data: { path: '/Pointprod/pinfo', kind: 'code', code: 10001 },
      });
      await page.goBack();
      await expect.poll(async () => (await stackOf(page)).length).toBe(2);
      const back = pageOf(DETAIL);
      await back.getByText('重新加载').waitFor();
      // Each page keeps its own tab: this one was left on 记录 while the page above it opened on 商品.
      expect(await back.locator('.detail-header__tab--active').textContent()).toContain('记录');
      expect(await back.innerText()).not.toContain(name);
    } finally {
      await page.request.post('/__sandbox/fault/clear');
    }
  });
});

describe('the voucher goods list', () => {
  it('opens a goods in its exchange mode, which reaches the exchange checkout', async () => {
    // Starts collecting before the first step; the array fills as requests go out.
    const exchanges = postsTo(page, '/goods/exchange');
    await push(page, `/${VOUCHER_GOODS}`);
    const list = pageOf(VOUCHER_GOODS);
    await list.locator('[data-part="voucher-goods"]').first().waitFor();
    await saveScreenshot(page, 'voucher-goods-list');
    await list.locator('[data-part="voucher-goods"]').first().click();
    await waitForTop(page, GOODS_DETAIL);
    expect((await stackOf(page)).at(-1)?.options).toMatchObject({ convertible: 'true' });

    await pageOf(GOODS_DETAIL).locator('[data-action="open-buy"]').click();
    await page.locator('.shopping [data-action="buy"]').click();
    await waitForTop(page, CHECKOUT);
    // The mode changes its spelling on the way, from convertible 'true' at the goods to
    // isconvertible '1' at the checkout.
    expect((await stackOf(page)).at(-1)?.options).toMatchObject({ isconvertible: '1' });
    await pageOf(CHECKOUT).locator('.goods-checkout__submit', { hasText: '立即兑换' }).click();
    await expect.poll(() => exchanges.length).toBe(1);
    expect(String(exchanges[0]?.goods_id)).toBe('5');
  });
});

describe('the full points-mall lists', () => {
  // The expected counts come from the sandbox's fixtures, so they follow when an entry is added
  // there.
  it.each([
    ['pages/home/pointsgoods/PointProd', '.prod-item', POINTS_GOODS.length],
    ['pages/home/pointsgoods/PointVoucher', '.voucher-card', STORE_VOUCHERS.length],
    ['pages/home/pointsgoods/PointMallVoucher', '.voucher-card', MALL_VOUCHERS.length],
  ])('%s scrolls its last entry fully into view above the tab bar', async (route, entry, count) => {
    for (const viewport of [
      { width: 375, height: 812 },
      { width: 768, height: 1366 },
    ]) {
      await page.setViewportSize(viewport);
      await app.open(`/${route}`);
      const list = pageOf(route);
      const area = list.locator('.points-list');
      // Scrolled to its end until every entry is in, and then once more.
      await expect
        .poll(async () => {
          await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
          return list.locator(entry).count();
        })
        .toBe(count);
      await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
      // Both boxes are measured from the top of the viewport. The entry's bottom edge, y plus
      // height, may touch the bar's top edge but not pass it. An element that isn't visible has no
      // box and fails the test.
      const last = await list.locator(entry).last().boundingBox();
      const bar = await list.locator('.tab-bar').boundingBox();
      expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y);
    }
    // The page is shared by the tests, so the phone size is put back.
    await page.setViewportSize({ width: 375, height: 812 });
  });
});
