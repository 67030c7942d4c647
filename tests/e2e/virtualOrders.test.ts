/*
 * Takes virtual orders through buying, cancelling, evaluating and refunding, each test with its
 * own fresh order for goods 58. The browser does what a member would do, and memberVirtualOrders
 * then reads the sandbox to confirm what was really recorded. Most of the tests begin with
 * buyAndPay, which ends on the order list; the cancelling test stops before the payment instead.
 * As the state is reset beforehand, the first order found is the one just placed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberVirtualOrders } from '../../sandbox/orders/virtualOrders';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf, waitForTop } from './appHandles';

const CHECKOUT = 'pages/member/vrbuy/step1';
const PAY = 'pages/member/buy/pay';
const LIST = 'pages/member/vrorder/OrderList';
const DETAIL = 'pages/member/vrorder/OrderDetail';
const EVALUATE = 'pages/member/vrorder/OrderEvaluate';
const REFUND_FORM = 'pages/member/vrrefund/VrRefundForm';
const REFUND_LIST = 'pages/member/vrrefund/VrRefundList';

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
 * Takes the last match because a route can be in the stack twice and the newest page comes last in
 * the document. Unlike a filter on visibility, this also finds a page that is not shown yet.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();

/** Places a virtual order of goods 58 and pays it through the payment app, landing on the list. */
async function buyAndPay(quantity = 1): Promise<void> {
  await app.open(`/${CHECKOUT}?goods_id=58&quantity=${quantity}`);
  const checkout = pageOf(CHECKOUT);
  // The phone number has to be entered before submitting, as there is no delivery address to
  // identify the buyer by.
  await checkout.locator('.virtual-checkout__phone-input').fill('13800138000');
  await checkout.locator('.virtual-checkout__submit').click();
  await waitForTop(page, PAY);
  await pageOf(PAY).locator('.pay-page__method', { hasText: '微信支付' }).click();
  await pageOf(PAY).locator('.pay-page__submit').click();
  await page.locator('.payment-sheet__pay').click();
  await waitForTop(page, LIST);
}

describe('virtual orders', () => {
  it('buys a virtual goods, pays it and shows its redemption code with the QR', async () => {
    await buyAndPay();
    // The list was opened by the payment and not by hand, which the if_pay option tells.
    expect((await stackOf(page)).at(-1)?.options).toEqual({ if_pay: '1' });
    const entry = pageOf(LIST).locator('.vr-orders__order').first();
    await expect.poll(() => entry.innerText()).toContain('已支付');
    await saveScreenshot(page, 'vr-order-list');

    const [order] = memberVirtualOrders(app.sandbox.state, 1);
    const code = order?.codes[0]?.vr_code ?? '';
    // The fallback to an empty text turns a missing order or code into a failure here, before it
    // could weaken the comparisons that follow.
    expect(code).not.toBe('');
    await entry.locator('.vr-orders__head').click();
    await waitForTop(page, DETAIL);
    const detail = pageOf(DETAIL);
    await expect.poll(() => detail.locator('.vr-detail__code').innerText()).toContain(`兑换码${code}`);
    await detail.locator('.vr-detail__qr').click();
    const qr = page.locator('.redeem-qr__code:visible');
    await qr.waitFor();
    expect(await qr.getAttribute('data-code')).toBe(code);
    // The sandbox address serves as the base, so the picture's source can be parsed even when it
    // is relative.
    const source = new URL((await qr.getAttribute('src')) ?? '', app.sandbox.url);
    expect(source.pathname).toBe('/api/index/getQrcode');
    // What the seller scans: the seller pages (the API site here) and the redeeming route under it.
    const scanned = new URL(source.searchParams.get('url') ?? '');
    expect(`${scanned.origin}${scanned.pathname}`).toBe(
      `${new URL(app.sandbox.url).origin}/api/pages/seller/vrorder/OrderList`,
    );
    expect(scanned.searchParams.get('vr_code')).toBe(code);
    // Shows that the QR was really delivered as a picture. The checks before only read its
    // address.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await saveScreenshot(page, 'vr-order-qr');
  });

  it('cancels an unpaid order after the confirm and shows it cancelled', async () => {
    await app.open(`/${CHECKOUT}?goods_id=58&quantity=1`);
    await pageOf(CHECKOUT).locator('.virtual-checkout__phone-input').fill('13800138000');
    await pageOf(CHECKOUT).locator('.virtual-checkout__submit').click();
    await waitForTop(page, PAY);
    // Leaves the pay page without paying and opens the list limited to unpaid orders. Once
    // cancelled, the order no longer fits that filter, so the count drops to zero.
    await app.open(`/${LIST}?state=state_new`);
    const entry = pageOf(LIST).locator('.vr-orders__order').first();
    await entry.locator('button', { hasText: '取消订单' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => pageOf(LIST).locator('.vr-orders__order').count()).toBe(0);
    // Comparing the whole list of states proves two things: the order is still on record with
    // state 0, and there is just the one.
    expect(memberVirtualOrders(app.sandbox.state, 1).map((order) => order.order_state)).toEqual([0]);
  });

  it('evaluates a paid order with five stars unless the member changes them', async () => {
    await buyAndPay();
    const entry = pageOf(LIST).locator('.vr-orders__order').first();
    await entry.locator('button', { hasText: '评价' }).click();
    await waitForTop(page, EVALUATE);
    const evaluate = pageOf(EVALUATE);
    await evaluate.locator('.vr-evaluate__rate').waitFor();
    await evaluate.locator('.vr-evaluate__comment textarea').fill('很好用');
    // No star is touched, so the score of 5 checked below has to come from the form's default. The
    // double click stands for an impatient member, and the form must still end on the list.
    await evaluate.locator('.vr-evaluate__submit').dblclick();
    await waitForTop(page, LIST);
    expect(memberVirtualOrders(app.sandbox.state, 1)[0]?.evaluation).toEqual({ score: 5, comment: '很好用' });
  });

  it('refunds one of two codes, which then shows held, and lists the refund', async () => {
    await buyAndPay(2);
    const [order] = memberVirtualOrders(app.sandbox.state, 1);
    const entry = pageOf(LIST).locator('.vr-orders__order').first();
    await entry.locator('button', { hasText: '退款' }).click();
    await waitForTop(page, REFUND_FORM);
    const form = pageOf(REFUND_FORM);
    await form.locator('.vr-refund-form__note').locator('textarea').fill('买多了');
    await form.locator('.vr-refund-form__codes').click();
    const boxes = page.locator('.vr-refund-form__popup .van-checkbox');
    await expect.poll(() => boxes.count()).toBe(2);
    // The three clicks tick the first code, tick the second and untick the first again. Only the
    // second is left chosen, which is why the locks at the end read 0 and 1.
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await boxes.nth(0).click();
    // The popup is left by its back arrow, so the choice must hold without a separate confirm.
    await page.locator('.vr-refund-form__popup .van-nav-bar__left').click();
    await form.locator('.vr-refund-form__save').dblclick();
    await waitForTop(page, REFUND_LIST);
    // One entry after a double click on save means that the refund was applied for once only.
    await expect.poll(() => pageOf(REFUND_LIST).locator('.vr-refunds__entry').count()).toBe(1);
    // Uses the order object fetched before the refund. This works because memberVirtualOrders
    // hands out the sandbox's live object; with a copy the locks would have to be read again.
    expect(order?.codes.map((code) => code.refund_lock)).toEqual([0, 1]);
  });
});
