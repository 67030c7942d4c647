/*
 * Takes the commission account through its main paths in the browser: the real-name check,
 * withdrawing, following a withdrawal, the commission per goods and the monthly statement. Each
 * test starts from a fresh app with member 1 signed in and the commission home pushed on top.
 * Selectors are resolved against the visible page, so the same short helper serves whichever page
 * is on top. Results are checked on screen and, for withdrawals and statements, in the sandbox's
 * commission book as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { commissionBook } from '../../sandbox/api/commission';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, visiblePage, waitForTop } from './appHandles';

/**
 * Ends with a slash, so the routes below are made by adding just the page's name.
 */
const BROKERAGE = 'pages/special/groupPurchase/brokerage/';
const HOME = BROKERAGE + 'Index';
const PHONE_NUMBER = '13800138000';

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
  await push(page, '/' + HOME);
  await waitForTop(page, HOME);
});

const shown = (selector: string) => visiblePage(page).locator(selector);
/**
 * Looks among visible toasts only, so one that has already faded isn't taken for the message
 * expected now.
 */
const toast = (text: string) => page.locator('.van-toast__text:visible').filter({ hasText: text });

/**
 * Fetches the code from the sandbox in place of a phone. It has to be called after the code button
 * has reported success, since there is no code to fetch before.
 */
async function smsCode(): Promise<string> {
  const reply = await page.request.get(`/__sandbox/sms?phone=${PHONE_NUMBER}&type=6`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

const pad = (value: number) => String(value).padStart(2, '0');
type CalendarDay = [year: number, month: number, date: number];
/**
 * Joins the parts with two-digit month and day: [2024, 3, 1] and '/' give '2024/03/01'. One date
 * can thus be compared in the page's style and in the posted style.
 */
const day = ([year, month, date]: CalendarDay, separator: string) =>
  [year, pad(month), pad(date)].join(separator);

describe('the commission account', () => {
  it('passes the real-name check, withdraws and follows the withdrawal', async () => {
    await expect.poll(() => shown('[data-role="money"]').textContent()).toBe('￥1288.50');
    await saveScreenshot(page, 'commission-home');
    // The first try comes without a real-name check, so it must end on the authentication page and
    // not on the withdrawal form.
    await shown('[data-action="withdraw-change"]').click();
    await toast('请先完成实名认证!').waitFor();
    await waitForTop(page, BROKERAGE + 'Authentication');

    await shown('input[name="name"]').fill('林小栎');
    await shown('input[name="idNumber"]').fill('11010119900101123X');
    await shown('input[name="phone"]').fill(PHONE_NUMBER);
    await shown('[data-action="code"]').click();
    await toast('发送成功').waitFor();
    // Matches 50 to 59 seconds, which shows that the countdown has just begun. The poll has to
    // catch it within those first ten seconds.
    await expect.poll(() => shown('[data-action="code"]').textContent()).toMatch(/^\s*5\ds\s*$/);
    await shown('input[name="code"]').fill(await smsCode());
    await shown('[data-role="agree"]').click();
    await saveScreenshot(page, 'commission-real-name');
    await shown('[data-action="submit"]').click();
    await toast('认证成功').waitFor();
    await waitForTop(page, HOME);
    // The finished check must be gone from the stack, or going back from the home page would lead
    // into it again.
    expect((await stackOf(page)).map(({ route }) => route)).not.toContain(BROKERAGE + 'Authentication');

    await shown('[data-action="withdraw-change"]').click();
    await waitForTop(page, BROKERAGE + 'Withdraw');
    await expect
      .poll(() => shown('[data-role="balance"]').textContent())
      .toContain('当前可提现金额￥1288.5，');
    await expect.poll(() => shown('[data-role="name"] .van-cell__value').textContent()).toBe('林小栎');
    await shown('input[name="amount"]').fill('88.5');
    await saveScreenshot(page, 'commission-withdraw');
    await shown('[data-action="confirm"]').click();
    await toast('提现成功!').waitFor();
    await waitForTop(page, HOME);
    // 1288.50 less the 88.50 withdrawn leaves 1200.00, so the balance goes down on request, before
    // the withdrawal has been checked.
    await expect.poll(() => shown('[data-role="money"]').textContent()).toBe('￥1200.00');
    expect(commissionBook(app.sandbox.state).withdrawals.at(-1)).toMatchObject({
      amountFen: 8850,
      checkStatus: 0,
    });

    await shown('[data-link="withdrawals"]').click();
    await waitForTop(page, BROKERAGE + 'WithdrawalList');
    // The page lists the newest withdrawal first, while the book appends it at the end, hence
    // first() here and at(-1) above.
    const newest = shown('[data-withdrawal]').first();
    await expect.poll(() => newest.textContent()).toMatch(/微信零钱.*￥88\.50.*待审核/);
    await saveScreenshot(page, 'commission-withdrawals');
    await newest.click();
    await waitForTop(page, BROKERAGE + 'WithdrawalProgress');
    await expect.poll(() => shown('[data-role="amount"]').textContent()).toBe('￥88.50');
    const steps = shown('[data-step]');
    expect(await steps.count()).toBe(2);
    expect(await steps.nth(1).textContent()).toContain('预计3日内审核完成');
    await saveScreenshot(page, 'commission-progress');
  });

  it('shows a refused withdrawal with its remark', async () => {
    await shown('[data-link="withdrawals"]').click();
    await waitForTop(page, BROKERAGE + 'WithdrawalList');
    // The refused withdrawal is part of the fresh state, as this test doesn't make one. It is
    // found by its status text.
    await shown('[data-withdrawal]').filter({ hasText: '审核不通过' }).click();
    await waitForTop(page, BROKERAGE + 'WithdrawalProgress');
    await expect
      .poll(() => shown('[data-step]').nth(1).textContent())
      .toMatch(/审核不通过.*账户实名与认证信息不一致/);
  });

  it('lists the commission per goods and narrows it by name', async () => {
    await shown('[data-link="detail"]').click();
    await waitForTop(page, BROKERAGE + 'CommissionDetail');
    await expect.poll(() => shown('[data-commission-row]').count()).toBe(3);
    await saveScreenshot(page, 'commission-detail');
    await shown('.van-search input').fill('普洱熟茶');
    // The search is sent with Enter. The count then falls from 3 rows to the one whose goods
    // match.
    await shown('.van-search input').press('Enter');
    await expect.poll(() => shown('[data-commission-row]').count()).toBe(1);
    expect(await shown('[data-role="totals"]').textContent()).toContain('38.40');
    await shown('[data-preset="3"]').click();
    await expect.poll(() => shown('[data-commission-row]').count()).toBe(1);
  });

  it('requests the statement of last month by e-mail', async () => {
    await shown('[data-link="export"]').click();
    await waitForTop(page, BROKERAGE + 'Export');
    await shown('input[name="email"]').fill('leader@example.com');
    await shown('[data-preset="3"]').click();
    // Last month on the phone's calendar, which may already be a month ahead of this machine's.
    const [first, last] = await page.evaluate((): [CalendarDay, CalendarDay] => {
      const today = new Date();
      const ymd = (date: Date): CalendarDay => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
      return [
        ymd(new Date(today.getFullYear(), today.getMonth() - 1, 1)),
        ymd(new Date(today.getFullYear(), today.getMonth(), 0)),
      ];
    });
    expect(await shown('[data-day="startDate"]').textContent()).toContain(day(first, '/'));
    expect(await shown('[data-day="endDate"]').textContent()).toContain(day(last, '/'));
    await saveScreenshot(page, 'commission-export');
    await shown('[data-action="submit"]').click();
    await toast('发送成功，请到邮箱查看！').waitFor();
    await waitForTop(page, HOME);
    // The whole list is compared, so one request must make exactly one statement. The days shown
    // with slashes arrive with hyphens, widened to run from the first second of the first day to
    // the last second of the last.
    expect(commissionBook(app.sandbox.state).exports).toEqual([
      {
        memberId: 1,
        email: 'leader@example.com',
        start_time: `${day(first, '-')} 00:00:00`,
        end_time: `${day(last, '-')} 23:59:59`,
      },
    ]);
  });
});
