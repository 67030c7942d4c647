/*
 * Checks the store pages against a real browser in two groups: one walk through a single store,
 * and the lists in which stores are found. Each test opens its own start address after a reset and
 * reads the page that is on top. Expected values come partly from the fixtures the sandbox is
 * built on, such as the sales order, and partly from fixed texts. Waits are placed before the
 * reads because the lists change in place after a click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORES } from '../../sandbox/fixtures/catalog';
import { GOODS } from '../../sandbox/fixtures/goods';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, visiblePage, waitForTop } from './appHandles';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

const STORE_HOME = 'pages/home/storedetail/Storedetail';
const STORE_GOODS = 'pages/home/storegoodslist/Goodslist';
const STORE_CLASSES = 'pages/home/storegoodsclass/Goodsclass';
const STORE_ABOUT = 'pages/home/storeabout/Storeabout';

/**
 * Gives the topmost entry of the app's page stack, or undefined when the stack is empty, hence the
 * optional access where it is used.
 */
const top = async (page: Page) => (await stackOf(page)).at(-1);

describe('a store in the browser', () => {
  it('opens from a goods detail, follows, browses its classes and goods, searches in it and shows its QR', async () => {
    // Takes the first goods of store 2 from the fixtures instead of a fixed goods number, so the
    // test still works when the numbering changes. It needs at least one goods of that store.
    const goods = GOODS.find((item) => item.store_id === 2)!;
    const page = await app.open(`/pages/home/goodsdetail/Goodsdetail?goods_id=${goods.goods_id}`);
    await signInAs(page, 1, 'linxiaoli');
    await visiblePage(page).locator('[data-action="store-card"]').click();
    await waitForTop(page, STORE_HOME);
    const home = visiblePage(page);
    await expect(home.locator('.store-header__name').textContent()).resolves.toContain('云岭茶庄官方店');
    await home.locator('[data-action="follow"]').click();
    await home.locator('.store-header__follow--on').waitFor();
    await expect(home.locator('.store-header__figures').textContent()).resolves.toContain('1275人收藏');
    await saveScreenshot(page, 'store-home-followed');

    await home.locator('.store-footer__tab', { hasText: '店内搜索' }).click();
    await waitForTop(page, STORE_CLASSES);
    await visiblePage(page).locator('[data-store-class]').first().click();
    await waitForTop(page, STORE_GOODS);
    // Page options come from the address, so the store's id is the text '2' and not a number.
    expect((await top(page))?.options).toMatchObject({ id: '2' });
    await visiblePage(page).locator('[data-goods]').first().waitFor();

    const search = visiblePage(page).locator('.search-header__input');
    await search.fill('普洱');
    await search.press('Enter');
    // Waits until the search word has reached the options of the top page. Without this the names
    // could be read from the list as it stood before the search, where other goods are still
    // shown.
    await page.waitForFunction(() => {
      const handles = (window as unknown as { __kx: { host: { getCurrentPages(): { options: object }[] } } })
        .__kx;
      return JSON.stringify(handles.host.getCurrentPages().at(-1)?.options).includes('普洱');
    });
    const results = visiblePage(page).locator('.store-goods__row .goods-card__name');
    await results.first().waitFor();
    // The wait for a first result matters here: over an empty list the loop would pass without
    // checking a name.
    for (const name of await results.allTextContents()) expect(name).toContain('普洱');

    await push(page, `/${STORE_ABOUT}?id=2`);
    await waitForTop(page, STORE_ABOUT);
    await visiblePage(page).locator('[data-action="qr"]').click();
    const qr = page.locator('[data-store-qr] img');
    await qr.waitFor();
    const source = (await qr.getAttribute('src')) ?? '';
    // The picture's address carries the target as an encoded url parameter. Decoded, it must end
    // in the store's home page with id 2, whatever origin stands before it.
    expect(decodeURIComponent(source.split('url=')[1] ?? '')).toMatch(
      /\/pages\/home\/storedetail\/Storedetail\?id=2$/,
    );
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-store-qr] img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    );
    await saveScreenshot(page, 'store-about-qr');
  });
});

describe('the store lists in the browser', () => {
  it('sorts the store list by sales', async () => {
    const page = await app.open('/pages/home/storelist/Storelist');
    const names = visiblePage(page).locator('.store-list__name');
    await names.first().waitFor();
    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
    // quick response and hang until the timeout.
    const sorted = page.waitForResponse((response) => response.url().includes('/Store/store_list'));
    await visiblePage(page).locator('.sort-bar button', { hasText: '销量排序' }).click();
    await sorted;
    // A store's sales are the sum of goods_salenum over its goods, worked out here independently
    // of the server's answer.
    const sales = (storeId: number) =>
      GOODS.filter((item) => item.store_id === storeId).reduce((sum, item) => sum + item.goods_salenum, 0);
    // Sorts a copy, as sort works in place and would reorder the shared fixture. Stores with equal
    // sales keep their fixture order.
    const bestFirst = [...STORES]
      .sort((a, b) => sales(b.store_id) - sales(a.store_id))
      .map((item) => item.store_name);
    // The response has arrived by now, but the page may not have drawn it. The new first name
    // marks the moment when the list can be read.
    await page.waitForFunction(
      (first) => document.querySelector('.kx-page:last-child .store-list__name')?.textContent === first,
      bestFirst[0],
    );
    // Only the first four stores are compared, which is what the list shows before more is asked
    // for.
    expect(await names.allTextContents()).toEqual(bestFirst.slice(0, 4));
    await saveScreenshot(page, 'store-list-sales');
  });

  it('shows the pickup stores with their distances from the shopper’s position', async () => {
    const page = await app.open('/');
    // The position is set before the page is opened, so that it is already in place when the page
    // asks for it.
    await page.evaluate(() =>
      (
        window as unknown as {
          __kx: {
            standins: { location: { setDevicePosition(p: { latitude: number; longitude: number }): void } };
          };
        }
      ).__kx.standins.location.setDevicePosition({ latitude: 39.9073, longitude: 116.4545 }),
    );
    await push(page, '/pages/home/chain/ChainNearby');
    const distances = visiblePage(page).locator('[data-distance]');
    await distances.first().waitFor();
    const shown = await distances.allTextContents();
    expect(shown.length).toBe(10);
    // Cuts the number out of the label, so 距您0.8km gives 0.8. The list must then equal its own
    // sorted copy, nearest store first.
    const kilometres = shown.map((text) => Number(/距您([\d.]+)km/.exec(text)?.[1]));
    expect(kilometres).toEqual([...kilometres].sort((a, b) => a - b));
    expect(kilometres[0]).toBeLessThan(1);
    await saveScreenshot(page, 'chain-nearby');
  });

  it('shows featured stores as a feed of videos with short follower counts, and asks more near its end', async () => {
    const page = await app.open('/pages/home/spStoreList/spStoreList?type=1');
    const slides = page.locator('[data-slide]');
    await slides.first().waitFor();
    expect(await slides.count()).toBe(5);
    // Covers the step from plain figures to 千, 万 and 百万. The third and fourth labels, 10.0千 and
    // 1.0万, name the same size in two units and so pin down the place where the unit changes.
    expect(await page.locator('[data-followers]').allTextContents()).toEqual([
      '店铺已被999人收藏',
      '店铺已被1.5千人收藏',
      '店铺已被10.0千人收藏',
      '店铺已被1.0万人收藏',
      '店铺已被1.0百万人收藏',
    ]);
    await expect(page.locator('.van-nav-bar__title').textContent()).resolves.toBe('红色品牌');
    await page.locator('.featured__feed').evaluate((feed) => {
      // Scrolls by three slide heights, to the fourth of five slides. Being that near the end must
      // load more, which brings the count to six.
      const slide = feed.firstElementChild as HTMLElement;
      feed.scrollTo(0, slide.offsetHeight * 3);
    });
    await page.waitForFunction(() => document.querySelectorAll('[data-slide]').length === 6);
    await saveScreenshot(page, 'featured-stores');
  });
});
