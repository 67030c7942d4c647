import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { classLine } from '../../sandbox/catalog/lookup';
import { GOODS } from '../../sandbox/fixtures/goods';
import { saveScreenshot, startApp, type App } from './harness';
import { stackOf, waitForTop } from './appHandles';

let app: App;

beforeAll(async () => {
  app = await startApp();
});

afterAll(() => app?.close());

beforeEach(async () => {
  await app.startAfresh();
});

const HOME = 'pages/home/index/Index';
const FEED_PAGE_SIZE = 12;
const home = (page: Page) => page.locator(`.kx-page[data-route="${HOME}"]`);
const cards = (page: Page) => home(page).locator('[data-goods-card]');

async function openHome(): Promise<Page> {
  const page = await app.open('/');
  await cards(page).first().waitFor();
  return page;
}

/** Scrolls down to the end as a finger does: through the page, then to its bottom. */
async function scrollToBottom(page: Page): Promise<void> {
  await home(page).evaluate(async (el) => {
    const scrolled = () => new Promise((done) => el.addEventListener('scroll', done, { once: true }));
    const passing = scrolled();
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
    await passing;
    el.scrollTo(0, el.scrollHeight);
  });
}

async function countOf(list: Locator, count: number): Promise<void> {
  await list.nth(count - 1).waitFor();
  expect(await list.count()).toBe(count);
}

describe('the launch page in the browser', () => {
  it('shows the class tabs, the icon menu, both strips, the banners and the first feed page', async () => {
    const page = await openHome();
    const view = home(page);
    const tabs = await view.locator('.van-tab').allTextContents();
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
    const lastPage = Math.ceil(GOODS.length / FEED_PAGE_SIZE);
    for (let loaded = 2; loaded <= lastPage; loaded += 1) {
      await scrollToBottom(page);
      await countOf(cards(page), Math.min(loaded * FEED_PAGE_SIZE, GOODS.length));
    }
    await scrollToBottom(page);
    await page.locator('.van-toast', { hasText: '没有更多了哦~' }).waitFor();
    expect(await cards(page).count()).toBe(GOODS.length);
    const names = await cards(page).locator('.goods-card__name').allTextContents();
    expect(new Set(names).size).toBe(GOODS.length);
  });

  it("shows the chosen class's goods on its tab", async () => {
    const page = await openHome();
    await home(page).locator('.van-tab', { hasText: '家用电器' }).click();
    const expected = GOODS.filter((goods) => classLine(goods.gc_id)[0] === 2).map(
      (goods) => goods.goods_name,
    );
    await countOf(cards(page), Math.min(expected.length, FEED_PAGE_SIZE));
    const names = await cards(page).locator('.goods-card__name').allTextContents();
    expect(names.every((name) => expected.includes(name.trim()))).toBe(true);
    await saveScreenshot(page, 'home-class-tab');
  });

  it('opens the goods detail of a tapped feed card', async () => {
    const page = await openHome();
    const name = (await cards(page).first().locator('.goods-card__name').textContent())?.trim();
    const goods = GOODS.find((entry) => entry.goods_name === name);
    await cards(page).first().click();
    await waitForTop(page, 'pages/home/goodsdetail/Goodsdetail');
    expect((await stackOf(page)).at(-1)?.options).toEqual({ goods_id: String(goods?.goods_id) });
  });

  it("leads a visitor who taps the tab bar's 我的 to the sign-in page", async () => {
    const page = await openHome();
    await home(page).locator('[data-tab="mine"]').click();
    await waitForTop(page, 'pages/home/memberlogin/Login');
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([
      'pages/member/index/Index',
      'pages/home/memberlogin/Login',
    ]);
  });
});
