/*
 * Plays the promotion journeys in a browser: a bargain from the goods detail to a placed order, an
 * invited sign-up through to its coupons, the invite QR code and the choice of preferences. Each
 * test starts from a reset sandbox but not from a sign-in, because the newcomer has to arrive as a
 * guest; the other tests sign in as member 1 first. Steps wait for the expected page to come to
 * the top before they read its options or elements. Some outcomes are compared with the sandbox's
 * order book or the request sent, not only with the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { orderBook } from '../../sandbox/orders/orderBook';
import { saveScreenshot, useApp, type App } from './harness';
import { push, sandboxToken, signInAs, stackOf, visiblePage, waitForTop } from './appHandles';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const SHARE = 'pages/home/bargain/Bargainshare';
const CHECKOUT = 'pages/member/buy/step1';
const PAY = 'pages/member/buy/pay';
const HOME = 'pages/home/index/Index';
const LANDING = 'pages/home/recruit/recruit';
const REGISTER = 'pages/home/memberregister/Register';
const LOGIN = 'pages/home/memberlogin/Login';
const GIFT = 'pages/home/recruit/lottery';
const COUPONS = 'pages/home/recruit/Coupons';
const INTEREST = 'pages/home/interest/interest';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

const inPage = (selector: string) => visiblePage(page).locator(selector);
/** Two days from its start, the order's countdown reads 47 hours and more. */
const countdownRuns = () =>
  expect.poll(() => inPage('[data-field="countdown"]').textContent()).toMatch(/砍价还剩4[78]:\d\d:\d\d结束/);
/**
 * Falls back to an empty object when the stack has no entry, so reading an option gives undefined
 * instead of throwing.
 */
const topOptions = async () => (await stackOf(page)).at(-1)?.options ?? {};

describe('a bargain', () => {
  it('starts from the goods detail, collects a friend’s cut and buys at the cut price', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await push(page, `/${DETAIL}?goods_id=17`);
    await inPage('.product-info__name').waitFor();
    await inPage('[data-action="open-buy"]').click();
    await page.locator('.shopping [data-action="buy"]').click();
    await waitForTop(page, SHARE);
    // A missing id becomes the empty string, which the next line rejects before it can be used in
    // a request or an address.
    const orderId = (await topOptions()).bargainorder_id ?? '';
    expect(orderId).not.toBe('');
    const action = inPage('[data-action="bargain"]');
    await expect.poll(() => action.textContent()).toContain('邀请好友帮砍');
    await countdownRuns();
    // The button pulses without end, so it never holds still for an ordinary click.
    await action.click({ force: true });
    const poster = page.locator('.bargain-share__poster img');
    // An image element has a natural width of 0 until its picture has loaded, so a width above 0
    // proves that the poster was really drawn and not just its frame.
    await expect
      .poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await saveScreenshot(page, 'bargain-share-poster');
    // The click goes to a bare point on the screen, not to an element, and has to close the
    // poster. The poll allows for the time it takes to disappear.
    await page.mouse.click(20, 780);
    await expect.poll(() => poster.isVisible()).toBe(false);

    // A friend opens the shared page and cuts.
    const friend = await sandboxToken(page, 2);
    // The friend acts through a direct request under member 2's token, so no second browser is
    // needed and the page can go on as member 1.
    const cut = await page.request.post('/api/member_bargain/add_log', {
      headers: { 'X-KX-KEY': friend, 'from-clienttype': 'app' },
      data: { bargainorder_id: orderId },
    });
    // Checking the reply here makes a refused cut fail at once, not later as a wrong price or
    // button text.
    expect(((await cut.json()) as { code: number }).code).toBe(10000);

    // Since the cut was made outside the page, the share page is opened again under the same id to
    // show its result.
    await push(page, `/${SHARE}?bargainorder_id=${orderId}`);
    await expect.poll(() => inPage('[data-action="bargain"]').textContent()).toContain('砍价完成去下单');
    await expect.poll(() => inPage('.cut-log__name').allTextContents()).toEqual(['周小选']);
    expect(await inPage('.bargain-share__price').textContent()).toBe('￥94.50');
    // The page takes taps once it has slid in; by the first tick it has.
    await countdownRuns();
    await saveScreenshot(page, 'bargain-share-complete');
    await inPage('[data-action="bargain"]').click({ force: true });
    const quantity = page.locator('.bargain-share__quantity input');
    await expect.poll(() => quantity.getAttribute('placeholder')).toBe('不可超过5');
    await quantity.fill('2');
    await page.locator('.van-dialog__confirm').click();
    await waitForTop(page, CHECKOUT);
    // The quantity typed in the dialog travels inside cart_id: goods 17, two pieces, gives 17|2.
    // The bargain id has to go along for the checkout to know which cut price applies.
    expect(await topOptions()).toEqual({ buy_now: '1', cart_id: '17|2', bargainorder_id: orderId });

    const checkout = visiblePage(page);
    await checkout.locator('.checkout-store').first().waitFor();
    expect(await checkout.locator('.checkout-goods').first().innerText()).toContain('94.50');
    await checkout.locator('.goods-checkout__submit').click();
    await waitForTop(page, PAY);
    const paySn = (await topOptions()).pay_sn ?? '';
    const [placed] = orderBook(app.sandbox.state).orders.filter((order) => order.pay_sn === paySn);
    // goods_price is the price of one piece, 94.50, beside its count of 2, and not the 189.00 they
    // come to together.
    expect(placed?.lines.map((line) => [line.goods_id, line.goods_price, line.goods_num])).toEqual([
      [17, '94.50', 2],
    ]);
  });
});

describe('an invited newcomer', () => {
  it('lands from the invite link, signs up and opens the gift onto its coupons', async () => {
    await app.open(`/${HOME}?inviterCode=KX0001`);
    await waitForTop(page, LANDING);
    // The code is stored as JSON, which is why the expected text has double quotes inside it.
    expect(await page.evaluate(() => localStorage.getItem('kx:inviterCode'))).toBe('"KX0001"');
    await saveScreenshot(page, 'recruit-landing');
    await inPage('[data-action="register"]').click();
    await waitForTop(page, REGISTER);
    expect(await topOptions()).toEqual({ type: 'recruit' });

    // Signing up by one tap with a number the platform has not seen.
    app.sandbox.state.oneTapNumbers.push({
      access_token: 'invitee-access-token',
      openid: 'invitee-openid',
      phoneNumber: '13700137010',
    });
    // The outcome has to carry the same access token and openid as the number added above, and has
    // to be set before the one-tap button is pressed, since that press uses it.
    await page.evaluate(() =>
      (
        window as unknown as {
          __kx: { standins: { oneTap: { setOutcome(next: { accessToken: string; openid: string }): void } } };
        }
      ).__kx.standins.oneTap.setOutcome({ accessToken: 'invitee-access-token', openid: 'invitee-openid' }),
    );
    await push(page, `/${LOGIN}`);
    // Consent is ticked before the one-tap sign-in is tried.
    await inPage('.consent-row .van-checkbox').click();
    await inPage('[data-action="one-tap"]').click();
    await page.locator('.one-tap-sheet [data-action="confirm"]').click();
    await waitForTop(page, GIFT);
    await saveScreenshot(page, 'recruit-gift');
    await inPage('[data-action="open-gift"]').first().click();
    await waitForTop(page, COUPONS);
    await expect
      .poll(() => inPage('.coupons__title').allTextContents())
      .toEqual(['栎礼券', '新人满减券', '新人无门槛好礼']);
    expect(await inPage('[data-field="count"]').count()).toBe(0);
    await saveScreenshot(page, 'recruit-coupons');
    await inPage('[data-action="next"]').click();
    await waitForTop(page, HOME);
    // Home is the only entry left, so going back cannot return the new member to the gift or the
    // coupons.
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual([HOME]);
  });
});

describe('the invite QR page', () => {
  it("draws the member's invite link as a QR code", async () => {
    await signInAs(page, 1, 'linxiaoli');
    await push(page, '/pages/home/recruit/qrCode/qrCode');
    await expect.poll(() => inPage('[data-field="code"]').textContent()).toBe('我的专属邀请编码：KX0001');
    // Gives the share of dark pixels in the canvas. Without a drawing context the data is empty
    // and 0 / 0 gives NaN, which is not above the limit, so the poll simply tries again.
    const darkShare = () =>
      inPage('canvas').evaluate((canvas) => {
        const { width, height } = canvas as HTMLCanvasElement;
        const pixels =
          (canvas as HTMLCanvasElement).getContext('2d')?.getImageData(0, 0, width, height).data ?? [];
        let dark = 0;
        // Each pixel takes four bytes and only the first, red, is looked at, which is enough for a
        // black and white code. Of 10,000 pixels, more than 1,500 have to be below 128 to pass the
        // limit of 0.15.
        for (let index = 0; index < pixels.length; index += 4) if ((pixels[index] ?? 255) < 128) dark += 1;
        return dark / (pixels.length / 4);
      });
    await expect.poll(darkShare).toBeGreaterThan(0.15);
    // This is the width on the page, which can differ from the canvas's own pixel width used
    // above.
    expect(await inPage('canvas').evaluate((canvas) => canvas.getBoundingClientRect().width)).toBe(120);
    await saveScreenshot(page, 'recruit-qr-code');
  });
});

describe('preferences', () => {
  it('sends the classes chosen and enters the app at the home page', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await push(page, `/${INTEREST}`);
    const cells = inPage('[data-action="choose"]');
    await expect.poll(() => cells.count()).toBe(8);
    // The wait is set up before the button is clicked and awaited only afterwards; started later,
    // it could miss the request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/userPrefs/add'));
    // 咖啡 is tapped twice, so the second tap takes it back. 茶饮 and 坚果 remain, hence the count of 2
    // and the two ids in the request.
    for (const name of ['咖啡', '茶饮', '坚果', '咖啡']) await cells.filter({ hasText: name }).click();
    await expect.poll(() => inPage('[data-action="enter"]').textContent()).toContain('进入栎选(已选2个)');
    await saveScreenshot(page, 'preferences');
    await inPage('[data-action="enter"]').click();
    expect((await sent).postDataJSON()).toEqual({ gc_id: [1001, 1021] });
    await waitForTop(page, HOME);
    expect((await stackOf(page)).map((entry) => entry.route)).toEqual([HOME]);
  });
});
