/*
 * Takes the goods cart and the points cart from their lines to checkout, comparing three views of
 * the same change: the footer's total and piece count, the body the page posts, and for the goods
 * cart also what the server holds. Goods are added through the detail popup, as a member would add
 * them. The footer is polled after each change because it updates after the click. The checkout's
 * query options finally show which lines, in what quantities, were handed over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf, waitForTop } from './appHandles';
import { postsTo as postedBodies } from './postedBodies';

const HOME = 'pages/home/index/Index';
const DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const CART = 'pages/member/cart/Cart';
const POINTS_CART = 'pages/member/pointscart/Cart';
const CHECKOUT = 'pages/member/buy/step1';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);
const cart = () => pageOf(CART);
const line = (cartId: string) => cart().locator(`[data-cart-line][data-cart-id="${cartId}"]`);
/**
 * Runs of white space, line breaks included, become one space, so '合计￥ 217.90' matches however the
 * footer is laid out.
 */
const footerText = async () => (await cart().locator('.cart-footer').innerText()).replace(/\s+/g, ' ');

const postsTo = (path: string) => postedBodies(page, path);

/** Opens the goods and adds it through the detail's popup in the quantity given. */
async function addFromDetail(goodsId: number, quantity: number): Promise<void> {
  await app.open(`/${DETAIL}?goods_id=${goodsId}`);
  await pageOf(DETAIL).locator('[data-action="open-cart"]').click();
  const popup = page.locator('.shopping');
  await popup.locator('[data-action="add-cart"]').waitFor();
  // The popup starts at one piece, so plus is pressed quantity − 1 times: once for 2, not at all
  // for 1.
  for (let more = 1; more < quantity; more += 1) await popup.locator('[data-action="plus"]').click();
  await expect.poll(() => popup.locator('[data-field="quantity"]').inputValue()).toBe(String(quantity));
  // The waiter is made before the click; a quick reply could otherwise be missed.
  const added = page.waitForResponse((reply) => reply.url().endsWith('/api/Membercart/cart_add'));
  await popup.locator('[data-action="add-cart"]').click();
  expect(((await (await added).json()) as { code: number }).code).toBe(10000);
}

/** What the server holds: pieces by cart id. */
async function cartPieces(token: string): Promise<Record<string, number>> {
  // Asks the server directly with the member's token, so the answer doesn't depend on what the
  // page shows.
  const reply = await page.request.post('/api/Membercart/cart_list', {
    headers: { 'X-KX-KEY': token, 'from-clienttype': 'app' },
  });
  const { result } = (await reply.json()) as {
    result: { cart_val: { goods: { cart_id: number; goods_num: number }[] }[] };
  };
  return Object.fromEntries(
    result.cart_val.flatMap((store) => store.goods.map((entry) => [String(entry.cart_id), entry.goods_num])),
  );
}

describe('the goods cart', () => {
  it('keeps its header and way back when its load is refused, and loads again on 重新加载', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await page.request.post('/__sandbox/fault', {
      data: { path: '/Membercart/cart_list', kind: 'code', code: 10001, message: '购物车繁忙' },
    });
    await app.open(`/${CART}`);
    const failed = cart().locator('[data-state="load-failed"]');
    await expect.poll(() => failed.textContent()).toContain('购物车繁忙');
    expect(await cart().locator('.kx-header .van-icon-arrow-left').isVisible()).toBe(true);
    await saveScreenshot(page, 'cart-load-refused');
    // The fault was used up by the first load, so the reload succeeds without clearing it.
    await failed.locator('[data-action="reload"]').click();
    await expect.poll(() => cart().locator('[data-cart-line]').count()).toBeGreaterThan(0);
    expect(await failed.count()).toBe(0);
  });

  it('takes two goods from the detail to a changed, trimmed cart and on to checkout', async () => {
    await app.open(`/${HOME}`);
    const token = await signInAs(page, 2, 'zhouxuan');
    await addFromDetail(5, 1);
    await addFromDetail(7, 2);
    await app.open(`/${HOME}`);
    await page.locator('[data-tab="shopping"]').click();
    await waitForTop(page, CART);
    await cart().locator('[data-cart-line]').first().waitFor();

    // 79.90 + 2 × 69.00 (the nuts' flash-sale price), both ticked on arrival.
    const lines = cart().locator('[data-cart-line]');
    // Cart ids are given out when goods are added, so they are read from the lines and not written
    // into the test.
    const [first, second] = await lines.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).dataset.cartId ?? ''),
    );
    expect(await footerText()).toContain('合计￥ 217.90');
    // The button counts pieces, not lines: 1 + 2 = 3.
    expect(await footerText()).toContain('结算(3)');

    const edits = postsTo('/Membercart/cart_edit_quantity');
    await line(first ?? '')
      .locator('.cart-stepper__plus')
      .click();
    // One more piece of the first goods: 217.90 + 79.90 = 297.80.
    await expect.poll(footerText).toContain('合计￥ 297.80');
    // The post carries the new quantity, 2, and not the step of 1, and only for the line that
    // changed.
    expect(edits).toEqual([{ cart_id: first, goods_id: '5', quantity: 2 }]);
    expect(await cartPieces(token)).toEqual({ [first ?? '']: 2, [second ?? '']: 2 });
    await saveScreenshot(page, 'goods-cart');

    // A typed quantity that is not a whole number is refused and not sent.
    await line(first ?? '')
      .locator('.cart-stepper__num')
      .click();
    await page.locator('.quantity-popup__input').fill('2.5');
    await page.locator('.quantity-popup__confirm').click();
    await page.getByText('请输入正整数').waitFor();
    await page.locator('.quantity-popup__cancel').click();
    // Still the one post from the plus button, so the typed 2.5 was not sent.
    expect(edits).toHaveLength(1);

    const deletes = postsTo('/Membercart/cart_del');
    // A tap on the title switches to manage mode, where the footer's button deletes instead of
    // checking out; a second tap switches back.
    await cart().locator('.kx-header__title').click();
    await expect.poll(footerText).toContain('删除');
    // Ticks for checkout don't carry over into manage mode. If they did, this click would untick
    // the second line and the first would be deleted.
    await line(second ?? '')
      .locator('.cart-tick')
      .click();
    await cart().locator('.cart-footer__button').click();
    await expect.poll(() => lines.count()).toBe(1);
    expect(deletes).toEqual([{ cart_id: second }]);

    await cart().locator('.kx-header__title').click();
    await expect.poll(footerText).toContain('结算(2)');
    // Untick the store, then tick it again: its one line goes to checkout.
    const storeTick = cart().locator('.cart-store__row .cart-tick');
    await storeTick.click();
    await expect.poll(footerText).toContain('结算(0)');
    await storeTick.click();
    await expect.poll(footerText).toContain('结算(2)');
    await cart().locator('.cart-footer__button').click();
    await waitForTop(page, CHECKOUT);
    const top = (await stackOf(page)).at(-1);
    // Each chosen line is passed as cart id, a bar and its pieces; here the first line with 2.
    expect(top?.options).toEqual({ cart_id: `${first}|2`, isconvertible: '0' });
  });

  it('shows sold-out and off-sale lines greyed, without a stepper and out of the total', async () => {
    await app.open(`/${HOME}`);
    await signInAs(page, 1, 'linxiaoli');
    await app.open(`/${CART}`);
    await line('4').waitFor();
    expect(await line('3').innerText()).toContain('已售罄');
    expect(await line('4').innerText()).toContain('已下架');
    expect(await line('4').locator('.cart-stepper').count()).toBe(0);
    expect(await line('4').locator('.cart-tick').isDisabled()).toBe(true);
    expect(await footerText()).toContain('结算(3)');
    await saveScreenshot(page, 'goods-cart-unavailable');
  });
});

describe('the points cart', () => {
  it('totals whole points, changes and deletes lines, and sends the chosen ones to the points checkout', async () => {
    await app.open(`/${HOME}`);
    await signInAs(page, 1, 'linxiaoli');
    await app.open(`/${POINTS_CART}`);
    const points = pageOf(POINTS_CART);
    await points.locator('[data-cart-line]').first().waitFor();
    const footer = async () => (await points.locator('.cart-footer').innerText()).replace(/\s+/g, ' ');
    expect(await footer()).toContain('合计560');
    expect(await footer()).toContain('结算(4)');
    await saveScreenshot(page, 'points-cart');

    const edits = postsTo('/Pointcart/cart_edit_quantity');
    await points.locator('[data-cart-id="2"] .cart-stepper__plus').click();
    await expect.poll(footer).toContain('合计580');
    expect(edits).toEqual([{ pcart_id: '2', quantity: 4 }]);

    // The sold-out line can be ticked for deletion in manage mode only.
    const deletes = postsTo('/Pointcart/cart_del');
    await points.locator('.kx-header__title').click();
    await points.locator('[data-cart-id="3"] .cart-tick').click();
    await points.locator('.cart-footer__button').click();
    await expect.poll(() => points.locator('[data-cart-line]').count()).toBe(2);
    expect(deletes).toEqual([{ pcart_id: '3' }]);

    await points.locator('.kx-header__title').click();
    await expect.poll(footer).toContain('结算(5)');
    await points.locator('.cart-footer__button').click();
    await waitForTop(page, 'pages/member/pointsbuy/step1');
    expect((await stackOf(page)).at(-1)?.options).toEqual({ cart_id: '1|1,2|4' });
  });
});
