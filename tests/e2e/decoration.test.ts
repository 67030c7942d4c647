/*
 * Opens decorated pages, activities, an article and a zone in the browser and compares what is
 * drawn with the sandbox's fixtures. Two tests load hostile rich text, and for these dialogs and
 * requests to other origins are recorded from before the page opens until the final comparison.
 * Navigation is checked through the page stack, whose top entry gives the route and its decoded
 * options. The one setting switched on the server, the decorated home, is switched back by the
 * test that changes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACTIVITIES } from '../../sandbox/fixtures/activities';
import { SPECIAL_PAGE_ID } from '../../sandbox/fixtures/decoration';
import { saveScreenshot, useApp, type App } from './harness';
import { stackOf, visiblePage, waitForTop } from './appHandles';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

/**
 * The order matters: this is compared as a whole with what is drawn, so a missing, repeated or
 * swapped module fails the test.
 */
const EVERY_MODULE = [
  'search',
  'swiper',
  'nav',
  'notice',
  'rich-text',
  'cube',
  'spacer',
  'goods-grid',
  'video',
  'promotion-18',
  'promotion-19',
  'promotion-20',
  'promotion-21',
  'promotion-22',
];

/**
 * Reads the modules at once without waiting, so a caller must first wait for the last one. Only
 * direct children of a slot count, which leaves out any marked element nested deeper.
 */
const drawnModules = (page: Page) =>
  visiblePage(page)
    .locator('.decoration-slot > [data-module]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-module')));

/** Dialogs opened and requests sent to any other host than the sandbox, from now on. */
function watchEscapes(page: Page): { dialogs: string[]; foreign: string[] } {
  const seen = { dialogs: [] as string[], foreign: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves closing to it, and an unanswered
    // dialog would block the page.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    // An origin is scheme, host and port together, so the same host on another port also counts as
    // foreign.
    if (new URL(request.url()).origin !== new URL(app.sandbox.url).origin) seen.foreign.push(request.url());
  });
  return seen;
}

describe('decorated pages in the browser', () => {
  it('draws a decorated page with one module of every kind, its hostile rich text harmless', async () => {
    const escapes = watchEscapes(app.page);
    const page = await app.open(`/pages/home/special/Index?special_id=${SPECIAL_PAGE_ID}`);
    // This is the last name in the expected list, so the modules are read only after the end of
    // the page is there.
    await visiblePage(page).locator('[data-module="promotion-22"]').waitFor();
    expect(await drawnModules(page)).toEqual(EVERY_MODULE);
    await expect(visiblePage(page).locator('.rich-text').textContent()).resolves.toContain('活动说明');
    // Null means the attribute is absent. An empty string would mean it is present and autoplay is
    // on.
    await expect(visiblePage(page).locator('video').getAttribute('autoplay')).resolves.toBeNull();
    expect(await page.title()).toContain('年货节会场');
    expect(escapes).toEqual({ dialogs: [], foreign: [] });
    await saveScreenshot(page, 'decoration-every-module');
  });

  it('searches from the search module with the typed text as one keyword', async () => {
    const page = await app.open(`/pages/home/special/Index?special_id=${SPECIAL_PAGE_ID}`);
    const bar = visiblePage(page).locator('[data-module="search"]');
    // Put into the address unescaped, this text would split into keywords "x" and a separate
    // inviter_id "9". The exact comparison below rejects both the shortened keyword and the extra
    // option.
    await bar.locator('input').fill('x&inviter_id=9');
    await bar.locator('[data-action="search"]').click();
    await waitForTop(page, 'pages/home/goodslist/Goodslist');
    expect((await stackOf(page)).at(-1)?.options).toEqual({ keywords: 'x&inviter_id=9' });
  });

  it('shows the decorated home once the server decorates it', async () => {
    await app.page.request.post('/__sandbox/decoration', { data: { home: true } });
    try {
      const page = await app.open('/');
      await visiblePage(page).locator('[data-module="goods-grid"]').waitFor();
      // Hidden is also true when no element matches, and the check does not wait, so it comes
      // after the decorated module has appeared.
      await expect(visiblePage(page).locator('.home-index__own').isHidden()).resolves.toBe(true);
      await expect(page.locator('[data-popup-advert]').isVisible()).resolves.toBe(true);
      await saveScreenshot(page, 'decoration-home');
    } finally {
      // Runs even when a check above fails, so the decorated home does not carry over into later
      // tests.
      await app.page.request.post('/__sandbox/decoration', { data: { home: false } });
    }
  });
});

describe('activities in the browser', () => {
  it('opens an activity from the list with its goods, and a goods from the activity', async () => {
    const page = await app.open('/pages/home/activity/Activitylist');
    const first = ACTIVITIES[0]!;
    await visiblePage(page).locator('[data-activity]').first().click();
    await waitForTop(page, 'pages/home/activity/Activitydetail');
    const detail = visiblePage(page);
    await detail.locator('[data-goods]').first().waitFor();
    await expect(detail.locator('.activity-detail__title').textContent()).resolves.toBe(first.activity_title);
    expect(await detail.locator('[data-goods]').count()).toBe(10);
    await saveScreenshot(page, 'activity-detail');
    await detail.locator('[data-goods]').first().click();
    await waitForTop(page, 'pages/home/goodsdetail/Goodsdetail');
    // Options come from the address and are strings, so the numeric id is converted before
    // comparing.
    expect((await stackOf(page)).at(-1)?.options).toEqual({ goods_id: String(first.goods[0]!.goods_id) });
  });
});

describe('articles in the browser', () => {
  it('shows the text of an article with a hostile snippet and runs nothing of it', async () => {
    const escapes = watchEscapes(app.page);
    const page = await app.open('/pages/home/article/Articledetail?article_id=120');
    const body = visiblePage(page).locator('.rich-text');
    await body.locator('p').first().waitFor();
    await expect(body.textContent()).resolves.toContain('规则以页面为准');
    // A count of zero would also hold for an empty body. The paragraph and the text checked above
    // show that the article has been drawn.
    await expect(body.locator('script, iframe, [onerror]').count()).resolves.toBe(0);
    await expect(visiblePage(page).locator('.kx-header__title').textContent()).resolves.toBe('活动规则说明');
    expect(escapes).toEqual({ dialogs: [], foreign: [] });
  });
});

describe('zones in the browser', () => {
  it('shows the newcomer zone’s vouchers and the goods of its first tab', async () => {
    const page = await app.open('/pages/home/zone/index?type=1');
    const zone = visiblePage(page);
    await zone.locator('[data-goods]').first().waitFor();
    expect(await zone.locator('[data-zone-card]').count()).toBe(3);
    await expect(zone.locator('.van-nav-bar__title').textContent()).resolves.toBe('新人专区');
    expect(await zone.locator('[data-goods]').count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'zone-newcomer');
  });
});
