/*
 * Exercises the member's money pages end to end: recharging, the balance log with its statistics,
 * withdrawing to an added account, and points. Each test starts signed in with the member centre
 * as the bottom of the page stack, so that the expected stacks begin from a known place. Pages are
 * read through locators tied to a route, while balances, points and withdrawals are also checked
 * in the sandbox. Console output is collected during a test so that it can be searched for the
 * payment password.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { walletBook } from '../../sandbox/wallet/walletBook';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';

const CENTRE = 'pages/member/index/Index';
const WALLET = 'pages/member/account/Account';
const RECHARGES = 'pages/member/recharge/RechargeList';
const BALANCE_LOG = 'pages/member/predeposit/PredepositList';
const BALANCE_STAT = 'pages/member/predeposit/PredepositStat';
const PAY = 'pages/member/buy/pay';
const ACCOUNTS = 'pages/member/bank/BankList';
const ACCOUNT_FORM = 'pages/member/bank/BankForm';
const WITHDRAWALS = 'pages/member/withdraw/WithdrawList';
const POINTS = 'pages/member/point/PointList';
/**
 * Held in a constant because the test types it and later searches the address and the console for
 * the same text.
 */
const PAY_PASSWORD = '907085';

let app: App;
let page: Page;
let consoleLines: string[];

useApp((started) => {
  app = started;
  page = started.page;
  // The listener looks up the variable for each message, so lines go into the new array that
  // beforeEach assigns without registering again.
  page.on('console', (message) => consoleLines.push(message.text()));
});

beforeEach(async () => {
  // Emptied before the app is reset and opened, so that a test sees the lines of its own run,
  // start-up and sign-in included.
  consoleLines = [];
  await app.startAfresh();
  await app.open('/');
  await signInAs(page, 1, 'linxiaoli');
  await app.open('/' + CENTRE);
  await waitForTop(page, CENTRE);
});

/** The page of the route that is on top (a route may lie in the stack twice). */
const shown = (route: string) => page.locator(`.kx-page[data-route="${route}"]:visible`);
/**
 * Read from the sandbox and not from the page, so it tells what was booked whatever the page
 * displays. The balance is a text with two decimals.
 */
const balance = () => app.sandbox.state.findMember(1)?.available_predeposit;

async function openOnTop(route: string): Promise<void> {
  await push(page, '/' + route);
  await waitForTop(page, route);
}

async function toastText(): Promise<string> {
  const toast = page.locator('.van-toast__text:visible');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

/** Pays the pay page's amount with the first payment app in the stand-in sheet. */
async function payInPaymentApp(): Promise<void> {
  // Waits for the amount first, because it marks the order as loaded and the button needs an order
  // to pay.
  await shown(PAY).locator('.pay-page__amount').waitFor();
  await shown(PAY).locator('.pay-page__submit').click();
  await page.locator('.payment-sheet__pay').click();
}

describe('the wallet', () => {
  it('recharges 100 through the pay page and shows the new balance and its log entry', async () => {
    await openOnTop(WALLET);
    await expect
      .poll(() => shown(WALLET).locator('.wallet__available').textContent())
      .toBe('可用余额：256.80');
    await saveScreenshot(page, 'wallet-overview');
    await shown(WALLET).locator('[data-action="recharge"]').click();
    await waitForTop(page, RECHARGES);
    await shown(RECHARGES).locator('.record-card').first().waitFor();
    await shown(RECHARGES).locator('[data-action="recharge"]').click();
    const dialog = page.locator('.input-dialog');
    // As a JavaScript number 1e3 would be read as 1000. The dialog must refuse this spelling, so a
    // plain conversion is not enough as its check.
    await dialog.locator('input').fill('1e3');
    await dialog.locator('.van-dialog__confirm').click();
    expect(await toastText()).toBe('请输入正确金额');

    // The button is pressed again because the refused amount closed the dialog. The locator stays
    // usable, as it is resolved anew each time.
    await shown(RECHARGES).locator('[data-action="recharge"]').click();
    await dialog.locator('input').fill('100');
    await dialog.locator('.van-dialog__confirm').click();
    await waitForTop(page, PAY);
    expect(await shown(PAY).locator('.pay-page__amount').textContent()).toBe('￥100.00');
    await payInPaymentApp();

    await waitForTop(page, RECHARGES);
    const stack = await stackOf(page);
    // The records page appears twice: once from the wallet, and once opened by the pay page in its
    // own place. That is why the pay page itself is missing from the list.
    expect(stack.map((entry) => entry.route)).toEqual([CENTRE, WALLET, RECHARGES, RECHARGES]);
    expect(stack.at(-1)?.options).toEqual({ if_pay: '1' });
    const newest = shown(RECHARGES).locator('.record-card').first();
    await expect.poll(() => newest.textContent()).toContain('已支付');
    expect(await newest.textContent()).toContain('￥100.00');
    // The starting balance of 256.80 plus the 100.00 paid in gives 356.80.
    expect(balance()).toBe('356.80');
    await saveScreenshot(page, 'wallet-recharged');

    await openOnTop(BALANCE_LOG);
    const entry = shown(BALANCE_LOG).locator('.amount-row').first();
    await expect.poll(() => entry.locator('.amount-row__amount').textContent()).toBe('100.00');
    expect(await entry.locator('.amount-row__desc').textContent()).toContain('充值');
    // The modifier class marks money coming in, so the sign of the entry is checked apart from its
    // amount.
    expect(await entry.locator('.amount-row__amount--income').count()).toBe(1);
    await saveScreenshot(page, 'wallet-balance-log');

    // Back from the records opened by the pay page leads to the member centre.
    await page.evaluate(() => history.back());
    await waitForTop(page, RECHARGES);
    // The page's own back arrow skips the wallet and the first records page and clears the stack
    // down to the member centre. Browser back, used just before, removed only the log on top.
    await shown(RECHARGES).locator('.kx-header .van-nav-bar__left').click();
    await waitForTop(page, CENTRE);
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual([CENTRE]);
  });

  it('leads from a kind of the statistics to the log of that kind, and filters the log by day', async () => {
    await openOnTop(BALANCE_LOG);
    await shown(BALANCE_LOG).locator('.amount-row').first().waitFor();
    await shown(BALANCE_LOG).locator('[data-action="stat"]').click();
    await waitForTop(page, BALANCE_STAT);
    const stat = shown(BALANCE_STAT);
    await stat.locator('.stat__tab', { hasText: '年账单' }).click();
    await stat.locator('.stat__period').click();
    const picker = page.locator('.month-picker');
    await picker.locator('.van-picker__confirm').waitFor();
    await saveScreenshot(page, 'wallet-month-picker');
    // Confirms the period the picker opens on. The hidden state is awaited so that the closing
    // popup cannot catch the next click.
    await picker.locator('.van-picker__confirm').click();
    await picker.waitFor({ state: 'hidden' });
    await stat.locator('.stat__side', { hasText: '支出' }).click();
    // In the chosen period there is no spending to group. Switching to the total bill lifts that
    // limit, and two groups appear.
    await expect.poll(() => stat.locator('.stat__group').count()).toBe(0);
    await stat.locator('.stat__tab', { hasText: '总账单' }).click();
    await expect.poll(() => stat.locator('.stat__group').count()).toBe(2);
    expect(await stat.locator('.stat__times').textContent()).toBe('共支出2比，共计');
    await saveScreenshot(page, 'wallet-statistics');

    // Choosing a kind opens the log already limited to it: the withdrawals leave one row, the one
    // of -50.00.
    await stat.locator('.stat__group', { hasText: '提现' }).click();
    await waitForTop(page, BALANCE_LOG);
    const log = shown(BALANCE_LOG);
    await expect.poll(() => log.locator('.amount-row').count()).toBe(1);
    expect(await log.locator('.amount-row__amount').textContent()).toBe('-50.00');

    await log.locator('[data-action="filter"]').click();
    const sheet = page.locator('.predeposit-filter');
    // The sheet must open with the kind carried over from the statistics, or the member could not
    // see why the log is so short.
    expect(await sheet.locator('.predeposit-filter__kind--on').textContent()).toContain('提现');
    // Replaces the kind by all kinds and sets an end day. The end day is confirmed as the picker
    // offers it, and the filter takes effect only with the sheet's confirm button.
    await sheet.locator('.predeposit-filter__kind', { hasText: '全部' }).click();
    await sheet.locator('.day-field', { hasText: '终止时间' }).click();
    await page.locator('.day-field__popup .van-picker__confirm').click();
    await saveScreenshot(page, 'wallet-log-filter');
    await sheet.locator('[data-action="confirm"]').click();
    await sheet.waitFor({ state: 'hidden' });
    // Every seeded entry lies before today.
    await expect.poll(() => log.locator('.amount-row').count()).toBe(5);
  });

  it('adds an Alipay account and withdraws to it with the payment password', async () => {
    await openOnTop(ACCOUNTS);
    await shown(ACCOUNTS).locator('.bank-card').first().waitFor();
    await shown(ACCOUNTS).locator('[data-action="add"]').click();
    await waitForTop(page, ACCOUNT_FORM);
    const form = shown(ACCOUNT_FORM);
    await form.locator('.van-radio', { hasText: '支付宝' }).click();
    await form.locator('input[placeholder="请输入开户名"]').fill('林小栎');
    await form.locator('input[placeholder="请输入账号"]').fill('linxiaoli@example.com');
    await form.locator('[data-action="save"]').click();
    // The first attempt fails for the missing consent alone. The fields keep their values, so
    // ticking the box and saving again is enough.
    expect(await toastText()).toBe('请先勾选下方协议');
    await form.locator('.van-checkbox').click();
    await form.locator('[data-action="save"]').click();

    // Saving puts a second accounts page on top, so waiting for the route alone would not do. The
    // test counts its entries in the stack until there are two. Route and count travel as one
    // tuple because waitForFunction passes a single argument to the browser.
    await page.waitForFunction(
      ([route, count]) =>
        (window as unknown as { __kx: { host: { getCurrentPages(): { route: string }[] } } }).__kx.host
          .getCurrentPages()
          .filter((entry) => entry.route === route).length === count,
      [ACCOUNTS, 2] as const,
    );
    const cards = shown(ACCOUNTS).locator('.bank-card');
    await expect.poll(() => cards.count()).toBe(2);
    // Allows any white space between the kind and the account, since that depends on the markup
    // and not on the data.
    expect(await cards.nth(1).textContent()).toMatch(/支付宝\s+linxiaoli@example\.com/);
    await saveScreenshot(page, 'wallet-accounts');

    await openOnTop(WITHDRAWALS);
    const records = shown(WITHDRAWALS);
    await records.locator('.record-card').first().waitFor();
    await records.locator('[data-action="new"]').click();
    const sheet = page.locator('.withdraw-form');
    // Waits for the new account to be offered, because the sheet's choices are those saved for the
    // member. This also proves that the account added above can be used here.
    await sheet.locator('.van-radio', { hasText: '支付宝linxiaoli@example.com' }).waitFor();
    await sheet.locator('input[placeholder="请输入提现金额"]').fill('50');
    const password = sheet.locator('input[placeholder="请输入支付密码"]');
    // Checks that the browser masks the field before the password is typed into it.
    expect(await password.getAttribute('type')).toBe('password');
    await password.fill(PAY_PASSWORD);
    await sheet.locator('.van-radio', { hasText: '支付宝linxiaoli@example.com' }).click();
    await saveScreenshot(page, 'wallet-withdraw-form');
    await sheet.locator('[data-action="submit"]').click();

    expect(await toastText()).toBe('您的提现申请已成功提交，请等待系统处理');
    await sheet.waitFor({ state: 'hidden' });
    const newest = records.locator('.record-card').first();
    await expect.poll(() => newest.textContent()).toContain('待审核');
    expect(await newest.textContent()).toContain('林小栎：linxiaoli@example.com');
    // The amount leaves the available balance as soon as the request is made, although it still
    // waits for its review: 256.80 less 50.00 is 206.80.
    expect(balance()).toBe('206.80');
    // The book counts in fen, a hundredth of a yuan, so 50 yuan are 5000. It appends new requests
    // at the end, whereas the page lists the newest first.
    expect(walletBook(app.sandbox.state).withdrawals.at(-1)?.amountFen).toBe(5000);

    // The password is gone from the form once it was sent, and was never logged or put in the address.
    await records.locator('[data-action="new"]').click();
    expect(await password.inputValue()).toBe('');
    expect(page.url()).not.toContain(PAY_PASSWORD);
    // Compares the matching lines with an empty list instead of counting them, so a failure shows
    // which line contained the password.
    expect(consoleLines.filter((line) => line.includes(PAY_PASSWORD))).toEqual([]);
  });

  it('shows the points a paid purchase earned at the top of the points log', async () => {
    // Opens the pay page for an order the sandbox already holds, which spares the test the whole
    // checkout.
    await push(page, `/${PAY}?pay_sn=8800000000000002&pay_type=pay_new`);
    await waitForTop(page, PAY);
    await payInPaymentApp();
    await waitForTop(page, 'pages/member/order/OrderList');
    // The seeded 1280 points and the 59 earned by this purchase make 1339. The log below must show
    // the same 59 in its first row.
    expect(app.sandbox.state.findMember(1)?.member_points).toBe(1280 + 59);

    await openOnTop(POINTS);
    const first = shown(POINTS).locator('.points-row').first();
    await expect.poll(() => first.locator('.points-row__title').textContent()).toBe('购物获得积分');
    expect((await first.locator('.points-row__points').textContent())?.trim()).toBe('59');
    expect(await first.locator('.points-row__points--gained').count()).toBe(1);
    const spent = shown(POINTS).locator('.points-row', { hasText: '积分兑换礼品' });
    // A spent entry carries its minus sign in the text and lacks the class for gains, so both
    // directions of the log are covered.
    expect((await spent.locator('.points-row__points').textContent())?.trim()).toBe('-100');
    expect(await spent.locator('.points-row__points--gained').count()).toBe(0);
    await saveScreenshot(page, 'wallet-points-log');
  });
});
