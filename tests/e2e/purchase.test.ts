/*
 * Takes member 1 through a whole purchase in the browser: goods detail, cart, checkout, payment
 * and order list. The reset and sign-in before the test give a known cart, on which the expected
 * counts depend. The pay_sn handed to the payment page links the browser's journey to the orders
 * in the sandbox, whose state is compared before and after paying.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { orderBook } from '../../sandbox/orders/orderBook';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const CART = 'pages/member/cart/Cart';
const CHECKOUT = 'pages/member/buy/step1';
const PAY = 'pages/member/buy/pay';
const ORDER_LIST = 'pages/member/order/OrderList';
const ATLAS = 57;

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
/**
 * A missing badge gives an empty string and not an error, so the polls can wait for it to appear.
 */
const cartBadge = async () =>
  (await pageOf(DETAIL).locator('[data-action="cart"] .van-badge').allTextContents()).join('');

describe('the whole purchase', () => {
  it('goes from the goods detail through the cart and the checkout to a paid order', async () => {
    await push(page, `/${DETAIL}?goods_id=${ATLAS}`);
    await pageOf(DETAIL).locator('.product-info__name').waitFor();
    // Waiting for the starting count of 3 first makes the later 4 prove that exactly one piece was
    // added.
    await expect.poll(cartBadge, { timeout: 10_000 }).toBe('3');
    await pageOf(DETAIL).locator('[data-action="open-cart"]').click();
    await page.locator('.shopping [data-action="add-cart"]').click();
    await expect.poll(cartBadge, { timeout: 10_000 }).toBe('4');

    await pageOf(DETAIL).locator('[data-action="cart"]').click();
    await waitForTop(page, CART);
    await expect.poll(() => pageOf(CART).locator('[data-cart-line]').count()).toBeGreaterThan(3);
    await pageOf(CART).locator('.cart-footer__button').click();
    await waitForTop(page, CHECKOUT);
    await pageOf(CHECKOUT).locator('.checkout-store').first().waitFor();
    await pageOf(CHECKOUT).locator('.goods-checkout__submit').click();

    await waitForTop(page, PAY);
    const paySn = (await stackOf(page)).at(-1)?.options.pay_sn ?? '';
    // A function and not a value, so each call reads the order book afresh. One payment number may
    // cover several orders.
    const placed = () => orderBook(app.sandbox.state).orders.filter((order) => order.pay_sn === paySn);
    // This also proves that the list is not empty; the check with every below would pass on an
    // empty one.
    expect(placed().some((order) => order.lines.some((line) => line.goods_id === ATLAS))).toBe(true);
    expect(placed().every((order) => order.order_state === 10)).toBe(true);

    await pageOf(PAY).locator('.pay-page__amount').waitFor();
    await pageOf(PAY).locator('.pay-page__submit').click();
    await page.locator('.payment-sheet__pay').click();
    await waitForTop(page, ORDER_LIST);
    expect((await stackOf(page)).at(-1)?.options).toEqual({ if_pay: '1', state: 'state_pay' });
    // Expects 20 for each order of the payment, and a failure prints the states actually found.
    expect(placed().map((order) => order.order_state)).toEqual(placed().map(() => 20));
    await saveScreenshot(page, 'purchase-paid');
  });
});
