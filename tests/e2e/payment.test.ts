import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberOrder } from '../../sandbox/orders/orderBook';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';

const CENTRE = 'pages/member/index/Index';
const PAY = 'pages/member/buy/pay';
const ORDER_LIST = 'pages/member/order/OrderList';
const ORDER_DETAIL = 'pages/member/order/OrderDetail';
const FRIEND_PAY = 'pages/home/subrogation/subrogation';
const FRIEND_RESULT = 'pages/home/subrogation/paymentSuccessful/paymentSuccessful';
/**
 * This serial covers order 3, worth 59.00; the next one covers orders 1 and 2 of two stores,
 * together 274.80.
 */
const ONE_ORDER = '8800000000000002';
const TWO_STORES = '8800000000000001';
const PAID_ORDER = '8800000000000003';
/**
 * Its characters have a meaning in addresses, so it reaches the server whole only if the app
 * encodes it or sends it outside the path and query.
 */
const HOSTILE_PASSWORD = 'kx/9?85&';

let app: App;
let page: Page;
/** Every console line of the journey: none may carry a password or a token. */
let consoleLines: string[];

useApp((started) => {
  app = started;
  page = started.page;
  // The listener writes to whichever array consoleLines holds when a line arrives, so each test
  // gathers its own lines without registering again.
  page.on('console', (message) => consoleLines.push(message.text()));
});

let token = '';
beforeEach(async () => {
  // Emptied before the app opens, so the lines of opening and signing in are checked as well.
  consoleLines = [];
  await app.startAfresh();
  await app.open('/');
  token = await signInAs(page, 1, 'linxiaoli');
});

interface StandinWindow {
  __kx: {
    standins: { wechat: { setShareBehaviour(b: string): void; lastShare(): { href?: string } | null } };
  };
}

/**
 * Has no last(), so two pay pages in the document at once would make an action on this locator
 * fail.
 */
const payPage = () => page.locator(`.kx-page[data-route="${PAY}"]`);
/**
 * In these tests 10 is an order before payment and 20 one after it.
 */
const orderState = (orderId: number) => memberOrder(app.sandbox.state, 1, orderId)?.order_state;

/** The pay page of a seeded serial, opened over the member centre as the order pages open it. */
async function openPayPage(paySn: string): Promise<void> {
  await app.open('/' + CENTRE);
  await waitForTop(page, CENTRE);
  await push(page, `/${PAY}?pay_sn=${paySn}&pay_type=pay_new`);
  await waitForTop(page, PAY);
  // The amount is drawn once the figures are loaded, so a caller may submit right away.
  await payPage().locator('.pay-page__amount').waitFor();
}

async function toastText(): Promise<string> {
  const toast = page.locator('.van-toast__text:visible');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

async function typePassword(password: string): Promise<void> {
  const dialog = page.locator('.pay-password');
  await dialog.waitFor({ state: 'visible' });
  await dialog.locator('input').fill(password);
  await dialog.locator('.van-dialog__confirm').click();
  // The dialog closes on a wrong password too, so this wait says nothing about acceptance; callers
  // check the toast or the order.
  await dialog.waitFor({ state: 'hidden' });
}

async function expectOrderListInPlaceOfPayPage(): Promise<void> {
  await waitForTop(page, ORDER_LIST);
  const stack = await stackOf(page);
  // The exact stack shows that the list replaced the pay page, so a step back leads to the member
  // centre and not to the pay page of a settled order.
  expect(stack.map((entry) => entry.route)).toEqual([CENTRE, ORDER_LIST]);
  expect(stack.at(-1)?.options).toEqual({ if_pay: '1', state: 'state_pay' });
}

describe('paying an order', () => {
  it('pays with the stand-in sheet, marks the order paid and lands on the order list', async () => {
    await openPayPage(ONE_ORDER);
    expect(await payPage().locator('.pay-page__amount').textContent()).toBe('￥59.00');
    await payPage().locator('.pay-page__method', { hasText: '微信支付' }).click();
    await payPage().locator('.pay-page__submit').click();
    const sheet = page.locator('.payment-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.locator('.payment-sheet__provider').textContent()).toBe('微信支付');
    expect(await sheet.locator('.payment-sheet__amount').textContent()).toBe('￥59.00');
    await saveScreenshot(page, 'pay-sheet');
    // Opening the sheet settles nothing; the state moves after its pay button is pressed.
    expect(orderState(3)).toBe(10);
    await sheet.locator('.payment-sheet__pay').click();

    await expectOrderListInPlaceOfPayPage();
    // Read once without polling, so the order has to be marked paid before the list appears.
    expect(orderState(3)).toBe(20);
    expect(memberOrder(app.sandbox.state, 1, 3)?.payment_name).toBe('微信支付');
  });

  it('leaves the order unpaid and the page usable after a refusal and a failed app payment', async () => {
    await openPayPage(ONE_ORDER);
    // With a balance switched on, submitting asks for the pay password instead of opening the
    // payment sheet at once.
    await payPage().locator('.pay-page__wallet .van-switch').click();
    await payPage().locator('.pay-page__submit').click();
    await typePassword('000000');
    expect(await toastText()).toBe('支付密码错误');
    expect(orderState(3)).toBe(10);
    expect(app.sandbox.state.findMember(1)?.available_predeposit).toBe('256.80');

    // The wallet off again: the rest goes to the payment app, whose failure changes nothing.
    await payPage().locator('.pay-page__wallet .van-switch').click();
    await payPage().locator('.pay-page__submit').click();
    await page.locator('.payment-sheet__fail').click();
    await page.locator('.payment-sheet').waitFor({ state: 'detached' });
    expect((await stackOf(page)).at(-1)?.route).toBe(PAY);
    expect(orderState(3)).toBe(10);

    // Another try on the same page without a reload, so neither failure may leave the submit
    // button blocked.
    await payPage().locator('.pay-page__submit').click();
    await page.locator('.payment-sheet__pay').click();
    await expectOrderListInPlaceOfPayPage();
    expect(orderState(3)).toBe(20);
  });

  it('pays from the balances behind a password holding "/" and "?", and never logs it', async () => {
    await page.request.post('/__sandbox/paypwd', { data: { member_id: 1, paypwd: HOSTILE_PASSWORD } });
    await openPayPage(ONE_ORDER);
    await payPage().locator('.pay-page__card .van-switch').click();
    await payPage().locator('.pay-page__wallet .van-switch').click();
    await payPage().locator('.pay-page__submit').click();
    await typePassword(HOSTILE_PASSWORD);

    await expectOrderListInPlaceOfPayPage();
    expect(orderState(3)).toBe(20);
    // The wallet fell by 9.00, from 256.80 to 247.80, so the other 50.00 of the 59.00 came from
    // the card balance.
    expect(app.sandbox.state.findMember(1)?.available_predeposit).toBe('247.80');
    expect(consoleLines.filter((line) => line.includes(HOSTILE_PASSWORD) || line.includes(token))).toEqual(
      [],
    );
  });

  it('goes straight to the order list when the server says nothing is left to pay', async () => {
    await openPayPage(ONE_ORDER);
    // Makes the next payment request answer 12001, which the page must treat as settled although
    // no sheet opens.
    await page.request.post('/__sandbox/payment/next', { data: { code: 12001, message: '订单已支付' } });
    await payPage().locator('.pay-page__submit').click();
    await expectOrderListInPlaceOfPayPage();
    expect(await page.locator('.payment-sheet').count()).toBe(0);
  });
});

describe('a pay page without all its figures', () => {
  it('leads an order with nothing left to pay on to the order list', async () => {
    await app.open('/' + CENTRE);
    await waitForTop(page, CENTRE);
    await push(page, `/${PAY}?pay_sn=${PAID_ORDER}&pay_type=pay_new`);
    await waitForTop(page, PAY);
    await payPage().locator('.pay-page__method', { hasText: '支付宝' }).waitFor();
    expect(await toastText()).toBe('订单已支付');
    expect(await payPage().locator('.pay-page__due').count()).toBe(0);
    // Having nothing to pay must not look like a failed load, and submitting still leads on.
    expect(await payPage().locator('[data-state="load-failed"]').count()).toBe(0);
    await payPage().locator('.pay-page__submit').click();
    await expectOrderListInPlaceOfPayPage();
    expect(await page.locator('.payment-sheet').count()).toBe(0);
  });

  it('pays from the wallet when the methods list is refused', async () => {
    // The fault is set before the page opens, since the methods are fetched while it loads. The
    // amount must still appear, or the wait at the end of openPayPage would time out.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/Memberpayment/payment_list', kind: 'code', code: 10001, message: '服务繁忙' },
    });
    try {
      await openPayPage(ONE_ORDER);
      expect(await payPage().locator('.pay-page__method').count()).toBe(0);
      await payPage().locator('.pay-page__wallet .van-switch').click();
      await payPage().locator('.pay-page__submit').click();
      await typePassword('907085');
      await expectOrderListInPlaceOfPayPage();
      expect(orderState(3)).toBe(20);
      // 256.80 less the full 59.00: no other balance took part.
      expect(app.sandbox.state.findMember(1)?.available_predeposit).toBe('197.80');
    } finally {
      await page.request.post('/__sandbox/fault/clear');
    }
  });
});

describe('leaving the pay page while it pays', () => {
  it('keeps the order detail below when the reply comes after the pay page was left', async () => {
    await app.open('/' + CENTRE);
    await waitForTop(page, CENTRE);
    await push(page, `/${ORDER_DETAIL}?order_id=3`);
    await waitForTop(page, ORDER_DETAIL);
    await push(page, `/${PAY}?pay_sn=${ONE_ORDER}&pay_type=pay_new`);
    await waitForTop(page, PAY);
    await payPage().locator('.pay-page__amount').waitFor();
    // "Nothing left to pay" sends the pay page on to the order list in its own place.
    await page.request.post('/__sandbox/payment/next', { data: { code: 12001, message: '订单已支付' } });
    // The reply is held back 1.5 seconds, which leaves time to go back before it arrives.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/index.php', kind: 'slow', delayMs: 1500 },
    });
    try {
      const answered = page.waitForResponse((response) => response.url().includes('/index.php?s=api/'));
      await payPage().locator('.pay-page__submit').click();
      await page.goBack();
      await waitForTop(page, ORDER_DETAIL);
      await answered;
      // Long enough for a redirect the reply would start to land.
      await page.waitForTimeout(800);
      // The redirect puts the order list in place of the page on top. Had the late reply still
      // triggered it, the order detail would have been replaced.
      expect((await stackOf(page)).map((entry) => entry.route)).toEqual([CENTRE, ORDER_DETAIL]);
    } finally {
      await page.request.post('/__sandbox/reset');
    }
  });
});

describe('paying by a friend', () => {
  it('shares a link that lets a friend pay both stores’ orders', async () => {
    await openPayPage(TWO_STORES);
    await page.evaluate(() =>
      (window as unknown as StandinWindow).__kx.standins.wechat.setShareBehaviour('succeed'),
    );
    await payPage().locator('.pay-page__friend').click();
    expect((await payPage().locator('.pay-page__submit').textContent())?.trim()).toBe('分享好友');
    await payPage().locator('.pay-page__submit').click();
    expect(await toastText()).toBe('分享成功');
    const link = await page.evaluate(
      () => (window as unknown as StandinWindow).__kx.standins.wechat.lastShare()?.href,
    );
    // The link carries the serial alone, with no pay_type and nothing about the member who shared
    // it.
    expect(link).toBe(new URL(`/${FRIEND_PAY}?pay_sn=${TWO_STORES}`, app.sandbox.url).href);

    // The friend, another member, opens the link in a browser of their own.
    await app.startAfresh();
    await app.open('/');
    await signInAs(page, 2, 'zhouxuan');
    await app.open(link ?? '');
    await waitForTop(page, FRIEND_PAY);
    const friendPage = page.locator(`.kx-page[data-route="${FRIEND_PAY}"]`);
    await friendPage.locator('.friend-pay-orders__name').first().waitFor();
    expect(await friendPage.locator('.van-nav-bar__title').textContent()).toBe('帮我付付款');
    expect(await friendPage.locator('.friend-pay__figure').textContent()).toBe('274.80');
    expect(await friendPage.locator('.friend-pay-orders__name').count()).toBe(2);
    await saveScreenshot(page, 'friend-pay');
    await friendPage.locator('.friend-pay__submit').click();

    // Paying in a browser leaves the app for another document, so the address is awaited here and
    // not the page stack.
    await page.waitForURL(/\/payment-standin\/wxpay-h5/);
    await page.locator('button[type="submit"]').click();
    await page.waitForURL((url) => url.pathname === `/${FRIEND_RESULT}`);
    const result = page.locator(`.kx-page[data-route="${FRIEND_RESULT}"]`);
    await expect.poll(() => result.locator('.friend-pay-result__status').textContent()).toBe('付款成功');
    // The orders are looked up under member 1, their owner, although member 2 paid.
    expect([orderState(1), orderState(2)]).toEqual([20, 20]);

    await app.open(link ?? '');
    const closed = page.locator(`.kx-page[data-route="${FRIEND_PAY}"] .van-nav-bar__title`);
    // Once paid, the same link opens a closed page instead of offering payment again.
    await expect.poll(() => closed.textContent()).toBe('帮我付已关闭');
  });
});
