/*
 * Walks a signed-in member through reporting a goods and cancelling that report, checking both the
 * pages and the sandbox's stored reports. The beforeEach resets everything before signing in,
 * because the reset would otherwise undo the session. The page variable stays valid for the whole
 * file, since startAfresh navigates it rather than replacing it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberInforms } from '../../sandbox/orders/informs';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, waitForTop } from './appHandles';

const FORM = 'pages/member/inform/InformForm';
const LIST = 'pages/member/inform/InformList';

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
 * Takes the last match, so that if a route is in the document twice the later one is used.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();

describe('goods reports', () => {
  it('reports a goods under a subject of the chosen type and cancels the open report', async () => {
    await app.open(`/${FORM}?goods_id=58`);
    const form = pageOf(FORM);
    await expect.poll(() => form.locator('.new-inform__subject').innerText()).toContain('假冒品牌');
    await form.locator('.new-inform__type').click();
    await page.locator('.choice-popup .van-cell', { hasText: '价格违规' }).click();
    // The subject must follow the type: choosing another type replaces the subject shown before.
    await expect.poll(() => form.locator('.new-inform__subject').innerText()).toContain('虚构原价');
    await form.locator('.new-inform__content textarea').fill('原价从未卖过');
    // A double click on purpose; the exact one-row list below fails if the form files two reports.
    await form.locator('.new-inform__submit').dblclick();

    await waitForTop(page, LIST);
    expect(
      memberInforms(app.sandbox.state, 1).map((one) => [one.type_id, one.subject_id, one.content]),
    ).toEqual([[2, 21, '原价从未卖过']]);
    const entry = pageOf(LIST).locator('.informs__entry').first();
    await expect.poll(() => entry.innerText()).toContain('价格违规');
    await saveScreenshot(page, 'inform-list');
    await entry.locator('button', { hasText: '取消' }).click();
    await page.locator('.van-dialog__confirm').click();
    // Polled because the entry is redrawn after the cancellation is answered; only the view button
    // may remain.
    await expect.poll(() => entry.locator('button').allInnerTexts()).toEqual(['查看']);
    expect(memberInforms(app.sandbox.state, 1)[0]?.state).toBe(3);
  });
});
