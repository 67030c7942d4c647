import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GOODS } from '../../sandbox/fixtures/goods';
import { push, signInAs, visiblePage, waitForTop } from './appHandles';
import { saveScreenshot, useApp, type App } from './harness';

const FAVORITES = 'pages/member/favorite/Favorite';
const HISTORY = 'pages/member/browse/BrowseList';
const GOODS_DETAIL = 'pages/home/goodsdetail/Goodsdetail';

/**
 * Describes just the part of window.__kx used here. It exists for the type checker alone, so the
 * casts go through unknown and nothing is verified at run time.
 */
type StandinWindow = {
  __kx: {
    standins: {
      wechat: { setShareBehaviour(b: string): void; lastShare(): { href?: string; type?: string } | null };
      album: { savedFiles(): string[] };
    };
  };
};

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

/**
 * The first two fixture goods of store 2, in fixture order. Both may be undefined to the compiler,
 * which is why they are used with an exclamation mark; with fewer than two such goods the cases
 * would fail. The store name expected further down belongs to this same store.
 */
const [first, second] = GOODS.filter((goods) => goods.store_id === 2);

/**
 * Waits until the app has put __kx on the window before signing in, since a fresh start may still
 * be loading at that moment.
 */
async function signedIn(): Promise<Page> {
  const page = app.page;
  await page.waitForFunction(() => (window as { __kx?: unknown }).__kx !== undefined);
  await signInAs(page, 1, 'linxiaoli');
  return page;
}

/**
 * Returns once the favourite button is visible, so callers can tap it, or count the goods as
 * visited, straight away.
 */
async function openGoods(page: Page, goodsId: number): Promise<void> {
  await push(page, `/${GOODS_DETAIL}?goods_id=${goodsId}`);
  await visiblePage(page).locator('[data-action="favourite"]').waitFor();
}

describe('favourites and browse history', () => {
  it('lists a kept goods and a followed store under 我的收藏 and removes one', async () => {
    const page = await signedIn();
    await openGoods(page, first!.goods_id);
    await visiblePage(page).locator('[data-action="favourite"]').click();
    // The changed label is awaited before leaving the page; moving on at once could open the
    // favourites before the tap had taken effect.
    await expect
      .poll(() => visiblePage(page).locator('[data-action="favourite"]').textContent())
      .toContain('已关注');
    await visiblePage(page).locator('[data-action="store-card"]').click();
    await waitForTop(page, 'pages/home/storedetail/Storedetail');
    await visiblePage(page).locator('[data-action="follow"]').click();
    await visiblePage(page).locator('.store-header__follow--on').waitFor();

    await push(page, `/${FAVORITES}`);
    const favorites = visiblePage(page);
    // Comparing the whole array also fixes the number of rows: a second store in the list would
    // fail it, as would a missing one.
    await expect
      .poll(() => favorites.locator('[data-part="store"]').allTextContents())
      .toEqual([expect.stringContaining('云岭茶庄官方店')]);
    await favorites.locator('.van-tab', { hasText: '收藏商品' }).click();
    await expect
      .poll(() => favorites.locator('[data-part="goods"]').allTextContents())
      .toEqual([expect.stringContaining(first!.goods_name)]);
    await saveScreenshot(page, 'favorite-goods');
    await favorites.locator('[data-part="goods"] [data-action="remove"]').click();
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('是否要取消收藏此商品？');
    await page.locator('.van-dialog__confirm').click();
    // The empty state is awaited first because the count on the next line is read once, without
    // polling, and could otherwise still see the removed row.
    await favorites.locator('.empty-record').waitFor();
    await expect(favorites.locator('[data-part="goods"]').count()).resolves.toBe(0);

    // Removing the goods must leave the followed store alone, so the other tab is checked again
    // for its single row.
    await favorites.locator('.van-tab', { hasText: '收藏店铺' }).click();
    await expect.poll(() => favorites.locator('[data-part="store"]').count()).toBe(1);
  });

  it('shows two visited goods under 浏览记录 and clears them', async () => {
    const page = await signedIn();
    await openGoods(page, first!.goods_id);
    await openGoods(page, second!.goods_id);

    await push(page, `/${HISTORY}`);
    const history = visiblePage(page);
    await expect.poll(() => history.locator('[data-part="goods"]').count()).toBe(2);
    await saveScreenshot(page, 'browse-history');
    await history.locator('[data-action="clear"]').click();
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('确定要清除浏览商品记录吗?');
    await page.locator('.van-dialog__confirm').click();
    await history.locator('.empty-record').waitFor();
    await expect(history.locator('[data-part="goods"]').count()).resolves.toBe(0);

    // Clearing the goods records does not touch the group buys. Their cards are awaited before the
    // clear button is counted, so its absence is judged on the drawn tab and not on one still
    // loading.
    await history.locator('.van-tab', { hasText: '浏览团购' }).click();
    await expect.poll(() => history.locator('.group-card').count()).toBeGreaterThan(0);
    await expect(history.locator('[data-action="clear"]').count()).resolves.toBe(0);
  });

  it('shares a kept group buy as a web page and saves its poster to the album', async () => {
    const page = await signedIn();
    await page.evaluate(() =>
      (window as unknown as StandinWindow).__kx.standins.wechat.setShareBehaviour('succeed'),
    );
    await push(page, `/${FAVORITES}`);
    const favorites = visiblePage(page);
    await favorites.locator('.van-tab', { hasText: '收藏团购' }).click();
    const card = favorites.locator('.group-card').first();
    await card.waitFor();
    await saveScreenshot(page, 'favorite-group-buys');
    await card.locator('[data-action="share"]').click();
    const sheet = page.locator('.group-share');
    await sheet.waitFor();
    await saveScreenshot(page, 'group-buy-share-sheet');
    // The share button sits inside the card, so this makes sure that tapping it did not also open
    // the group buy's own page.
    expect(await app.page.evaluate(() => window.location.pathname)).not.toContain('GroupDetails');

    await sheet.locator('[data-entry="分享到微信"] img').click();
    // lastShare is null until something has been shared; null does not match the object, so the
    // poll simply tries again. The match covers the two named fields and ignores others.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as StandinWindow).__kx.standins.wechat.lastShare()))
      .toMatchObject({
        type: 'webpage',
        href: expect.stringContaining('/pages/special/groupPurchase/GroupDetails?id=7001'),
      });

    await sheet.locator('[data-entry="生成海报"] img').click();
    const poster = page.locator('.group-poster');
    await poster.locator('.group-poster__picture').waitFor();
    await saveScreenshot(page, 'group-buy-poster');
    await poster.locator('[data-action="save-poster"]').click();
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('图片保存成功');
    // The file list is read inside the page and only its length comes back; one tap must leave
    // exactly one file.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as StandinWindow).__kx.standins.album.savedFiles().length),
      )
      .toBe(1);

    // One tap on the picture is expected to close both layers, the poster and the share sheet
    // beneath it.
    await poster.locator('.group-poster__picture').click();
    await expect.poll(() => poster.isVisible()).toBe(false);
    await expect.poll(() => sheet.isVisible()).toBe(false);
  });
});
