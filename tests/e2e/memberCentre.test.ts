/*
 * Checks the member centre in three situations: a visitor, a signed-in member and a member whose
 * figures cannot be loaded. tapMine reaches the centre through the home tab bar, and signInAs
 * comes before it where a member is needed. The failure test first needs one good load, because
 * its expected wallet figure is taken from that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf } from './appHandles';

const HOME = 'pages/home/index/Index';
const CENTRE = 'pages/member/index/Index';
const LOGIN = 'pages/home/memberlogin/Login';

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

async function tapMine(): Promise<void> {
  await app.open('/');
  await pageOf(HOME).locator('[data-tab="mine"]').click();
}

describe('the member centre', () => {
  it('sends a visitor who taps 我的 to the login page, and shows the guest state on the way back', async () => {
    await tapMine();
    // The centre has to lie below the login page, which is what lets the way back end on the guest
    // view instead of home.
    await expect
      .poll(() => stackOf(page))
      .toEqual([
        { route: CENTRE, options: {} },
        { route: LOGIN, options: { clear: '1' } },
      ]);
    expect(page.url()).toMatch(/\/pages\/home\/memberlogin\/Login\?clear=1$/);

    await page.goBack();
    await expect.poll(async () => (await stackOf(page)).map((shown) => shown.route)).toEqual([CENTRE]);
    await expect.poll(() => pageOf(CENTRE).locator('.member-card__name').textContent()).toBe('登录/注册');
    await saveScreenshot(page, 'member-centre-guest');
  });

  it("shows the signed-in member's name, level, days and avatar, and the cart badge", async () => {
    await signInAs(page, 1, 'linxiaoli');
    // Waiting starts before the tap that causes the request, so a quick reply is not missed.
    const figures = page.waitForResponse((response) => response.url().endsWith('/api/Member/index'));
    await tapMine();
    await figures;
    const centre = pageOf(CENTRE);
    await expect.poll(() => centre.locator('.member-card__name').textContent()).toBe('林小栎');
    expect(await centre.locator('.member-card__level').textContent()).toContain('黄金会员');
    expect(await centre.locator('.member-card__days').textContent()).toBe('368天');
    expect(await centre.locator('[data-tab="shopping"] .tab-bar__badge').textContent()).toBe('3');
    const avatar = centre.locator('.member-card__avatar');
    expect(await avatar.getAttribute('src')).toMatch(/\/pic\/120x120\.svg\?text=%E6%9E%97&\d+$/);
    // naturalWidth stays 0 until the picture has loaded, so this proves a real image and not just
    // a well-formed address.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([CENTRE]);
    await saveScreenshot(page, 'member-centre-signed-in');
  });

  it('keeps the signed-in member and the last figures when the figures fail, and loads them again on 重新加载', async () => {
    await signInAs(page, 1, 'linxiaoli');
    const figures = page.waitForResponse((response) => response.url().endsWith('/api/Member/index'));
    await tapMine();
    await figures;
    const centre = pageOf(CENTRE);
    await expect.poll(() => centre.locator('.member-card__name').textContent()).toBe('林小栎');
    const wallet = await centre.locator('[data-summary="wallet"] .summary__figure').textContent();

    // The fault is set after the good load and before the reload. Reloading wipes the page's
    // memory, so the name and figure checked below must come from something that outlived it.
    await page.request.post('/__sandbox/fault', { data: { path: '/Member/index', kind: 'nonjson' } });
    await page.reload();
    const failed = centre.locator('[data-state="load-failed"]');
    await failed.waitFor();
    expect(await centre.locator('.member-card__name').textContent()).toBe('林小栎');
    expect(await centre.locator('[data-summary="wallet"] .summary__figure').textContent()).toBe(wallet);
    await saveScreenshot(page, 'member-centre-figures-failed');
    await failed.locator('[data-action="reload"]').click();
    // Gone from the document, not merely hidden: count() also includes invisible elements.
    await expect.poll(() => failed.count()).toBe(0);
  });
});
