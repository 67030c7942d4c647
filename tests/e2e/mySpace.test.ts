/*
 * Checks the member space: commission orders, a new withdrawal application and the resubmission of
 * a rejected one. Each test starts with member 1 on that page. The two withdrawal tests also look
 * into spaceBook, which reads the sandbox state within the test process, so the stored record is
 * checked as well as the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { spaceBook } from '../../sandbox/api/mySpace';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, visiblePage, waitForTop } from './appHandles';

const SPACE = 'pages/home/mySpace/mySpace';
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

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
  await push(page, '/' + SPACE);
  await waitForTop(page, SPACE);
});

const shown = (selector: string) => visiblePage(page).locator(selector);
const tab = (name: string) => shown('.van-tab').filter({ hasText: name });

/**
 * Fills by data-field name, whether the control is an input or a textarea, and replaces what was
 * there. The invoice picture does not work this way and goes through setInputFiles.
 */
async function fill(fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    await shown(`[data-field="${name}"] input, [data-field="${name}"] textarea`).fill(value);
  }
}

describe('the member space', () => {
  it('shows the referred users’ orders with their commission line', async () => {
    await shown('.user-order').first().waitFor();
    expect(await shown('.user-order').count()).toBe(10);
    // The two kinds add up to the total: 71.82 + 64.64 = 136.46.
    expect(await shown('[data-commission-line]').textContent()).toBe(
      '有票分佣金额：71.82元；无票分佣金额：64.64元；总分佣金额：136.46元；累计收入：216.46元',
    );
    await saveScreenshot(page, 'my-space-orders');
  });

  it('applies for a withdrawal with an invoice picture and lists it under 我的提取', async () => {
    await tab('分佣提取').click();
    await fill({ amount: '88.50', username: '林小丽', bank_card: '6222020200012345678' });
    await fill({ bank_name: '招商银行', bank_address: '杭州分行' });
    await shown('[data-field="invoice"] input[type="file"]').setInputFiles({
      name: 'invoice.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    // A source under /upload/ shows that the picture has reached the server; submitting earlier
    // could send the form without it.
    await expect
      .poll(() => shown('.van-uploader__preview-image img').getAttribute('src'), { timeout: 10000 })
      .toContain('/upload/');
    await saveScreenshot(page, 'my-space-withdrawal');
    await shown('[data-action="submit"]').click();

    await shown('[data-record]').nth(2).waitFor();
    // The newest application is last in the book, while the page lists it first.
    const newest = spaceBook(app.sandbox.state).withdrawals.at(-1);
    expect(newest).toMatchObject({ amount: '88.50', bank_name: '招商银行', status: 1 });
    expect(newest?.invoice).toMatch(/^http.*\/upload\//);
    expect(await shown('[data-record]').first().locator('[data-status-tag]').textContent()).toContain(
      '审核中',
    );
  });

  it('resubmits a rejected application from its reason', async () => {
    await tab('我的提取').click();
    await shown('[data-action="reason"]').click();
    const popup = page.locator('.van-popup:visible');
    await popup.getByText('发票抬头与开户名不一致').waitFor();
    await popup.locator('[data-action="resubmit"]').click();
    // Waits until the old amount has been filled in; typing sooner could be overwritten by it.
    await expect.poll(() => shown('[data-field="amount"] input').inputValue()).toBe('120.00');
    await fill({ amount: '100' });
    await shown('[data-action="submit"]').click();
    await shown('[data-record]').first().waitFor();
    // Looked up by id, because resubmitting changes the same record: 120.00 becomes 100.00 and the
    // status is 1, as for a new application.
    const record = spaceBook(app.sandbox.state).withdrawals.find((entry) => entry.id === 1);
    expect(record).toMatchObject({ amount: '100.00', status: 1 });
  });
});
