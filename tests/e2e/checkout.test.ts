/*
 * Follows the goods, virtual and points checkouts from cart or goods to the order, and compares
 * three things: what the page shows, what it posts and what the sandbox's books then hold. Every
 * test starts from a fresh app with member 1 signed in, and the helpers work on the one page kept
 * in a shared variable. Side trips to the address and invoice lists return to the same checkout,
 * so much of the checking is about choices surviving the way there and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedOrderBook } from '../../sandbox/fixtures/orders';
import { orderBook } from '../../sandbox/orders/orderBook';
import { memberPointsOrders } from '../../sandbox/orders/pointsOrders';
import { memberVirtualOrders } from '../../sandbox/orders/virtualOrders';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';
import { postsTo } from './postedBodies';

const HOME = 'pages/home/index/Index';
const CART = 'pages/member/cart/Cart';
const CHECKOUT = 'pages/member/buy/step1';
const ADDRESS_LIST = 'pages/member/address/AddressList';
const INVOICES = 'pages/member/invoice/InvoiceList';
const PAY = 'pages/member/buy/pay';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

// The order counts: a page has to be open before the member can be signed in on it, and the carts
// and checkouts opened later belong to that member.
beforeEach(async () => {
  await app.startAfresh();
  await app.open(`/${HOME}`);
  await signInAs(page, 1, 'linxiaoli');
});

/** The shown checkout: the top page of that route. */
const checkout = () => page.locator(`.kx-page[data-route="${CHECKOUT}"]`).last();
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);
const storeBlock = (storeId: number) => checkout().locator(`.checkout-store[data-store="${storeId}"]`);
const addressName = () => checkout().locator('.checkout-address__name').textContent();

/** From the cart, every line ticked, to its checkout. */
async function checkoutFromCart(): Promise<void> {
  await app.open(`/${CART}`);
  await pageOf(CART).locator('[data-cart-line]').first().waitFor();
  // Nothing is ticked here, so this relies on the cart coming up with its lines selected.
  await pageOf(CART).locator('.cart-footer__button').click();
  await waitForTop(page, CHECKOUT);
  // The block of store 3 appears once the pricing has answered. Without this wait, a helper could
  // read a checkout that is still empty.
  await storeBlock(3).waitFor();
}

/** Makes another address the default in the list the address block opens, and comes back. */
async function pickAddress(name: string): Promise<void> {
  await checkout().locator('.checkout-address').click();
  await waitForTop(page, ADDRESS_LIST);
  const list = pageOf(ADDRESS_LIST);
  await list.locator('.address-list__item', { hasText: name }).locator('.address-list__default').click();
  // The new default moves to the head of the list. Seeing it there proves the change has gone
  // through before the page is left.
  await expect.poll(() => list.locator('.address-list__name').first().textContent()).toBe(name);
  await list.locator('.kx-header__icon').click();
  await waitForTop(page, CHECKOUT);
  // The checkout was open underneath and showed the old name, so the new one is polled for and not
  // read once.
  await expect.poll(addressName).toBe(name);
}

describe('the goods checkout', () => {
  it('shows its pricing on the way, not a refusal, and says so when the pricing is refused', async () => {
    // The delay of 1500 ms keeps the pricing state on screen long enough to be seen. An answer at
    // normal speed could be over before the check.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/memberbuy/buy_step1', kind: 'slow', delayMs: 1500 },
    });
    await app.open(`/${CART}`);
    await pageOf(CART).locator('[data-cart-line]').first().waitFor();
    await pageOf(CART).locator('.cart-footer__button').click();
    await waitForTop(page, CHECKOUT);
    await checkout().locator('[data-state="pricing"]').waitFor();
    // While the price is still on its way, the page may not claim that the goods can't be bought.
    expect(await checkout().locator('.goods-checkout__blocked').count()).toBe(0);
    await storeBlock(3).waitFor();
    expect(await checkout().locator('[data-state="pricing"]').count()).toBe(0);

    await page.request.post('/__sandbox/fault', {
      data: { path: '/memberbuy/buy_step1', kind: 'code', code: 10001, message: '结算繁忙' },
    });
    // Reloading starts the checkout again, so its pricing request runs into the fault just
    // planted.
    await page.reload();
    await expect
      .poll(() => checkout().locator('[data-state="load-failed"]').textContent())
      .toContain('结算繁忙');
    expect(await checkout().locator('.goods-checkout__blocked').count()).toBe(0);
    // The test doesn't lift the fault, so it counts on the refusal hitting one request and on this
    // second attempt being priced.
    await checkout().locator('[data-action="reload"]').click();
    await storeBlock(3).waitFor();
  });

  it('picks an address from the checkout and shows it there', async () => {
    await checkoutFromCart();
    expect(await addressName()).toBe('林小栎');
    await pickAddress('林大栎');
    expect(await checkout().locator('.checkout-address__where').textContent()).toBe(
      '广东省 深圳市 南山区科技园南区 科苑路 15 号',
    );
  });

  it('takes the cart to one unpaid order per store, placed once for a double tap, with the address, voucher, invoice and message chosen', async () => {
    await checkoutFromCart();
    await pickAddress('林大栎');

    await checkout().locator('.goods-checkout__invoice').click();
    await waitForTop(page, INVOICES);
    await pageOf(INVOICES)
      .locator('.invoice-card', { hasText: '杭州栎选科技有限公司' })
      .locator('.invoice-card__choose')
      .click();
    await waitForTop(page, CHECKOUT);
    // Back from the invoice list, the store block is awaited again before anything is read from
    // the checkout.
    await storeBlock(3).waitFor();
    expect(await checkout().locator('.goods-checkout__invoice').innerText()).toContain(
      '杭州栎选科技有限公司',
    );

    // The nuts' 138.00 reaches the store's 满99减10.
    const nuts = storeBlock(3);
    expect(await nuts.locator('.checkout-store__total').innerText()).toContain('￥128');
    await nuts.locator('.checkout-store__voucher').click();
    await page.locator('.store-voucher', { hasText: '订单满100.00元' }).click();
    await expect.poll(() => nuts.locator('.checkout-store__voucher').innerText()).toContain('10.00元');
    // The voucher comes on top of the store's own discount: 128 less 10.00 gives 118, the amount
    // the order must carry at the end.
    expect(await nuts.locator('.checkout-store__total').innerText()).toContain('￥118');
    await nuts.locator('.checkout-store__message').fill('周末送货，谢谢');
    // Leaving the field ends the edit before the order is sent, as a tap elsewhere would.
    await nuts.locator('.checkout-store__message').blur();
    await saveScreenshot(page, 'goods-checkout-chosen');

    // Collecting has to begin before the click, since posts made earlier would be missed. The
    // array fills while the page works, so it is read after the pay page has come up.
    const orders = postsTo(page, '/memberbuy/buy_step2');
    await checkout().locator('.goods-checkout__submit').dblclick();
    await waitForTop(page, PAY);
    const top = (await stackOf(page)).at(-1);
    expect(top?.options.pay_type).toBe('pay_new');
    expect(orders).toHaveLength(1);
    // Voucher and message hold one part per store, separated by commas. Store 1 has neither, hence
    // '0|1|0.00' and '1|'; store 3 has the 10.00 voucher and the text typed above.
    expect(orders[0]).toMatchObject({
      ifcart: 1,
      address_id: 2,
      invoice_id: '2',
      voucher: '0|1|0.00,31|3|10.00',
      pay_message: '1|,3|周末送货，谢谢',
      mallvoucher: '|0.00',
      chain_goods: '',
      presell_pay: '1',
    });
    const book = orderBook(app.sandbox.state);
    // Order ids above the number of seeded orders count as new, which holds as long as the seeds
    // are numbered from 1 without gaps. Both new orders must fall under a single serial, even
    // after the double tap.
    expect(
      book.serials.filter((serial) => serial.order_ids.some((id) => id > seedOrderBook().orders.length)),
    ).toHaveLength(1);
    // The pay page knows its orders by pay_sn alone, so looking them up by it shows that one
    // payment covers both stores.
    const placed = book.orders.filter((order) => order.pay_sn === top?.options.pay_sn);
    expect(placed.map((order) => [order.store_id, order.order_state, order.order_amount])).toEqual([
      [1, 10, '89.90'],
      [3, 10, '118.00'],
    ]);
  });
});

describe('a buy-now checkout with a platform voucher', () => {
  it('keeps the voucher priced in after the invoice title comes back, and charges what it shows', async () => {
    await push(page, `/${CHECKOUT}?buy_now=1&cart_id=5|1`);
    await waitForTop(page, CHECKOUT);
    const store = checkout().locator('.checkout-store').first();
    // A function and not a value, so that every poll reads the total again.
    const total = () => store.locator('.checkout-store__total').innerText();
    await expect.poll(total).toContain('￥79.9');
    const mallRow = checkout().locator('.goods-checkout__mall');
    await mallRow.click();
    await page.locator('.mall-voucher', { hasText: '栎选无门槛券' }).locator('.mall-voucher__use').click();
    await expect.poll(() => mallRow.innerText()).toContain('15.00元');
    // 79.9 less the voucher's 15.00 leaves 64.9. The same sum has to reappear after the invoice
    // trip and on the pay page.
    await expect.poll(total).toContain('￥64.9');
    await store.locator('.checkout-store__message').fill('工作日送货');
    await store.locator('.checkout-store__message').blur();

    const before = (await stackOf(page)).length;
    await checkout().locator('.goods-checkout__invoice').click();
    await waitForTop(page, INVOICES);
    await pageOf(INVOICES)
      .locator('.invoice-card', { hasText: '杭州栎选科技有限公司' })
      .locator('.invoice-card__choose')
      .click();
    await waitForTop(page, CHECKOUT);
    // An equal stack length shows that the invoice page was taken off and the old checkout
    // uncovered. A second checkout pushed on top would make it longer.
    expect(await stackOf(page)).toHaveLength(before);
    await expect
      .poll(() => checkout().locator('.goods-checkout__invoice').innerText())
      .toContain('杭州栎选科技有限公司');
    // Choosing an invoice title may not cost the voucher: total, voucher row and message are
    // compared with what they were before the trip.
    await expect.poll(total).toContain('￥64.9');
    expect(await mallRow.innerText()).toContain('15.00元');
    expect(await store.locator('.checkout-store__message').inputValue()).toBe('工作日送货');
    await saveScreenshot(page, 'goods-checkout-voucher-invoice');

    const orders = postsTo(page, '/memberbuy/buy_step2');
    await checkout().locator('.goods-checkout__submit').click();
    await waitForTop(page, PAY);
    // Comparing the whole array also demands exactly one post. Within it only the listed fields
    // are checked.
    expect(orders).toEqual([
      expect.objectContaining({
        ifcart: 0,
        invoice_id: '2',
        mallvoucher: '72|15.00',
        mallvoucheruser_code: 'MV1002',
        pay_message: expect.stringMatching(/\|工作日送货$/),
      }),
    ]);
    // The pay page writes two decimals where the checkout leaves out the closing zero: 64.90
    // against 64.9.
    await expect.poll(() => pageOf(PAY).last().locator('.pay-page__amount').innerText()).toBe('￥64.90');
  });
});

describe('the virtual and points checkouts', () => {
  const top = async () => (await stackOf(page)).at(-1);

  it('buys a virtual goods with a voucher and goes to pay its order by number', async () => {
    const virtual = 'pages/member/vrbuy/step1';
    await app.open(`/${virtual}?goods_id=58&quantity=1`);
    const shown = pageOf(virtual);
    await shown.locator('.checkout-store__voucher').click();
    await page.locator('.store-voucher').click();
    await expect.poll(() => shown.locator('.checkout-store__total').innerText()).toContain('￥83');
    await shown.locator('.virtual-checkout__phone-input').fill('13800138000');
    // As with the goods checkout, the double tap may place one order only, which the comparison
    // with a one-element list below enforces.
    await shown.locator('.virtual-checkout__submit').dblclick();
    await waitForTop(page, PAY);
    const orders = memberVirtualOrders(app.sandbox.state, 1);
    expect(orders.map((order) => [order.order_amount, order.buyer_phone])).toEqual([
      ['83.00', '13800138000'],
    ]);
    // A virtual order is paid under its own number: what the address calls pay_sn is the order_sn
    // from the book.
    expect((await top())?.options).toEqual({ pay_sn: orders[0]?.order_sn, pay_type: 'vr_pay_new' });
  });

  it('exchanges the points cart for points and shows the points orders', async () => {
    await app.open('/pages/member/pointscart/Cart');
    const cart = pageOf('pages/member/pointscart/Cart');
    await cart.locator('.cart-footer__button').waitFor();
    await cart.locator('.cart-footer__button').click();
    // Inside this test the name stands for a route and hides the checkout() helper above, so the
    // page is reached through pageOf.
    const checkout = 'pages/member/pointsbuy/step1';
    await waitForTop(page, checkout);
    await pageOf(checkout).locator('.checkout-store__total').waitFor();
    expect(await pageOf(checkout).locator('.checkout-store__total').innerText()).toContain('560积分');
    await pageOf(checkout).locator('.points-checkout__submit').click();
    await waitForTop(page, 'pages/member/pointsorder/OrderList');
    // The points shown before submitting and the points in the book must agree, and the list of
    // one number also rules out a second order.
    expect(memberPointsOrders(app.sandbox.state, 1).map((order) => order.point_allpoint)).toEqual([560]);
  });
});
