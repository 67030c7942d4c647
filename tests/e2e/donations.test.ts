/*
 * Walks a donation from the project list through the amount popup and the payment page to the
 * finish page, with its refusals and a cancelled payment. Each test starts afresh with member 1
 * signed in on the home page, and the helpers then push the list page on top of it, so the stack
 * has a known base. Results are checked in four places: the posted order, the text shown, the page
 * stack and the sandbox's charity records. Sandbox requests make a chosen reply fail or decide the
 * next payment's outcome, and must be sent before the click that meets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { charityBook, donationTotals } from '../../sandbox/charity/donations';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, visiblePage, waitForTop } from './appHandles';
import { postsTo } from './postedBodies';

const HOME = 'pages/home/publicWelfare/publicWelfare';
const PROJECT = 'pages/home/publicWelfare/donate/donate';
const PAY = 'pages/home/publicWelfare/pay/pay';
const FINISH = 'pages/home/publicWelfare/welfarepayfinish/welfarepayfinish';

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
 * Looks only in the visible page, because pages lower in the stack can hold elements matching the
 * same selector.
 */
const shown = (selector: string) => visiblePage(page).locator(selector);

/**
 * Pushes the list instead of opening its address, which keeps the home page below it. Returns only
 * once the project's name is drawn, so callers can use the donate button straight away.
 */
async function openFirstProject(): Promise<void> {
  await push(page, '/' + HOME);
  await waitForTop(page, HOME);
  await shown('[data-action="detail"]').first().click();
  await waitForTop(page, PROJECT);
  await shown('.donate__name').getByText('山区儿童午餐').waitFor();
}

/**
 * Leaves the popup open for the caller to press donate. The blur ends the editing as a shopper
 * leaving the field would.
 */
async function typeAmount(amount: string): Promise<void> {
  await shown('[data-action="open-donate"]').click();
  const input = page.locator('.van-popup .amount-stepper__input:visible');
  await input.fill(amount);
  await input.blur();
}

describe('donating', () => {
  it('donates 0.50 through the payment stand-in and lands on the finish page', async () => {
    const bodies = postsTo(page, '/amountDetails/add');
    await openFirstProject();
    await shown('[data-ticker]').waitFor();
    await typeAmount('0.50');
    await page.locator('.van-popup [data-action="donate"]:visible').click();

    await waitForTop(page, PAY);
    // Leading zeros are dropped from the order only: "0.50" is posted as ".50", while the payment
    // page still shows 0.50.
    expect(bodies).toEqual([{ charity_id: '1', amount: '.50' }]);
    expect(await shown('.donation-pay__amount').textContent()).toBe('0.50元');
    await shown('.donation-pay__method').filter({ hasText: '微信支付' }).click();
    await saveScreenshot(page, 'donation-pay');
    await shown('[data-action="pay"]').click();
    const sheet = page.locator('.payment-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.locator('.payment-sheet__amount').textContent()).toBe('￥0.50');
    await sheet.locator('.payment-sheet__pay').click();

    await waitForTop(page, FINISH);
    const stack = await stackOf(page);
    // The payment page is missing from the stack because the finish page took its place, so going
    // back cannot lead to an order already paid.
    expect(stack.map((entry) => entry.route)).toEqual(['pages/home/index/Index', HOME, PROJECT, FINISH]);
    expect(stack.at(-1)?.options).toMatchObject({ amount: '0.50' });
    expect(await shown('[data-amount]').textContent()).toBe('￥0.50');
    // The total is kept in fen, a hundredth of a yuan: 0.50 × 100 = 50.
    expect(donationTotals(app.sandbox.state, 1)).toEqual({ totalFen: 50, projects: 1 });
    await saveScreenshot(page, 'donation-finish');

    await shown('[data-action="done"]').click();
    await waitForTop(page, 'pages/home/index/Index');
    expect((await stackOf(page)).length).toBe(1);
  });

  it('reaches the finish page without offered methods when nothing is left to pay', async () => {
    await openFirstProject();
    await typeAmount('5');
    // Set after the project has loaded and before donating, so it is the payment page that meets
    // the refused list of methods.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/Memberpayment/payment_list', kind: 'code', code: 10001, message: '服务繁忙' },
    });
    try {
      await page.locator('.van-popup [data-action="donate"]:visible').click();
      await waitForTop(page, PAY);
      await page.locator('.van-toast__text:visible').getByText('服务繁忙').waitFor();
      expect(await shown('.donation-pay__method').count()).toBe(0);
      // The next payment is answered as already paid. The page then goes to the finish page with
      // no payment sheet to confirm, even though no method could be offered.
      await page.request.post('/__sandbox/payment/next', { data: { code: 12001, message: '订单已支付' } });
      await shown('[data-action="pay"]').click();
      await waitForTop(page, FINISH);
      expect(await shown('[data-amount]').textContent()).toBe('￥5.00');
    } finally {
      // The fault is cleared even after a failed check, or later tests would find the methods
      // refused as well.
      await page.request.post('/__sandbox/fault/clear');
    }
  });

  it('refuses an amount below 0.01 without creating an order', async () => {
    await openFirstProject();
    // Nine tenths of a fen is just under the smallest amount accepted.
    await typeAmount('0.009');
    await page.locator('.van-popup [data-action="donate"]:visible').click();
    await page.locator('.van-toast__text:visible').getByText('请输入大于0.01的金额').waitFor();
    // The toast alone would not prove that nothing was sent; the empty order list does.
    expect(charityBook(app.sandbox.state).orders).toEqual([]);
  });

  it('shows "支付失败" after a cancelled payment and can pay again', async () => {
    const bodies = postsTo(page, '/amountDetails/add');
    await openFirstProject();
    // Typed with leading zeros: the box keeps them, the order goes without.
    await typeAmount('0012');
    expect(await page.locator('.van-popup .amount-stepper__input:visible').inputValue()).toBe('0012');
    await page.locator('.van-popup [data-action="donate"]:visible').click();
    await waitForTop(page, PAY);
    expect(bodies).toEqual([{ charity_id: '1', amount: '12' }]);
    await shown('[data-action="pay"]').click();
    await page.locator('.payment-sheet__cancel').click();
    await page.locator('.van-dialog:visible').getByText('支付失败').waitFor();
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    // The cancelled payment leaves the payment page on top, so the second attempt starts there
    // without going through the popup again.
    expect((await stackOf(page)).at(-1)?.route).toBe(PAY);

    await shown('[data-action="pay"]').click();
    await page.locator('.payment-sheet__pay').click();
    await waitForTop(page, FINISH);
    expect(await shown('[data-amount]').textContent()).toBe('￥12.00');
  });
});
