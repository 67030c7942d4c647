/*
 * Walks through the member's smaller pages: the daily sign-in and its tasks, voucher lists, card
 * wallet, consultations, feedback, arrival notices and the re-sign card. Before each test member 1
 * is signed in on the home page, so openOnTop pushes a page over home. Pages are looked up through
 * shown() and messages through toastText(), which waits for a toast. Because count() and
 * allTextContents() answer at once, the tests wait for a row or poll before relying on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, waitForTop } from './appHandles';

const SIGNIN = 'pages/member/point/PointSignin';
const HOME = 'pages/home/index/Index';
const GOODS_DETAIL = 'pages/home/goodsdetail/Goodsdetail';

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
 * Leaves out a page of this route that is covered by another, as :visible takes only what is
 * drawn.
 */
const shown = (route: string) => page.locator(`.kx-page[data-route="${route}"]:visible`);

async function openOnTop(route: string): Promise<void> {
  await push(page, '/' + route);
  await waitForTop(page, route);
}

/**
 * Returns whichever toast is on screen, even one left by an earlier step. Two visible toasts at
 * once would make the locator fail, since it must match exactly one element.
 */
async function toastText(): Promise<string> {
  const toast = page.locator('.van-toast__text:visible');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

describe('the daily sign-in', () => {
  it('signs in for today, shows the points and the run of days, and marks today on the calendar', async () => {
    // The balance before signing in is read from the sandbox, so the last check can test the
    // stored points and not only the message.
    const points = app.sandbox.state.findMember(1)?.member_points ?? 0;
    await openOnTop(SIGNIN);
    const signin = shown(SIGNIN);
    await signin.locator('.sign-calendar__day').first().waitFor();
    const today = signin.locator('.sign-calendar__day--today');
    await expect.poll(() => today.count()).toBe(1);
    // Remembered now because the today mark disappears after signing in; the cell is then found by
    // its day.
    const day = await today.getAttribute('data-day');
    await signin.locator('[data-action="signin"]').click();
    expect(await toastText()).toBe('签到成功，获得5积分');
    await expect.poll(() => signin.locator('.signin-head__cycle').textContent()).toBe('连续3天');
    await expect.poll(() => signin.locator('.sign-calendar__day--today').count()).toBe(0);
    await expect
      .poll(() => signin.locator(`[data-day="${day}"]`).getAttribute('class'))
      .toContain('sign-calendar__day--signed');
    expect(app.sandbox.state.findMember(1)?.member_points).toBe(points + 5);
    await saveScreenshot(page, 'signin-signed');
  });

  it('starts a home browse task and shows its timer on the home page', async () => {
    await openOnTop(SIGNIN);
    const signin = shown(SIGNIN);
    await signin.locator('[data-action="tasks"]').click();
    await page.locator('.sign-tasks__row').first().waitFor();
    await saveScreenshot(page, 'signin-tasks');
    await page.locator('.sign-tasks__row').nth(0).locator('[data-action="start"]').click();
    await waitForTop(page, HOME);
    // Accepts 10 to 15, as the timer may already have run for a few seconds when it is read.
    await expect.poll(() => shown(HOME).locator('.mission-timing__time').textContent()).toMatch(/^1[0-5]$/);
  });

  it('starts a goods browse task on a goods detail with its timer', async () => {
    await openOnTop(SIGNIN);
    await shown(SIGNIN).locator('[data-action="tasks"]').click();
    // The second row is the goods task, the first being the home task of the test above.
    await page.locator('.sign-tasks__row').nth(1).locator('[data-action="start"]').click();
    await waitForTop(page, GOODS_DETAIL);
    await expect
      .poll(() => shown(GOODS_DETAIL).locator('.mission-timing__time').textContent())
      .toMatch(/^\d+$/);
    // The task list stays open under the page the task opened, and is there on the way back.
    await page.goBack();
    await waitForTop(page, SIGNIN);
    await shown(SIGNIN).locator('.sign-tasks__row').first().waitFor({ state: 'visible' });
  });
});

describe('the voucher lists', () => {
  // The first column only fills the test title; the route is what differs between the runs.
  it.each([
    ['store', 'pages/member/voucher/VoucherList'],
    ['platform', 'pages/member/mallvoucher/MallVoucherList'],
  ])('shows the %s vouchers by state and starts again on a tab tap', async (_, route) => {
    // Opened without a state, as a link may open it: every voucher, no tab marked.
    await push(page, '/' + route);
    await waitForTop(page, route);
    const list = shown(route);
    // An off row can appear only when the list has loaded, and it shows that the list is not
    // limited to unused vouchers.
    await list.locator('.voucher-row--off').first().waitFor();
    expect(await list.locator('.voucher-tabs__tab--on').count()).toBe(0);
    expect(await list.locator('[data-action="use"]').count()).toBeGreaterThan(0);
    await list.locator('[data-filter="1"]').click();
    await expect.poll(() => list.locator('.voucher-tabs__tab--on').textContent()).toContain('未使用');
    await expect.poll(() => list.locator('.voucher-row--off').count()).toBe(0);
    // Equal counts stand for one use button a row under the unused filter.
    expect(await list.locator('[data-action="use"]').count()).toBe(
      await list.locator('.voucher-row').count(),
    );
    await list.locator('[data-filter="2"]').click();
    // The tab empties the list first; wait for the used voucher itself.
    await expect.poll(() => list.locator('.voucher-row.voucher-row--off').count()).toBe(1);
    // The total is also 1, so no row of another state is left beside it.
    expect(await list.locator('.voucher-row').count()).toBe(1);
    expect(await list.locator('[data-action="use"]').count()).toBe(0);
  });
});

describe('the card wallet', () => {
  const WALLET = 'pages/home/invoiceCenter/CardVolumes/CardVolumes';

  it('shows the goods voucher and every platform voucher state, pages on, and acts by state', async () => {
    await openOnTop(WALLET);
    const wallet = shown(WALLET);
    await expect.poll(() => wallet.locator('.volume--lipo .volume__price').textContent()).toContain('￥100');
    // Two pages of three; the second comes as the first leaves the page's end in view.
    await expect.poll(() => wallet.locator('.volume:not(.volume--lipo)').count()).toBe(5);
    // Read only once all five are present. Three carry a ribbon, so two of the five have none.
    const ribbons = await wallet.locator('.volume__ribbon').allTextContents();
    expect(ribbons).toEqual(['未开始', '已使用', '已失效']);
    await saveScreenshot(page, 'card-wallet');
    // Picks the card by its ribbon text. A voucher that has not started keeps its use button, but
    // the tap only brings up a message.
    await wallet.locator('.volume:has(.volume__ribbon:text("未开始")) [data-action="use"]').click();
    expect(await toastText()).toBe('未开始');
    await wallet.locator('.volume__rules').first().click();
    await waitForTop(page, 'pages/home/invoiceCenter/CardVolumes/rule');
    await expect
      .poll(() => page.locator('.rules-page__heading:visible').textContent())
      .toBe('栎礼券使用规则');
  });
});

describe('consultations, feedback and arrival notices', () => {
  const CONSULT = 'pages/member/consult/ConsultList';
  const FEEDBACK = 'pages/member/feedback/Feedback';
  const NOTICES = 'pages/member/arrivalnotice/Arrivalnotice';

  it('lists consultations with their type names and replies only where the store replied', async () => {
    await openOnTop(CONSULT);
    const list = shown(CONSULT);
    await list.locator('.consult').first().waitFor();
    expect(await list.locator('.consult').first().locator('.consult__head span').first().textContent()).toBe(
      '商品咨询',
    );
    // The second consultation stands for one without an answer: no reply block is drawn, not even
    // an empty one.
    expect(await list.locator('.consult').nth(1).locator('.consult__reply').count()).toBe(0);
  });

  it('refuses an empty feedback, saves one and lists it first', async () => {
    await openOnTop(FEEDBACK);
    const form = shown(FEEDBACK);
    // Earlier entries must be in place first, so that the new one is seen to go ahead of them.
    await form.locator('.feedback-entry').first().waitFor();
    await form.locator('[data-action="save"]').click();
    expect(await toastText()).toBe('请先输入反馈内容');
    await form.locator('textarea').fill('配送很快，点赞');
    await form.locator('[data-action="save"]').click();
    // The refusal's toast may still be on screen when the save's comes.
    await expect.poll(() => toastText()).toBe('提交成功');
    await expect
      .poll(() => form.locator('.feedback-entry__text').first().textContent())
      .toBe('配送很快，点赞');
    expect(await form.locator('textarea').inputValue()).toBe('');
  });

  it('tells notified arrival notices from waiting ones', async () => {
    await openOnTop(NOTICES);
    const list = shown(NOTICES);
    await list.locator('.notice').first().waitFor();
    expect(await list.locator('.notice__state').allTextContents()).toEqual(['已通知', '未通知']);
  });
});

describe('the re-sign card', () => {
  const PAY = 'pages/home/invoiceCenter/reSignaturePay/reSignaturePay';

  it('is bought through the payment app, confirmed, and leads back to the sign-in page', async () => {
    await openOnTop(SIGNIN);
    await shown(SIGNIN).locator('[data-action="resign"]').click();
    await page.locator('.resign-popup [data-action="pay"]').click();
    await waitForTop(page, PAY);
    const pay = shown(PAY);
    // This method has to be selected already; the test never chooses one.
    await expect
      .poll(() => pay.locator('[data-code="alipay_app"] .van-radio__icon--checked').count())
      .toBe(1);
    await pay.locator('[data-action="pay"]').click();
    await page.locator('.payment-sheet__pay').click();
    expect(await toastText()).toBe('补签成功');
    await waitForTop(page, SIGNIN);
    // The popup was open when the payment page covered the sign-in page, so it has to be closed by
    // the time the member returns.
    await expect.poll(() => page.locator('.resign-popup:visible').count()).toBe(0);
  });
});
