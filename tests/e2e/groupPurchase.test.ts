/*
 * Takes a member through the community group purchase in a browser: subscribing in the feed,
 * searching, choosing a variant, placing the order, and managing group buys and subscriptions.
 * Each test starts from a reset app, opened at its root with the same member signed in, and pushes
 * its pages from there. Cards are found by route and title, so one helper serves the feed, the
 * search and the member's own list. The order is finally checked in the sandbox state rather than
 * on a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { orderBook } from '../../sandbox/orders/orderBook';
import { push, signInAs, stackOf, waitForTop } from './appHandles';
import { saveScreenshot, useApp, type App } from './harness';

const FEED = 'pages/special/groupPurchase/Index';
const SEARCH = 'pages/special/groupPurchase/GroupSearch';
const DETAIL = 'pages/special/groupPurchase/GroupDetails';
const MY_GROUP_BUYS = 'pages/special/groupPurchase/MyGroupBuy';
const COMMUNITY = 'pages/special/groupPurchase/CommunityList';
const CHECKOUT = 'pages/member/buy/step1';
const PAY = 'pages/member/buy/pay';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await app.open('/');
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * A route can be in the document twice, as when the community list is pushed again with another
 * type. The last match is the page pushed most recently.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();
const cardOf = (route: string, title: string) =>
  pageOf(route).locator('.group-card').filter({ hasText: title });
/**
 * textContent may be null and may carry template whitespace; trimming allows an exact comparison,
 * which matters because 已订阅 contains 订阅.
 */
const subscribeText = async (route: string, title: string) =>
  (await cardOf(route, title).locator('[data-action="subscribe"]').textContent())?.trim();

describe('the community group purchase', () => {
  it('goes from the feed through the search and a group buy to a placed order, then to 我的团购', async () => {
    await push(page, `/${FEED}`);
    await cardOf(FEED, '法式碎花连衣裙').waitFor();
    // Leader 302 has two group buys on the first page; subscribing on one turns both.
    await cardOf(FEED, '法式碎花连衣裙').locator('[data-action="subscribe"]').click();
    await expect.poll(() => subscribeText(FEED, '法式碎花连衣裙')).toBe('已订阅');
    // Read once, without polling: the leader's other card has to have turned together with the
    // first, while a card of another leader keeps its label.
    expect(await subscribeText(FEED, '纯棉长袖衬衫')).toBe('已订阅');
    expect(await subscribeText(FEED, '好茶好咖啡')).toBe('订阅');
    await saveScreenshot(page, 'group-feed');

    await pageOf(FEED).locator('[data-action="search"]').click();
    await waitForTop(page, SEARCH);
    // The history is waited for first, so its absence after the search means it was replaced by
    // the results and not that it never loaded.
    await pageOf(SEARCH).locator('[data-part="history-word"]').first().waitFor();
    await pageOf(SEARCH).locator('input[name="keyword"]').fill('夏季团');
    await pageOf(SEARCH).locator('input[name="keyword"]').press('Enter');
    await cardOf(SEARCH, '法式碎花连衣裙').waitFor();
    expect(await pageOf(SEARCH).locator('[data-part="history"]').count()).toBe(0);
    const marked = await cardOf(SEARCH, '法式碎花连衣裙').locator('[data-marked]').allTextContents();
    // Matches are marked character by character, so the keyword 夏季团 gives three marks.
    expect(marked).toEqual(['夏', '季', '团']);
    await saveScreenshot(page, 'group-search');

    await cardOf(SEARCH, '法式碎花连衣裙').locator('[data-part="detail"]').click();
    await waitForTop(page, DETAIL);
    const detail = pageOf(DETAIL);
    await detail.locator('[data-part="badge"]').waitFor();
    expect((await detail.locator('[data-action="subscribe"]').textContent())?.trim()).toBe('已订阅');
    // The number of days is expected to be 3, while the clock part runs and is checked by shape
    // alone.
    expect(await detail.locator('[data-part="state-time"]').textContent()).toMatch(/^3天\d\d:\d\d:\d\d$/);
    await saveScreenshot(page, 'group-detail');

    await detail.locator('[data-action="follow-buy"]').click();
    const popup = page.locator('[data-part="buy-popup"]');
    await popup.waitFor();
    await expect.poll(() => popup.locator('[data-part="chosen"]').textContent()).toBe('已选：米白碎花、S');
    // 雾蓝碎花 in S is sold out: that SKU shows no stock and cannot be bought.
    await popup.locator('[data-value="12"]').click();
    await popup.locator('[data-part="sold-out"]').waitFor();
    expect(await popup.locator('[data-action="buy-now"]').isDisabled()).toBe(true);
    // Only the size changes; the colour from the previous click stays chosen, which leads to a
    // variant that can be bought.
    await popup.locator('[data-value="22"]').click();
    await expect.poll(() => popup.locator('[data-part="chosen"]').textContent()).toBe('已选：雾蓝碎花、M');
    // One step up makes the quantity 2, which comes back as the second half of cart_id below.
    await popup.locator('.van-stepper__plus').click();
    await saveScreenshot(page, 'group-buy-popup');
    await popup.locator('[data-action="buy-now"]').click();

    await waitForTop(page, CHECKOUT);
    // cart_id joins the goods id and the quantity with a bar: 4003|2 is two pieces of 4003, as the
    // order line further down confirms.
    expect((await stackOf(page)).at(-1)?.options).toEqual({
      buy_now: '1',
      cart_id: '4003|2',
      activity_id: '7002',
      goods_commonid: '40',
    });
    await pageOf(CHECKOUT).locator('.checkout-store').first().waitFor();
    await pageOf(CHECKOUT).locator('.goods-checkout__submit').click();
    await waitForTop(page, PAY);
    // The payment number in the pay page's options ties the screen to the stored orders. Several
    // orders may share one number, so their lines are flattened into one list before comparing.
    const paySn = (await stackOf(page)).at(-1)?.options.pay_sn ?? '';
    const lines = orderBook(app.sandbox.state)
      .orders.filter((order) => order.pay_sn === paySn)
      .flatMap((order) => order.lines);
    expect(lines.map((line) => [line.goods_id, line.goods_num])).toEqual([[4003, 2]]);

    await push(page, `/${MY_GROUP_BUYS}`);
    await cardOf(MY_GROUP_BUYS, '原木抽纸').waitFor();
    expect(await pageOf(MY_GROUP_BUYS).locator('.group-card').count()).toBe(2);
    // The first view lists two group buys; this tab narrows them to one, which offers editing.
    await pageOf(MY_GROUP_BUYS).locator('[data-tab="2"]').click();
    await expect.poll(() => pageOf(MY_GROUP_BUYS).locator('.group-card').count()).toBe(1);
    expect(await cardOf(MY_GROUP_BUYS, '自家厨房好物').locator('[data-action="edit"]').count()).toBe(1);
    await saveScreenshot(page, 'group-my-group-buys');
  });

  it('marks the member among the community leaders and cancels a subscription from 我的订阅', async () => {
    await push(page, `/${COMMUNITY}?type=community`);
    await pageOf(COMMUNITY).locator('[data-part="me"]').waitFor();
    const secondLeader = pageOf(COMMUNITY)
      .locator('[data-part="leader-card"]')
      .filter({ hasText: '团长李姐' });
    await secondLeader.locator('[data-action="subscribe"]').click();
    await expect
      .poll(() => secondLeader.locator('[data-action="subscribe"]').textContent())
      .toContain('已订阅');
    await saveScreenshot(page, 'group-community');

    // The same route is pushed a second time with another type, so pageOf now refers to this newer
    // list.
    await push(page, `/${COMMUNITY}?type=mySubscribe`);
    const mine = pageOf(COMMUNITY).locator('[data-part="leader-card"]');
    await mine.first().waitFor();
    // Just the leader subscribed to above is listed. With a single card, the cancel button below
    // is also a unique match, which Playwright requires for a click.
    expect(await mine.count()).toBe(1);
    await mine.locator('[data-action="cancel-subscription"]').click();
    await page.locator('.van-dialog__confirm').click();
    await pageOf(COMMUNITY).locator('[data-part="cancel-notice"]').waitFor();
    // Polled because the card may leave the list a moment after the notice appears.
    await expect.poll(() => mine.count()).toBe(0);
  });
});
