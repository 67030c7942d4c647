/*
 * Checks the goods detail page in a real browser: scrolling, touch, pictures, video and the way
 * back. Expected names, prices and stock come from the sandbox's own fixtures, so the cases
 * compare the screen with the data served. Most cases open the page by address through openDetail;
 * those about returning to an earlier page push onto the running app, so that there is something
 * beneath. Since pages scroll inside their own element, offsets are read from that element and not
 * from the window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { soldGoods } from '../../sandbox/catalog/goodsDetail';
import { GOODS } from '../../sandbox/fixtures/goods';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, storeState, visiblePage, waitForTop } from './appHandles';

const HOME = 'pages/home/index/Index';
const DETAIL = 'pages/home/goodsdetail/Goodsdetail';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);
const detail = () => pageOf(DETAIL);
/**
 * The page element is the scroller here, so window.scrollY would not tell where the feed or the
 * detail stands.
 */
const scrollTop = (route: string) => pageOf(route).evaluate((el) => el.scrollTop);
const activeTab = () => detail().locator('.detail-header__tab--active').textContent();

/**
 * Opens by address, unlike a push, so the detail can stand alone in the stack; the last case
 * relies on that.
 */
async function openDetail(goodsId: number | string): Promise<void> {
  await app.open(`/${DETAIL}?goods_id=${goodsId}`);
  await detail().locator('.product-info__name').waitFor();
}

/** A finger swipe to the left across an element, as the phone's touch screen sends it. */
async function swipeLeft(selector: string): Promise<void> {
  // boundingBox gives null for an element that is not drawn, and the error then names the
  // selector. Touches are sent through a Chrome DevTools session, so this helper needs a Chromium
  // browser.
  const box = await detail().locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x: box.x + x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(300) });
  // Eight moves of 30 pixels take the finger from 300 to 60 pixels from the left edge, 240 in all.
  // Going in steps gives the gallery a drag to follow instead of one jump. The element has to be
  // wider than 300 pixels for the swipe to begin on it.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(300 - step * 30) });
  }
  // An empty list of points means that no finger is left on the screen, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the goods detail in the browser', () => {
  it('opens from a card of the home feed with its name, price and pictures, and goes back to the feed where it was', async () => {
    await app.open('/');
    const cards = pageOf(HOME).locator('[data-goods-card]');
    await cards.nth(5).waitFor();
    // The sixth card is used so that the feed must scroll. An offset above zero is then required,
    // because a feed that always returned to the top would otherwise pass the check at the end.
    await cards.nth(5).scrollIntoViewIfNeeded();
    const feedOffset = await scrollTop(HOME);
    expect(feedOffset).toBeGreaterThan(0);
    const name = (await cards.nth(5).locator('.goods-card__name').textContent())?.trim();
    // If no fixture has this name, goods is undefined and the comparison of names below fails,
    // since the text on the page is a string.
    const goods = GOODS.find((entry) => entry.goods_name === name);
    await cards.nth(5).click();
    await waitForTop(page, DETAIL);
    await expect.poll(() => detail().locator('.product-info__name').textContent()).toBe(goods?.goods_name);
    expect(await detail().locator('.product-info__price').textContent()).toBe(`￥${goods?.goods_price}`);
    const firstPicture = detail().locator('[data-photo]').first();
    // naturalWidth stays 0 until the picture has been decoded, so this proves that the image
    // itself arrived and not just its tag.
    await expect
      .poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await detail().locator('[data-photo]').count()).toBeGreaterThanOrEqual(3);
    expect(await page.title()).toBe(goods?.goods_name);
    await saveScreenshot(page, 'goods-detail');

    await detail().locator('[data-action="back"]').click();
    await waitForTop(page, HOME);
    // Going back must leave the feed as the single entry; a second home page pushed on top would
    // show as two routes here.
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([HOME]);
    await expect.poll(() => scrollTop(HOME)).toBe(feedOffset);
  });

  it('marks the tab of the block come up under the header, and brings up the block of a tapped tab', async () => {
    await openDetail(40);
    // Attached is enough, as both anchors are needed for measuring and may lie below the visible
    // part. They must exist first, because anchorTop would fail on a missing element.
    await detail().locator('#review').waitFor({ state: 'attached' });
    await detail().locator('#mbBody').waitFor({ state: 'attached' });
    // Where an anchor meets the header bar's lower edge, as a scroll offset.
    const anchorTop = (id: string) =>
      detail().evaluate((el, anchor) => {
        // Adding the current scroll offset makes the result independent of where the page stands.
        // With the anchor at 900, the bar's lower edge at 50 and the page scrolled by 100, the
        // answer is 950, the offset at which the two meet.
        const target = el.querySelector(anchor) as HTMLElement;
        const bar = el.querySelector('.detail-header__bar') as HTMLElement;
        return target.getBoundingClientRect().top - bar.getBoundingClientRect().bottom + el.scrollTop;
      }, id);
    const review = await anchorTop('#review');
    const description = await anchorTop('#mbBody');
    // The offsets run from the bottom of the page up to the top, so the tabs must also change when
    // scrolling backwards. The midpoint lies past the start of the reviews but before the
    // description, so 评论 must still be marked.
    for (const [offset, tab] of [
      [description + 200, '详情'],
      // The description's title just under the header, the reviews gone above it.
      [description + 20, '详情'],
      [(review + description) / 2, '评论'],
      [review + 20, '评论'],
      [10, '商品'],
    ] as const) {
      await detail().evaluate((el, top) => el.scrollTo(0, top), offset);
      await expect.poll(activeTab).toBe(tab);
    }

    await detail().locator('[data-tab="#mbBody"]').click();
    // The measured anchor may have a fraction, so it is rounded before being compared with the
    // scroll offset. The distance on screen is then measured separately, with less than 2 pixels
    // allowed for such rounding.
    await expect.poll(() => scrollTop(DETAIL)).toBe(Math.round(description));
    expect(await activeTab()).toBe('详情');
    const titleTop = await detail().evaluate(
      (el) =>
        (el.querySelector('#mbBody') as HTMLElement).getBoundingClientRect().top -
        (el.querySelector('.detail-header__bar') as HTMLElement).getBoundingClientRect().bottom,
    );
    expect(Math.abs(titleTop)).toBeLessThan(2);
    // The first tab leads to the very top, offset 0, and not merely to where the gallery meets the
    // header.
    await detail().locator('[data-tab="#goods-swipe"]').click();
    await expect.poll(() => scrollTop(DETAIL)).toBe(0);
    expect(await activeTab()).toBe('商品');
  });

  it('opens the preview at the picture tapped, and closes it with 关闭 or the back key', async () => {
    await openDetail(40);
    const photos = await detail().locator('[data-photo]').count();
    await swipeLeft('.goods-swipe');
    // The counter starts at 1, so one swipe shows 2. Waiting for it keeps the second swipe from
    // starting before the first has counted.
    await expect.poll(() => detail().locator('.goods-swipe__counter').textContent()).toBe(`2/${photos}`);
    await swipeLeft('.goods-swipe');
    await expect.poll(() => detail().locator('.goods-swipe__counter').textContent()).toBe(`3/${photos}`);
    // The track has come to rest before the tap.
    await expect
      .poll(() =>
        detail()
          .locator('.goods-swipe .van-swipe__track')
          .evaluate((track) => track.getAnimations().length),
      )
      .toBe(0);
    await detail().locator('.goods-swipe').click();
    const preview = page.locator('.preview-picture');
    await expect.poll(() => preview.locator('.preview-picture__counter').textContent()).toBe(`3 / ${photos}`);
    // The third picture has index 2, so a track with slides 375 pixels wide stands at -750px. This
    // checks the picture actually shown and not just the counter; another screen width would need
    // another number.
    const shown = await preview.locator('.van-swipe__track').evaluate((track) => track.style.transform);
    expect(shown).toContain(`-${2 * 375}px`);
    await saveScreenshot(page, 'goods-detail-preview');

    await preview.getByText('关闭').click();
    await expect.poll(() => preview.isVisible()).toBe(false);
    await detail().locator('.goods-swipe').click();
    await expect.poll(() => preview.isVisible()).toBe(true);
    // The back key has to close the preview without leaving the page, so the stack must still end
    // in the detail, and the store's flag must be reset along with the view.
    await page.goBack();
    await expect.poll(() => preview.isVisible()).toBe(false);
    expect((await stackOf(page)).at(-1)?.route).toBe(DETAIL);
    const state = (await storeState(page)).goodsdetail as Record<string, unknown>;
    expect(state.isPreviewPicture).toBe(false);
  });

  it('opens the video page from the gallery of a goods with a video', async () => {
    await openDetail(16);
    await detail().locator('[data-action="video"]').click();
    await waitForTop(page, 'pages/home/goodsdetail/GoodsVideo');
    const video = pageOf('pages/home/goodsdetail/GoodsVideo').locator('video');
    // readyState is 0 while nothing is known of the video and rises once its metadata has loaded,
    // so the file was really reached.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0);
    await openDetail(1);
    expect(await detail().locator('[data-action="video"]').count()).toBe(0);
  });

  it('shows the cart count of a signed-in member and none for a visitor', async () => {
    await openDetail(7);
    // The locator looks the badge up anew each time, so it also serves the page opened again after
    // signing in.
    const badge = detail().locator('[data-action="cart"] .van-badge');
    expect(await badge.count()).toBe(0);
    await signInAs(page, 1, 'linxiaoli');
    await openDetail(7);
    await expect.poll(() => badge.textContent()).toBe('3');
  });

  it.each([
    ['a goods that does not exist', '?goods_id=999999'],
    ['no goods id', ''],
  ])('says so for %s and keeps a way back', async (_, query) => {
    // The feed is opened first and the detail pushed onto it, so the back button of the failed
    // page has somewhere to return to.
    await app.open('/');
    await pageOf(HOME).locator('[data-goods-card]').first().waitFor();
    await push(page, `/${DETAIL}${query}`);
    const problem = detail().locator('[data-state="load-failed"]');
    await expect.poll(() => problem.textContent()).toContain('商品不存在或已下架');
    expect(await problem.locator('[data-action="reload"]').isVisible()).toBe(true);
    await saveScreenshot(page, 'goods-detail-missing');
    await detail().locator('.van-nav-bar__left').click();
    await expect.poll(async () => (await stackOf(page)).map((shown) => shown.route)).toEqual([HOME]);
  });

  it('back on a goods whose reload is refused, draws none of the goods above it, and loads its own on 重新加载', async () => {
    const [first, second] = [soldGoods(1), soldGoods(2)];
    await openDetail(1);
    await push(page, `/${DETAIL}?goods_id=2`);
    await waitForTop(page, DETAIL);
    // Both entries in the stack now have the same route, so detail() cannot tell them apart; from
    // here on the page on show is taken through visiblePage.
    await expect
      .poll(() => visiblePage(page).locator('.product-info__name').textContent())
      .toBe(second?.goods.goods_name);
    try {
      // Posted after the second goods has loaded, so that the refusal meets the request made on
      // returning to the first.
      await page.request.post('/__sandbox/fault', {
        data: { path: '/goods/goods_detail', kind: 'code', code: 10001, message: '暂时无法加载' },
      });
      await page.goBack();
      const failed = visiblePage(page).locator('[data-state="load-failed"]');
      await expect.poll(() => failed.textContent()).toContain('暂时无法加载');
      expect((await stackOf(page)).map((shown) => shown.options.goods_id)).toEqual(['1']);
      const shown = await visiblePage(page).innerText();
      // Neither the other goods' name nor any price sign may appear: the failed page must not
      // borrow the record of the page that was above it.
      expect(shown).not.toContain(second?.goods.goods_name);
      expect(shown).not.toContain('￥');
      await saveScreenshot(page, 'goods-detail-own-record-refused');
    } finally {
      // Cleared even when a check above fails, so the fault does not outlive this block. The
      // reload below needs it gone.
      await page.request.post('/__sandbox/fault/clear');
    }
    await visiblePage(page).locator('[data-action="reload"]').click();
    await expect
      .poll(() => visiblePage(page).locator('.product-info__name').textContent())
      .toBe(first?.goods.goods_name);
    // The popup's stock is checked too, since it could still hold the second goods after the name
    // on the page is right again.
    await visiblePage(page).locator('[data-action="open-buy"]').click();
    const note = page.locator('.shopping .shopping__note').first();
    await expect.poll(() => note.textContent()).toBe(`库存${first?.stock}件`);
  });

  it('goes home from a goods opened alone, as from a shared link', async () => {
    // With nothing beneath the detail there is no entry to return to, so back must put the home
    // page in its place, leaving one route in the stack.
    await openDetail(3);
    await detail().locator('[data-action="back"]').click();
    await expect.poll(async () => (await stackOf(page)).map((shown) => shown.route)).toEqual([HOME]);
  });
});
