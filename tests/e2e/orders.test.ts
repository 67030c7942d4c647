/*
 * Drives the member's order pages in a real browser against a sandbox server and checks both what
 * the pages draw and what they send. Before each test the app starts afresh and member 1 signs in,
 * so the counts asserted below build on the seeded orders. The helpers open the order list, switch
 * its tabs and read the member centre's badges, waiting for the server's reply before they hand
 * control back. Where an outgoing body matters, a test arms a request wait first, then clicks,
 * then reads the posted JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { markSerialPaid } from '../../sandbox/orders/orderBook';
import { push, signInAs, stackOf, waitForTop } from './appHandles';

const LIST = 'pages/member/order/OrderList';
const DETAIL = 'pages/member/order/OrderDetail';
const EVALUATE = 'pages/member/order/OrderEvaluate';
const CENTRE = 'pages/member/index/Index';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await signInAs(page, 1, 'linxiaoli');
});

// The topmost page of the route: a route may be in the stack twice.
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();
const orders = () => pageOf(LIST).locator('.order-list__order');
const orderWith = (goods: string) => orders().filter({ hasText: goods });

/**
 * Waits for both the page and its data. The response wait is armed before the push, because a
 * reply that arrived earlier than the wait would be missed and the helper would time out.
 */
async function openList(query = ''): Promise<void> {
  const loaded = page.waitForResponse((response) => response.url().endsWith('/api/Memberorder/order_list'));
  await push(page, `/${LIST}${query}`);
  await waitForTop(page, LIST);
  await loaded;
}

/**
 * A tab fetches through the same endpoint as the first load, so this wait must not be armed until
 * that load is over. openList ensures it by awaiting its own reply.
 */
async function tapTab(id: string): Promise<void> {
  const loaded = page.waitForResponse((response) => response.url().endsWith('/api/Memberorder/order_list'));
  await pageOf(LIST).locator(`[data-tab="${id}"]`).click();
  await loaded;
}

/** The count badges of the member centre's order shortcuts, by title. */
async function centreBadges(): Promise<Record<string, string>> {
  const figures = page.waitForResponse((response) => response.url().endsWith('/api/Member/index'));
  await push(page, `/${CENTRE}`);
  await waitForTop(page, CENTRE);
  await figures;
  const centre = pageOf(CENTRE);
  // evaluateAll does not wait for elements, so without this wait an undrawn page would yield an
  // empty record.
  await centre.locator('.order-item').first().waitFor();
  await saveScreenshot(page, 'member-centre-orders');
  // A shortcut without a badge gets an empty string, which is how an emptied tab shows up in the
  // comparisons below.
  return centre
    .locator('.order-item')
    .evaluateAll((items) =>
      Object.fromEntries(
        items.map((item) => [
          item.querySelector('.order-item__title')?.textContent?.trim() ?? '',
          item.querySelector('.order-item__badge')?.textContent?.trim() ?? '',
        ]),
      ),
    );
}

describe('the member’s orders', () => {
  it('shows a paid order under 待发货 with the courtesy voucher, and its back arrow relaunches the member centre', async () => {
    // The payment just made grants the voucher; the seeded paid order was paid before the run.
    markSerialPaid(app.sandbox.state, '8800000000000002', { code: 'alipay_app', name: '支付宝' });
    await openList('?if_pay=1&state=state_pay');
    await expect.poll(() => orders().count()).toBe(2);
    expect(await orders().first().textContent()).toContain('待发货');
    expect(await pageOf(LIST).locator('.state-tabs__tab--on').textContent()).toContain('待发货');
    const voucher = page.locator('.courtesy__card');
    await expect.poll(() => voucher.isVisible()).toBe(true);
    expect(await voucher.textContent()).toContain('￥10优惠券');
    await saveScreenshot(page, 'orders-paid-voucher');
    await voucher.getByText('我知道了').click();

    await pageOf(LIST).locator('.kx-header__bar .van-nav-bar__left').click();
    // Exactly one entry proves a relaunch: a push would leave other pages in the stack.
    await expect.poll(async () => (await stackOf(page)).map((shown) => shown.route)).toEqual([CENTRE]);
  });

  it('cancels an unpaid order with a chosen reason', async () => {
    await openList();
    await tapTab('state_new');
    await saveScreenshot(page, 'orders-unpaid');
    const unpaid = orderWith('去付款');
    // Taken before the cancellation. It counts orders carrying the pay text, while the later check
    // counts every order on the tab, so the sum holds only if each unpaid order shows that text.
    const before = await unpaid.count();
    const single = orders()
      .filter({ has: page.locator('[data-action="cancel"]') })
      .last();
    await single.locator('[data-action="cancel"]').click();
    const popup = page.locator('.cancel-pop');
    await popup.getByText('商家缺货').click();
    await saveScreenshot(page, 'orders-cancel-reasons');
    const cancelled = page.waitForRequest((request) =>
      request.url().endsWith('/api/Memberorder/order_cancel'),
    );
    await popup.getByText('提交').click();
    // The chosen reason travels twice, as type 3 and as its text; other fields in the body are
    // allowed.
    expect((await cancelled).postDataJSON()).toMatchObject({ cancel_type: 3, cancel_other: '商家缺货' });
    await expect.poll(() => orders().count()).toBe(before - 1);

    await tapTab('');
    await expect.poll(() => orderWith('已取消').count()).toBe(2);
  });

  it('receives a shipped order, evaluates it with a picture, and the member centre counts follow', async () => {
    expect(await centreBadges()).toEqual({ 待付款: '3', 待发货: '1', 待收货: '1', 待评价: '1' });

    await openList('?state=state_send');
    await orders().first().locator('[data-action="receive"]').click();
    const receipt = page.locator('.receipt-pop');
    await receipt.locator('.receipt-pop__tick').first().click();
    await receipt.getByText('确认收货', { exact: true }).click();
    await saveScreenshot(page, 'orders-receipt');
    // Armed only now, after the popup's own button: the request has to come from the dialog's
    // confirmation, and one sent earlier would leave this wait hanging.
    const received = page.waitForRequest((request) =>
      request.url().endsWith('/api/Memberorder/order_receive_two'),
    );
    await page.locator('.van-dialog').getByText('确认', { exact: true }).click();
    expect((await received).postDataJSON()).toEqual({ order_id: [5] });
    await expect.poll(() => orders().count()).toBe(0);

    await tapTab('state_noeval');
    const toEvaluate = orders().filter({ has: page.locator('[data-action="evaluate"]') });
    await expect.poll(() => toEvaluate.count()).toBe(2);
    await toEvaluate.first().locator('[data-action="evaluate"]').click();
    await waitForTop(page, EVALUATE);
    const form = pageOf(EVALUATE);
    await form.locator('[data-evaluate-goods]').first().waitFor();

    await page.evaluate(() => {
      const bytes = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      );
      const file = new File([bytes], 'photo.png', { type: 'image/png' });
      (
        window as unknown as { __kx: { standins: { media: { setPick(pick: unknown): void } } } }
      ).__kx.standins.media.setPick({ files: [file] });
    });
    await form.locator('[data-upload-add]').first().click();
    await expect.poll(() => form.locator('[data-upload-entry]').count()).toBe(1);
    await form.locator('textarea').first().fill('很好用，推荐购买');
    await saveScreenshot(page, 'orders-evaluate');
    const saved = page.waitForRequest((request) => request.url().endsWith('/api/Memberevaluate/save'));
    await form.getByText('提交评价').click();
    const goods = (await saved).postDataJSON() as {
      goods: Record<string, { image: string[]; comment: string }>;
    };
    const [entry] = Object.values(goods.goods);
    expect(entry?.comment).toBe('很好用，推荐购买');
    // The body names a stored upload with a numeric file name, not the picked photo.png, so the
    // upload has to be finished by the time the form is saved.
    expect(entry?.image[0]).toMatch(/\/upload\/\d+\.png$/);
    await waitForTop(page, LIST);

    await push(page, '/pages/member/evaluate/EvaluateList');
    const mine = pageOf('pages/member/evaluate/EvaluateList').locator('[data-evaluation]').first();
    await expect.poll(() => mine.textContent()).toContain('很好用，推荐购买');
    await expect.poll(() => mine.locator('[data-tile="photo"] img').count()).toBe(1);
    await saveScreenshot(page, 'orders-my-evaluations');

    // One order left 待收货, so its badge is gone. 待评价 went from 1 to 2 with the receipt and back to
    // 1 with the evaluation, so an unchanged figure is the right outcome.
    expect(await centreBadges()).toEqual({ 待付款: '3', 待发货: '1', 待收货: '', 待评价: '1' });
  });

  it('opens an order’s detail with its pay window and the logistics page of a shipped order', async () => {
    await openList();
    await orderWith('待付款').first().locator('.order-block').click();
    await waitForTop(page, DETAIL);
    const detail = pageOf(DETAIL);
    // Accepts 20 to 29 in the hours place, so at least 20 hours of the window must remain:
    // 23:59:58 matches and 19:59:59 does not.
    await expect
      .poll(() => detail.locator('.pay-countdown').textContent())
      .toMatch(/请在\s*2\d:\d+:\d+\s*内支付/);
    await saveScreenshot(page, 'orders-detail-unpaid');

    // Pushes a second list over the first one and the detail; orders() then reads the newer list,
    // because pageOf takes the last match.
    await openList('?state=state_send');
    await orders().first().locator('[data-action="deliver"]').click();
    await waitForTop(page, 'pages/member/order/OrderDeliver');
    const frame = pageOf('pages/member/order/OrderDeliver').locator('iframe');
    expect(await frame.getAttribute('src')).toMatch(/\/map\/index\.html\?OrderId=5$/);
    // The src shows which id was handed over; this shows that the framed page read it.
    await expect.poll(() => frame.contentFrame().locator('[data-order-id]').textContent()).toBe('5');
    await saveScreenshot(page, 'orders-tracking');
  });

  it('puts the pay-together sheet away when its 付款 opens the pay page, and one tap opens one page', async () => {
    await openList();
    const together = page.locator('.pay-together');
    // Paid together with another store's order.
    await orderWith('东北五常大米').locator('[data-action="pay"]').click();
    await expect.poll(() => together.isVisible()).toBe(true);
    // Two clicks in quick succession. Had each opened a pay page, the single step back below would
    // still leave one in the stack.
    await together.getByRole('button', { name: '付款' }).dblclick();
    await waitForTop(page, 'pages/member/buy/pay');
    await expect.poll(() => together.isVisible()).toBe(false);
    await page.goBack();
    await waitForTop(page, LIST);
    expect((await stackOf(page)).filter(({ route }) => route === 'pages/member/buy/pay')).toEqual([]);
    expect(await together.isVisible()).toBe(false);
  });
});
