/*
 * Covers the promotion pages: the figures and invite link, the QR panel, the promoted members and
 * the commission list. Unlike a suite with one fixed member, each test signs in for itself, mostly
 * through openManage, because the outcomes differ between member 1, who has records, and member 2,
 * who has none. Expected figures and counts are literals tied to the sandbox's seed, so changing
 * the seed means changing them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, waitForTop } from './appHandles';

const MANAGE = 'pages/member/inviter/InviterManage';
const MEMBERS = 'pages/member/inviter/InviterUser';
const COMMISSION = 'pages/member/inviter/InviterOrder';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await app.open('/');
});

/**
 * Restricted to visible pages, since a covered page can stay in the document and would match the
 * route as well.
 */
const shown = (route: string) => page.locator(`.kx-page[data-route="${route}"]:visible`);

/**
 * Needs the app already open, as it signs in on the current page and pushes onto its stack rather
 * than loading an address.
 */
async function openManage(memberId: number, memberName: string): Promise<void> {
  await signInAs(page, memberId, memberName);
  await push(page, '/' + MANAGE);
  await waitForTop(page, MANAGE);
}

describe('the promotion pages', () => {
  it('copies the invite link to the clipboard', async () => {
    // Reading the clipboard back needs a permission in chromium. It is granted on the shared
    // context, hence the clearing in the finally block.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    try {
      await openManage(1, 'linxiaoli');
      const manage = shown(MANAGE);
      await expect
        .poll(() => manage.locator('.inviter-figures__value').allTextContents())
        .toEqual(['106.10', '9', '1061.00', '9', '2', '1']);
      await saveScreenshot(page, 'inviter-manage');
      await manage.getByRole('button', { name: '点击查看推广链接' }).click();
      await page.locator('.van-action-sheet__item:visible', { hasText: '复制' }).click();
      await expect.poll(() => page.locator('.van-toast__text:visible').textContent()).toBe('复制成功！');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Built from sandbox.url because the sandbox starts on port 0, which gives it a different
      // free port from run to run.
      expect(copied).toBe(new URL('/pages/home/index/Index?inviterCode=KX0001', app.sandbox.url).href);
    } finally {
      await app.context.clearPermissions();
    }
  });

  it('shows the QR panel, or the reason there is none, and closes it from its back icon', async () => {
    await openManage(2, 'zhouxuan');
    const manage = shown(MANAGE);
    await manage.locator('.inviter-manage__entry', { hasText: '推广公众号' }).click();
    const panel = page.locator('.inviter-panel:visible');
    await expect
      .poll(() => panel.locator('.inviter-manage__hint').textContent())
      .toBe('商城未配置公众号二维码');
    expect(await panel.locator('img').count()).toBe(0);
    await panel.locator('.van-nav-bar__left').click();
    // The panel is a layer over the manage page, not a page of its own: its back icon must hide it
    // and leave the stack where it was.
    await expect.poll(() => page.locator('.inviter-panel:visible').count()).toBe(0);
    await waitForTop(page, MANAGE);
  });

  it('pages through the promoted members and shows each inviter chain', async () => {
    await openManage(1, 'linxiaoli');
    await shown(MANAGE).locator('.inviter-manage__entry', { hasText: '推广成员' }).click();
    await waitForTop(page, MEMBERS);
    const list = shown(MEMBERS);
    // Of the 12 members, 10 come with the first page and the other 2 only after the scroll below.
    // Asserting 10 first shows that the second page was not fetched early.
    await expect.poll(() => list.locator('.promoted').count()).toBe(10);
    // The tenth row, at index 9, has a chain of several inviters ending in the signed-in member.
    expect(await list.locator('.promoted__chain').nth(9).textContent()).toBe(
      'tangning->zhaolei->chenmo->linxiaoli',
    );
    await saveScreenshot(page, 'inviter-members');
    await list.locator('.scroll-area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => list.locator('.promoted').count()).toBe(12);
  });

  // When the first ten rows do not fill the area there is nothing to scroll, so no scroll event
  // could ask for more. All 12 must arrive without one.
  it('asks the next pages at once on a screen taller than the first page', async () => {
    const phone = page.viewportSize();
    await page.setViewportSize({ width: 375, height: 1600 });
    try {
      // Loads the app again so that it starts at the new height.
      await app.open('/');
      await openManage(1, 'linxiaoli');
      await shown(MANAGE).locator('.inviter-manage__entry', { hasText: '推广成员' }).click();
      await waitForTop(page, MEMBERS);
      await expect.poll(() => shown(MEMBERS).locator('.promoted').count()).toBe(12);
    } finally {
      // The page is shared, so the phone's size is put back for the tests after this one.
      if (phone) await page.setViewportSize(phone);
    }
  });

  it('draws valid commission in colour and the rest grey, and an empty list for a member without any', async () => {
    await openManage(1, 'linxiaoli');
    await shown(MANAGE).locator('.inviter-manage__entry', { hasText: '推广业绩' }).click();
    await waitForTop(page, COMMISSION);
    const list = shown(COMMISSION);
    // Ten rows reach just past a phone's area: the second page comes with the scroll to its end.
    await expect.poll(() => list.locator('.commission').count()).toBe(10);
    await list.locator('.scroll-area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => list.locator('.commission').count()).toBe(12);
    // The third row stands for commission that is not valid; checking that the class is absent is
    // what shows it is drawn grey.
    expect(await list.locator('.commission').nth(2).getAttribute('class')).not.toContain('commission--valid');
    expect(await list.locator('.commission--valid .commission__money').first().textContent()).toBe('+12.50');
    await saveScreenshot(page, 'inviter-commission');

    // Voids the first member's session and storage, so that the second sign-in starts clean within
    // the same test.
    await app.startAfresh();
    await signInAs(page, 2, 'zhouxuan');
    await push(page, '/' + COMMISSION);
    await waitForTop(page, COMMISSION);
    await await expect
      .poll(() => shown(COMMISSION).locator('.empty-record__text').textContent())
      .toBe('没有找到相关记录');
  });
});
