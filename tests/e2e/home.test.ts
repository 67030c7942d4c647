/*
 * Drives the launch page in a phone-sized chromium against the sandbox: its sections, feed paging,
 * class tabs, a failed load, and the ways from it to other pages. One App serves the whole file,
 * and the beforeEach resets the sandbox and the app's storage, so tests share a browser page but
 * not data. openHome is the usual start; the tests then read the page through the home and cards
 * locators. Feed counts and names are worked out from the sandbox's own GOODS, so they follow the
 * fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { classLine } from '../../sandbox/catalog/lookup';
import { GOODS } from '../../sandbox/fixtures/goods';
import { saveScreenshot, useApp, type App } from './harness';
import { push, stackOf, waitForTop } from './appHandles';
import { watchProblems } from './pageProblems';

/**
 * Set in the beforeAll that useApp registers, so it can be read inside hooks and tests but not
 * while the describe body is being collected.
 */
let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

const HOME = 'pages/home/index/Index';
const GOODS_LIST = 'pages/home/goodslist/Goodslist';
/**
 * The expected growth of the feed per load; the last load adds only what remains of GOODS.
 */
const FEED_PAGE_SIZE = 12;
/**
 * Scoped by route, so that cards on another page present in the document at the same time are not
 * counted.
 */
const home = (page: Page) => page.locator(`.kx-page[data-route="${HOME}"]`);
const cards = (page: Page) => home(page).locator('[data-goods-card]');

/**
 * App.open does not look for feed cards, so the wait for the first one is done here; later counts
 * would otherwise race the feed request.
 */
async function openHome(): Promise<Page> {
  const page = await app.open('/');
  await cards(page).first().waitFor();
  return page;
}

/** Scrolls down to the end as a finger does: through the page, then to its bottom. */
async function scrollToBottom(page: Page): Promise<void> {
  await home(page).evaluate(async (el) => {
    const scrolled = () => new Promise((done) => el.addEventListener('scroll', done, { once: true }));
    // Listening starts before the scroll it waits for. Without the pause between the two moves the
    // browser could merge them into a single scroll event. The first move must really change the
    // position, because the promise resolves only on an event.
    const passing = scrolled();
    // Stops 400 px above the end: with a scrollHeight of 3000 and a clientHeight of 800 that is
    // 1800, where the bottom is 2200.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
    await passing;
    el.scrollTo(0, el.scrollHeight);
  });
}

/**
 * Waiting for the last expected item lets a slow load finish, and the exact count then catches
 * surplus items. For 12 it waits for index 11. The count must be at least 1, since nth(-1) means
 * the last item.
 */
async function countOf(list: Locator, count: number): Promise<void> {
  await list.nth(count - 1).waitFor();
  expect(await list.count()).toBe(count);
}

describe('the launch page in the browser', () => {
  it('shows the class tabs, the icon menu, both strips, the banners and the first feed page', async () => {
    const page = await openHome();
    const view = home(page);
    const tabs = await view.locator('.van-tab').allTextContents();
    // Trimmed because whitespace around a label does not matter here; the order of the tabs does.
    expect(tabs.map((tab) => tab.trim())).toEqual([
      '首页',
      '食品生鲜',
      '家用电器',
      '手机数码',
      '服饰鞋包',
      '美妆个护',
      '家居日用',
      '图书文娱',
      '汽车用品',
    ]);
    await expect(view.locator('.home-index__classes').textContent()).resolves.toContain('分类');
    expect(await view.locator('.van-swipe-item').first().locator('[data-menu-item]').count()).toBe(5);
    await expect(view.locator('[data-strip="seckill"]').textContent()).resolves.toContain('秒杀价￥');
    await expect(view.locator('[data-strip="subsidy"]').textContent()).resolves.toContain('到手价￥');
    expect(await view.locator('[data-banner]').count()).toBeGreaterThan(1);
    expect(await view.locator('[data-advert]').count()).toBe(2);
    await countOf(cards(page), FEED_PAGE_SIZE);
    await expect(view.locator('.filing-footer').textContent()).resolves.toContain('ICP');
    await saveScreenshot(page, 'home-launch');
  });

  it('loads the next page at the bottom until the last, then says "没有更多了哦~"', async () => {
    const page = await openHome();
    // With 30 goods this would be 3 pages: the loop expects 24 cards, then 30, because the minimum
    // caps the 36 that three full pages would hold.
    const lastPage = Math.ceil(GOODS.length / FEED_PAGE_SIZE);
    for (let loaded = 2; loaded <= lastPage; loaded += 1) {
      await scrollToBottom(page);
      await countOf(cards(page), Math.min(loaded * FEED_PAGE_SIZE, GOODS.length));
    }
    // Everything is loaded by now, so this extra scroll asks for more than there is. It must bring
    // the toast and add no card.
    await scrollToBottom(page);
    await page.locator('.van-toast', { hasText: '没有更多了哦~' }).waitFor();
    expect(await cards(page).count()).toBe(GOODS.length);
    const names = await cards(page).locator('.goods-card__name').allTextContents();
    // A Set drops repeats, so an equal size means no goods came twice on different pages. This
    // relies on the names in GOODS being distinct.
    expect(new Set(names).size).toBe(GOODS.length);
  });

  it("shows the chosen class's goods on its tab", async () => {
    const page = await openHome();
    await home(page).locator('.van-tab', { hasText: '家用电器' }).click();
    // The goods expected on the tab are those whose class line begins with 2. Changing the tab
    // clicked above means changing this number with it.
    const expected = GOODS.filter((goods) => classLine(goods.gc_id)[0] === 2).map(
      (goods) => goods.goods_name,
    );
    // Only the first page of the class is awaited: 5 matching goods would mean 5 cards, 20 would
    // mean 12.
    await countOf(cards(page), Math.min(expected.length, FEED_PAGE_SIZE));
    const names = await cards(page).locator('.goods-card__name').allTextContents();
    // Checks membership only, so the order in which the sandbox sorts the class is left open.
    expect(names.every((name) => expected.includes(name.trim()))).toBe(true);
    await saveScreenshot(page, 'home-class-tab');
  });

  it('opens the goods detail of a tapped feed card', async () => {
    const page = await openHome();
    // Read before the tap, while the card is still on the page in front, to find the goods whose
    // id the detail page must receive.
    const name = (await cards(page).first().locator('.goods-card__name').textContent())?.trim();
    const goods = GOODS.find((entry) => entry.goods_name === name);
    await cards(page).first().click();
    await waitForTop(page, 'pages/home/goodsdetail/Goodsdetail');
    // Page options come out as strings, hence the String around the numeric id.
    expect((await stackOf(page)).at(-1)?.options).toEqual({ goods_id: String(goods?.goods_id) });
  });

  it('offers 重新加载 when neither the home data nor the feed arrives, and then shows the home', async () => {
    await app.startAfresh();
    const page = app.page;
    try {
      // Both requests have to fail for the error state under test, and both faults must be in
      // place before the app is opened.
      await page.request.post('/__sandbox/fault', { data: { path: '/v2/index', kind: 'nonjson' } });
      await page.request.post('/__sandbox/fault', { data: { path: '/v2/goodsList', kind: 'nonjson' } });
      await app.open('/');
      await home(page).getByText('加载失败', { exact: true }).waitFor();
      // The faults are not withdrawn before this click, so the test relies on their no longer
      // applying to the second load.
      await home(page).locator('[data-action="reload"]').click();
      await countOf(cards(page), FEED_PAGE_SIZE);
      expect(await home(page).locator('.empty-record').count()).toBe(0);
    } finally {
      // Runs after a failed assertion too, so that a fault not yet used up is not left in the
      // sandbox.
      await page.request.post('/__sandbox/reset');
    }
  });

  it('draws the browse-task badge without asking for a file the server lacks', async () => {
    const page = await openHome();
    // Watching starts once the home page is drawn, so only problems from the steps below are
    // collected.
    const problems = watchProblems(page);
    // A task page stores the task and leads back to the home page, which shows the badge.
    await push(page, '/pages/home/search/Search');
    await waitForTop(page, 'pages/home/search/Search');
    // Written while the search page is on top; the home page has to pick it up on being shown
    // again, without a reload.
    await page.evaluate(() => localStorage.setItem('kx:taskVal', JSON.stringify({ id: '7001', time: 15 })));
    await page.goBack();
    await home(page).locator('.mission-timing').waitFor();
    expect(problems).toEqual({ failedRequests: [], consoleErrors: [] });
  });

  it.each(['no-preference', 'reduce'] as const)(
    'keeps the second tap of a quick double tap on 更多 off the list it opened (motion: %s)',
    async (reducedMotion) => {
      const page = await openHome();
      // Page transitions may differ between the two motion settings, and the guard against the
      // second tap must hold under both.
      await page.emulateMedia({ reducedMotion });
      try {
        const more = home(page).locator('[data-strip="seckill"] .strip__more');
        // boundingBox is relative to the viewport, so the link has to be on screen before its
        // centre can be tapped by coordinates.
        await more.scrollIntoViewIfNeeded();
        const box = await more.boundingBox();
        if (!box) throw new Error('更多 is not drawn');
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // The pages each tap reached, by route.
        await page.evaluate(() => {
          const reached: (string | null)[] = [];
          (window as unknown as { reached: typeof reached }).reached = reached;
          document.addEventListener(
            'click',
            (event) =>
              reached.push((event.target as Element).closest('.kx-page')?.getAttribute('data-route') ?? null),
            true,
          );
        });
        // Tapping raw coordinates sends both taps to the same point, whatever lies there by then.
        // A locator tap would wait for its element to be ready and so hide the case under test.
        await page.touchscreen.tap(x, y);
        await waitForTop(page, GOODS_LIST);
        await page.touchscreen.tap(x, y);
        // The list takes taps again once it has arrived; the second tap came before.
        await page.locator('.kx-page--arriving').waitFor({ state: 'detached' });
        const reached = await page.evaluate(
          () => (window as unknown as { reached: (string | null)[] }).reached,
        );
        // Taps that landed outside every page were recorded as null and are dropped here. What
        // remains must be the first tap alone, on the home page.
        expect(reached.filter(Boolean)).toEqual([HOME]);
        expect((await stackOf(page)).map((shown) => shown.route)).toEqual([HOME, GOODS_LIST]);
      } finally {
        // The browser page is shared with the tests that follow, so the emulated setting is taken
        // off even on failure.
        await page.emulateMedia({ reducedMotion: null });
      }
    },
  );

  it("leads a visitor who taps the tab bar's 我的 to the sign-in page", async () => {
    const page = await openHome();
    await home(page).locator('[data-tab="mine"]').click();
    await waitForTop(page, 'pages/home/memberlogin/Login');
    // The whole stack is compared: the sign-in page lies on the member page, and the home page is
    // no longer beneath them.
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([
      'pages/member/index/Index',
      'pages/home/memberlogin/Login',
    ]);
  });
});
