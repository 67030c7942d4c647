/*
 * Walks one seller application through the browser from the agreement page to an open store, as a
 * single long test in which each step needs the state left by the one before. The browser fills in
 * and submits the pages, while reviewJoinin plays the reviewer directly on the sandbox state
 * between them. After a review the test pushes the fifth step again, so that the page reads the
 * new state. Along the way it checks repeatedly that the licence and bank account numbers do not
 * turn up in localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { reviewJoinin } from '../../sandbox/api/sellerJoinin';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, storeState, waitForTop } from './appHandles';

const STEP = (n: number) => `pages/member/sellerjoinin/Step${n}`;
const PAY = 'pages/member/buy/pay';
/**
 * Kept in one object because the values are used twice: typed into the form and searched for in
 * the browser's storage.
 */
const NUMBERS = {
  business_licence_number: '91330100MA2XYZ1234',
  bank_account_number: '6222020200112233',
};

let app: App;
let page: Page;

useApp(async (started) => {
  app = started;
  page = started.page;
  await app.startAfresh();
  await app.open('/');
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * Filters on visibility because the same route can lie in the page stack more than once, and a
 * hidden copy would make the locator ambiguous.
 */
const shown = (route: string) => page.locator(`.kx-page[data-route="${route}"]:visible`);

async function storedText(): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

/**
 * Searches keys and values of localStorage as one JSON text, so a number is found however deeply
 * it is nested in a stored draft. It looks only at the moment of the call, which is why the test
 * repeats it after the steps that handle a number.
 */
async function expectNoNumbersStored(): Promise<void> {
  const text = await storedText();
  for (const value of Object.values(NUMBERS)) expect(text).not.toContain(value);
}

async function fill(route: string, field: string, value: string): Promise<void> {
  await shown(route).locator(`[data-field="${field}"] input`).fill(value);
}

async function toastText(): Promise<string> {
  const toast = page.locator('.van-toast__text:visible');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

describe('the seller join-in', () => {
  it('takes a company through the five steps, the fee and the review to an open store', async () => {
    await push(page, '/' + STEP(1));
    await waitForTop(page, STEP(1));
    // Starting without the tick must be refused with a toast. The same button is pressed again
    // after agreeing, and only then does step two come up.
    await shown(STEP(1)).locator('[data-action="start"]').click();
    expect(await toastText()).toBe('请先勾选商家入驻协议');
    await shown(STEP(1)).locator('[data-action="agree"]').click();
    await shown(STEP(1)).locator('[data-action="start"]').click();

    await waitForTop(page, STEP(2));
    await fill(STEP(2), 'company_name', '栎选茶行有限公司');
    await fill(STEP(2), 'contacts_name', '周选');
    await fill(STEP(2), 'business_licence_number', NUMBERS.business_licence_number);
    await saveScreenshot(page, 'joinin-step2');
    await shown(STEP(2)).locator('[data-action="submit"]').click();

    await waitForTop(page, STEP(3));
    await expectNoNumbersStored();
    await fill(STEP(3), 'bank_account_name', '栎选茶行有限公司');
    await fill(STEP(3), 'bank_account_number', NUMBERS.bank_account_number);
    // Marks the bank account as the settlement account too, so the separate block for settlement
    // details has to disappear.
    await shown(STEP(3)).locator('[data-field="is_settlement_account"]').click();
    expect(await shown(STEP(3)).getByText('结算账号信息').count()).toBe(0);
    await shown(STEP(3)).locator('[data-action="submit"]').click();

    await waitForTop(page, STEP(4));
    await expectNoNumbersStored();
    await fill(STEP(4), 'store_name', '栎选茶行');
    await shown(STEP(4)).locator('[data-pick="storegrade_id"]').click();
    // Confirms the picker without scrolling, which takes the entry it opens on. The check further
    // down expects that to be 普通店铺.
    await page.locator('.van-picker__confirm:visible').click();
    await shown(STEP(4)).locator('[data-pick="joinin_year"]').click();
    await page.locator('.van-picker__confirm:visible').click();
    expect(await shown(STEP(4)).locator('[data-pick="storegrade_id"]').textContent()).toContain('普通店铺');
    await saveScreenshot(page, 'joinin-step4');
    await shown(STEP(4)).locator('[data-action="submit"]').click();

    await waitForTop(page, STEP(5));
    await expect
      .poll(() => shown(STEP(5)).locator('[data-role="waiting"]').textContent())
      .toContain('正在审核中');
    await expectNoNumbersStored();

    // The first approval moves the application to 20, where the fee is due. The second one, after
    // the payment, moves it to 40, where the store is open.
    expect(reviewJoinin(app.sandbox.state, 1, true, '')).toBe(20);
    await push(page, '/' + STEP(5));
    await waitForTop(page, STEP(5));
    await expect.poll(() => shown(STEP(5)).locator('[data-role="amount"]').textContent()).toBe('1000.00元');
    await shown(STEP(5)).locator('[data-action="application"]').click();
    await expect
      .poll(() => page.locator('[data-label="公司银行账号"]:visible').first().textContent())
      .toContain(NUMBERS.bank_account_number);
    await saveScreenshot(page, 'joinin-application');
    await page.locator('.application-panel .kx-header .van-nav-bar__left').first().click();
    // Remembers the routes of the stack so that they can be compared after the payment. An equal
    // list proves that the pay page is gone and that step five was not added a second time.
    const beforePaying = (await stackOf(page)).map((entry) => entry.route);
    await shown(STEP(5)).locator('[data-action="submit"]').click();

    await waitForTop(page, PAY);
    await shown(PAY).locator('.pay-page__amount').waitFor();
    await shown(PAY).locator('.pay-page__submit').click();
    await page.locator('.payment-sheet__pay').click();
    await waitForTop(page, STEP(5));
    await expect
      .poll(() => shown(STEP(5)).locator('[data-role="waiting"]').textContent())
      .toContain('付款审核中');
    // The step the fee was paid from reads the state again: it is not stacked twice.
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual(beforePaying);

    expect(reviewJoinin(app.sandbox.state, 1, true, '')).toBe(40);
    await push(page, '/' + STEP(5));
    await waitForTop(page, STEP(5));
    expect(await toastText()).toContain('您的店铺已开通');
    // The stored draft still waits for the payment review: its block shows, with no texts of the open store.
    await shown(STEP(5)).locator('[data-role="waiting"]').waitFor();
    expect(await shown(STEP(5)).locator('[data-action="submit"]').count()).toBe(0);
    await push(page, '/' + STEP(1));
    await waitForTop(page, STEP(1));
    expect(await toastText()).toContain('您的店铺已开通');
    // Reads the app's own store as well, since the toast alone would not show that the joined
    // store's data reached the member state.
    expect((await storeState(page)).member).toMatchObject({ storeJoinin0: { store_name: '栎选茶行' } });
    await saveScreenshot(page, 'joinin-opened');
    await expectNoNumbersStored();
  });
});
