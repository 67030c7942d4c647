/*
 * Follows one invoice from the request form through confirmation to the invoice centre and its
 * detail page, for a member signed in afresh. The entered email is checked at both ends, in the
 * sandbox's stored request and on the detail page, so a change to it on the way shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberInvoiceRequests } from '../../sandbox/orders/invoiceRequests';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, waitForTop } from './appHandles';

const APPLY = 'pages/home/billForPurchase/billForPurchase';
const CONFIRM = 'pages/home/billForPurchase/confirmationOfInvoices/confirmationOfInvoices';
const CENTRE = 'pages/home/invoiceCenter/invoiceCenter';
const INFO = 'pages/home/invoiceCenter/info/info';
const FINISHED_ORDER = '6600000000000006';
/**
 * Holds characters with a meaning in query strings, form bodies and markup. If a step skipped its
 * encoding, & would start a new field and # would cut off the rest.
 */
const HOSTILE_EMAIL = 'a&b=c%25#?"x@example.com';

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

const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();

describe('order invoices', () => {
  it('requests an invoice for a finished order and finds it in the invoice centre', async () => {
    await app.open(`/${APPLY}?order_sn=${FINISHED_ORDER}`);
    const apply = pageOf(APPLY);
    await expect
      .poll(() => apply.locator('.invoice-from__title').innerText())
      .toContain('杭州栎选科技有限公司');
    // Already filled in before anything is typed; only the email has to be entered by hand.
    expect(await apply.locator('.invoice-from__code input').inputValue()).toBe('91330106MA2KX0001X');
    await apply.locator('.invoice-from__email input').fill(HOSTILE_EMAIL);
    await apply.locator('.bill-page__submit').click();

    await waitForTop(page, CONFIRM);
    const confirm = pageOf(CONFIRM);
    expect(await confirm.innerText()).toContain('企业');
    await saveScreenshot(page, 'invoice-confirm');
    // Clicked twice to show that one request is stored: a second would add a row to the exact list
    // below.
    await confirm.locator('.invoice-confirm__submit').dblclick();
    await waitForTop(page, 'pages/member/order/OrderList');
    const requests = memberInvoiceRequests(app.sandbox.state, 1);
    expect(requests.map((one) => [one.order_sn, one.email, one.header_type])).toEqual([
      [FINISHED_ORDER, HOSTILE_EMAIL, '2'],
    ]);

    await app.open(`/${CENTRE}`);
    const centre = pageOf(CENTRE);
    await expect.poll(() => centre.locator('.van-tab').first().innerText()).toBe('申请中(1)');
    expect(await centre.locator('.van-tab').nth(1).innerText()).toBe('已开票(0)');
    await centre.locator('.invoice-centre__entry', { hasText: '杭州栎选科技有限公司' }).waitFor();
    await saveScreenshot(page, 'invoice-centre');
    // Visiting the empty tab and returning shows that each tab draws its own list, before the
    // entry is opened from the first.
    await centre.locator('.van-tab').nth(1).click();
    await expect.poll(() => centre.locator('.invoice-centre__entry').count()).toBe(0);
    await centre.locator('.van-tab').first().click();
    await centre.locator('.invoice-centre__entry button').click();
    await waitForTop(page, INFO);
    await expect.poll(() => pageOf(INFO).innerText()).toContain(HOSTILE_EMAIL);
    expect(await pageOf(INFO).innerText()).toContain('91330106MA2KX0001X');
  });
});
