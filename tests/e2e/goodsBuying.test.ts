/*
 * Buys from the goods detail through its popup and checks both what the member sees and what is
 * sent. Each case starts the app afresh, signs in if it needs a member, pushes the detail page and
 * opens the popup from one of its two buttons. The cart cases compare the badge with the recorded
 * cart requests, so a wrong quantity or a repeated request shows up. The buy-now cases end on the
 * page that comes to the top of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

const detail = () => page.locator(`.kx-page[data-route="${DETAIL}"]`);
const popup = () => page.locator('.shopping');
// The count arrives after the goods; a busy machine may take a few seconds.
const COUNTED = { timeout: 10_000 };

/** The cart badge's text, '' while none shows. */
const badge = async () =>
  (await detail().locator('[data-action="cart"] .van-badge').allTextContents()).join('');

/** Pushed on the running app, so a member signed in through the store stays signed in. */
async function openDetail(goodsId: number): Promise<void> {
  await push(page, `/${DETAIL}?goods_id=${goodsId}`);
  await detail().locator('.product-info__name').waitFor();
}

/**
 * Either button leads to the same popup, and the wait is for its buy button in both cases, so that
 * button must be present even when it was opened for the cart.
 */
async function openPopup(button: 'open-buy' | 'open-cart'): Promise<void> {
  await detail().locator(`[data-action="${button}"]`).click();
  await popup().locator('[data-action="buy"]').waitFor();
}

/** The fields of every cart add the app sends from now on. */
function cartAdds(): Record<string, unknown>[] {
  // The returned array is live: the listener goes on filling it after the return. Call this before
  // the tap that is to be recorded, since earlier requests are not in it. The listener is not
  // removed, but each call fills its own array.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/api/Membercart/cart_add'))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

describe('buying on the goods detail', () => {
  it('adds the chosen SKU in the chosen quantity to the cart, and the badge grows', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await openDetail(40);
    // Waiting for the starting 3 gives the later sum a firm base: 3 in the cart plus 3 added makes
    // 6.
    await expect.poll(() => badge(), COUNTED).toBe('3');
    const sent = cartAdds();
    await openPopup('open-cart');
    // The wait is set up before the tap, because a quick reply could otherwise arrive before
    // anyone listens. Choosing this value loads goods 4001, the SKU that must later be in the cart
    // request in place of 40.
    const loaded = page.waitForResponse((reply) => reply.url().includes('goods_id=4001'));
    await popup().locator('[data-value="22"]').click();
    await loaded;
    await expect.poll(() => popup().locator('.shopping__note').first().textContent()).toBe('库存12件');
    // The quantity starts at 1, so two taps bring it to 3.
    await popup().locator('[data-action="plus"]').click();
    await popup().locator('[data-action="plus"]').click();
    await expect.poll(() => popup().locator('[data-field="quantity"]').inputValue()).toBe('3');
    await saveScreenshot(page, 'goods-detail-popup');
    await popup().locator('[data-action="add-cart"]').click();
    await expect.poll(() => badge(), COUNTED).toBe('6');
    expect(sent).toEqual([{ goods_id: 4001, quantity: 3 }]);
    await expect.poll(() => popup().isVisible()).toBe(false);
  });

  it('adds once for a double tap on the cart button', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await openDetail(40);
    await expect.poll(() => badge(), COUNTED).toBe('3');
    const sent = cartAdds();
    await openPopup('open-cart');
    await popup().locator('[data-action="add-cart"]').dblclick();
    // From 3 the badge may rise to 4 only. The request count is read after that, when the first
    // add has already gone through.
    await expect.poll(() => badge(), COUNTED).toBe('4');
    expect(sent).toHaveLength(1);
  });

  it('asks a visitor to sign in before buying', async () => {
    await openDetail(40);
    await openPopup('open-buy');
    await popup().locator('[data-action="buy"]').click();
    await waitForTop(page, 'pages/home/memberlogin/Login');
  });

  it('opens the checkout with the goods and the quantity a signed-in member chose', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await openDetail(40);
    await openPopup('open-buy');
    await popup().locator('[data-field="quantity"]').fill('2');
    await popup().locator('[data-action="buy"]').click();
    await waitForTop(page, 'pages/member/buy/step1');
    const top = (await stackOf(page)).at(-1);
    // The goods id and the quantity travel as one string, so goods 40 taken twice becomes 40|2.
    // Options are strings, and toEqual lets no defined extra option through.
    expect(top?.options).toEqual({ buy_now: '1', cart_id: '40|2' });
  });
});
