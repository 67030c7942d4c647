/*
 * Drives the class tree, brand street and goods list in a browser and checks both what the page
 * shows and which pages lie on the app's stack. The started app is kept in one variable that the
 * tests share, and it is started afresh before each of them, so none relies on what another left.
 * A test opens a route, waits for an element that proves the data has come, acts, and then
 * compares names, prices or the stack. The waits matter: names and prices are read in one go, so
 * reading too early would catch the previous list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, stackOf, storeState, visiblePage, waitForTop } from './appHandles';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

/**
 * Routes are written without a leading slash, the form in which the stack reports them. The tests
 * put the slash in front when they open or push one as an address.
 */
const GOODS_LIST = 'pages/home/goodslist/Goodslist';
const CLASSES = 'pages/home/goodsclass/Goodsclass';
const BRANDS = 'pages/home/brand/Brand';

/** The names of the goods shown once the list has reached its end row. */
async function goodsNames(page: Page): Promise<string[]> {
  // The end row stands for a fully loaded list, so the names read next are complete. A search
  // without results shows no end row, so calling this for an empty list would wait until it times
  // out.
  await visiblePage(page).locator('.goods-list__end').waitFor();
  return (await visiblePage(page).locator('.goods-tile .goods-card__name').allTextContents()).map((name) =>
    name.trim(),
  );
}

/** Waits until the loading indicator has faded, so a screenshot shows the page itself. */
async function indicatorGone(page: Page): Promise<void> {
  // Toasts that stay in the document but are hidden don't count, and a text message still on
  // screen holds this up just as the loading indicator does.
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0);
}

/**
 * Reads the tile prices as numbers once the first tile shows the given text. That text is the sign
 * that the newly sorted list has replaced the old one.
 */
async function prices(page: Page, first: string): Promise<number[]> {
  // The filter comes after first(), so it tests the first tile alone. The other way round it would
  // find the price anywhere in the list and pass before the new order arrived.
  await visiblePage(page).locator('.goods-tile__price').first().filter({ hasText: first }).waitFor();
  const texts = await visiblePage(page).locator('.goods-tile__price').allTextContents();
  // '¥19.90' becomes 19.9. A text that isn't a number after the sign is gone becomes NaN, which
  // breaks the comparisons in the test.
  return texts.map((text) => Number(text.replace('¥', '')));
}

/**
 * The options appear once the combined entry has been clicked, so each choice takes two clicks,
 * and a second sort has to open the drop-down again.
 */
async function chooseSort(page: Page, text: string): Promise<void> {
  await visiblePage(page).locator('[data-sort="combined"]').click();
  await visiblePage(page).locator('.sort-bar__option', { hasText: text }).click();
}

describe('the catalog in the browser', () => {
  it('walks the class tree to a third-level class and lists its goods', async () => {
    const page = await app.open('/' + CLASSES);
    await visiblePage(page).locator('.goods-class__top--current').waitFor();
    await visiblePage(page).locator('.goods-class__top', { hasText: '家用电器' }).click();
    // The heading belongs to the class just clicked. Waiting for it keeps the screenshot and the
    // next click from hitting the class that was current before.
    await visiblePage(page).locator('.goods-class__heading', { hasText: '厨房电器' }).waitFor();
    await indicatorGone(page);
    await saveScreenshot(page, 'class-tree');
    await visiblePage(page).locator('.goods-class__tile', { hasText: '电饭煲' }).click();
    await waitForTop(page, GOODS_LIST);
    // Options come out of the route's query, so the class id is the string '2011' and not a
    // number.
    expect(await stackOf(page).then((pages) => pages.at(-1))).toEqual({
      route: GOODS_LIST,
      options: { cate_id: '2011' },
    });
    expect(await goodsNames(page)).toEqual(['智能 IH 电饭煲 4L', '迷你电饭煲 1.6L 一人食']);
    await indicatorGone(page);
    await saveScreenshot(page, 'class-goods-list');
  });

  it('opens a brand of the brand street and lists only its goods', async () => {
    const page = await app.open('/' + BRANDS);
    await visiblePage(page).getByText('热销品牌').waitFor();
    await indicatorGone(page);
    await saveScreenshot(page, 'brand-street');
    // The tile is found by the alt text of its image. first() keeps the click on one element,
    // since a click on a locator with several matches is an error.
    await visiblePage(page).locator('.brand-tiles__tile:has(img[alt="云岭茶庄"])').first().click();
    await waitForTop(page, GOODS_LIST);
    expect(await stackOf(page).then((pages) => pages.at(-1))).toEqual({
      route: GOODS_LIST,
      options: { b_id: '2' },
    });
    expect(await goodsNames(page)).toEqual([
      '云南普洱熟茶 357g 饼茶',
      '勐海古树普洱生茶 200g 礼盒',
      '西湖龙井明前特级 250g',
      '安吉白茶 100g 罐装',
    ]);
  });

  it("goes back from a brand's goods list with its arrow while no page has fetched the site configuration", async () => {
    await app.startAfresh();
    const page = await app.open('/' + BRANDS);
    await visiblePage(page).locator('.brand-tiles__tile').first().click();
    await waitForTop(page, GOODS_LIST);
    // Confirms the precondition in the test's name: the store still has no configuration at this
    // point, so the arrow pressed next has to work without one.
    expect(await storeState(page)).toMatchObject({ config: { config: null } });
    await visiblePage(page).locator('.search-header__row > .search-header__side').first().click();
    await waitForTop(page, BRANDS);
    // One entry means the goods list was taken off the stack. Had the arrow opened the brand
    // street anew, there would be more than one.
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([BRANDS]);
  });

  it('orders the goods by price upwards, then downwards', async () => {
    const page = await app.open('/' + GOODS_LIST + '?cate_id=1');
    await visiblePage(page).locator('.goods-tile').first().waitFor();
    await chooseSort(page, '价格低到高');
    // The awaited text is the price expected on the first tile: 19.90 when sorting upwards, 398.00
    // when sorting downwards.
    const upwards = await prices(page, '¥19.90');
    await chooseSort(page, '价格高到低');
    const downwards = await prices(page, '¥398.00');
    // sort() works in place, so it gets a copy. Sorting the array itself would compare it with
    // itself and pass for any order.
    expect(upwards).toEqual([...upwards].sort((a, b) => a - b));
    expect(downwards).toEqual([...downwards].sort((a, b) => b - a));
    // Lists with a single price would pass both order checks above. This one demands that the
    // cheapest goods really cost less than the dearest.
    expect(upwards[0]).toBeLessThan(downwards[0] ?? 0);
    await indicatorGone(page);
    await saveScreenshot(page, 'goods-list-price-down');
  });

  it('narrows the list to a brand and an attribute value chosen in the filter panel', async () => {
    const page = await app.open('/' + GOODS_LIST + '?cate_id=1');
    await visiblePage(page).locator('.goods-tile').first().waitFor();
    await visiblePage(page).locator('[data-sort="filter"]').click();
    const panel = visiblePage(page).locator('.filter-panel');
    await panel.locator('.filter-chips__chip', { hasText: '云岭茶庄' }).click();
    await panel.locator('.filter-chips__chip', { hasText: '浙江' }).click();
    await saveScreenshot(page, 'goods-filter');
    await panel.locator('.filter-panel__action', { hasText: '确定' }).click();
    // The tiles from before the filter may still be on screen, end row included. Waiting for the
    // expected first name makes sure goodsNames reads the narrowed list.
    await visiblePage(page)
      .locator('.goods-tile .goods-card__name')
      .first()
      .filter({ hasText: '西湖龙井' })
      .waitFor();
    expect(await goodsNames(page)).toEqual(['西湖龙井明前特级 250g', '安吉白茶 100g 罐装']);
  });

  it('offers 重新加载 when the first page does not arrive, and then lists the goods', async () => {
    // The page is taken from the app directly, because the fault has to be planted before the list
    // is opened and sends its first request.
    const page = app.page;
    try {
      await page.request.post('/__sandbox/fault', { data: { path: '/Goods/goods_list', kind: 'nonjson' } });
      await app.open('/' + GOODS_LIST + '?cate_id=1');
      await visiblePage(page).getByText('加载失败').waitFor();
      // No reset stands between the failure and this click, so the test counts on the fault
      // hitting one request and letting the second through.
      await visiblePage(page).locator('[data-action="reload"]').click();
      await visiblePage(page).locator('.goods-tile').first().waitFor();
      expect(await visiblePage(page).locator('.empty-record').count()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the planted fault can't reach a later test.
      await page.request.post('/__sandbox/reset');
    }
  });

  it('closes the filter panel, then the sort drop-down, on browser back before it leaves the list', async () => {
    const page = await app.open('/' + CLASSES);
    await visiblePage(page).locator('.goods-class__top--current').waitFor();
    // The list is pushed on top of the class page, which gives the last back step a page to land
    // on.
    await push(page, '/' + GOODS_LIST + '?cate_id=1');
    await visiblePage(page).locator('.goods-tile').first().waitFor();
    await visiblePage(page).locator('[data-sort="combined"]').click();
    // The panel is opened while the drop-down is still open. Two layers now lie over the list, and
    // back has to close them in reverse order.
    await visiblePage(page).locator('[data-sort="filter"]').click();
    const panel = page.locator('.filter-panel');
    const dropDown = visiblePage(page).locator('.sort-bar__list');
    await panel.waitFor();
    await page.goBack();
    await panel.waitFor({ state: 'hidden' });
    // The first back step may take away the panel alone, so the drop-down beneath it must still be
    // there.
    expect(await dropDown.isVisible()).toBe(true);
    await page.goBack();
    await dropDown.waitFor({ state: 'detached' });
    // Two back steps have been used up by the layers, and the stack is unchanged. Only the third,
    // below, leaves the list.
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([CLASSES, GOODS_LIST]);
    await page.goBack();
    await waitForTop(page, CLASSES);
  });

  it('closes the share sheet, then the more menu, on browser back before it leaves the list', async () => {
    const page = await app.open('/' + CLASSES);
    await visiblePage(page).locator('.goods-class__top--current').waitFor();
    await push(page, '/' + GOODS_LIST + '?cate_id=1');
    await visiblePage(page).locator('.search-header__more .van-icon').click();
    const menu = visiblePage(page).locator('.header-more');
    // The share sheet is reached through the menu and opens above it, so back has to close the
    // sheet first and leave the menu standing.
    await menu.locator('.header-more__entry', { hasText: '分享' }).click();
    const sheet = page.locator('.van-share-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    expect(await menu.isVisible()).toBe(true);
    await page.goBack();
    await menu.waitFor({ state: 'hidden' });
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([CLASSES, GOODS_LIST]);
    await page.goBack();
    await waitForTop(page, CLASSES);
  });

  it('shows 没有找到相关记录 for a keyword no goods holds', async () => {
    const page = await app.open('/' + GOODS_LIST + '?keywords=' + encodeURIComponent('不存在的商品'));
    await visiblePage(page).getByText('没有找到相关记录').waitFor();
    expect(await visiblePage(page).locator('.goods-tile').count()).toBe(0);
    // An empty result shows the message alone, without the end row that closes a list with goods.
    expect(await visiblePage(page).locator('.goods-list__end').count()).toBe(0);
    await indicatorGone(page);
    await saveScreenshot(page, 'goods-list-empty');
  });
});
