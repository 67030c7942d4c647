/*
 * Follows one new member through registration, gift, order, points exchange, live-room voucher and
 * red-packet rain, keeping a running account of cards, points and store vouchers. After each step
 * figures() reads the totals from the member centre and wallet, and they are compared with the
 * previous totals changed by what the page announced. The steps form one chain in which a snapshot
 * is the base of the next, so moving or dropping a step shifts the later ones. At the end the
 * points log, the voucher lists and the inviter's list are checked against the same account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { push, stackOf, storeState, visiblePage, waitForTop } from './appHandles';
import { saveScreenshot, useApp, type App } from './harness';

const HOME = 'pages/home/index/Index';
const REGISTER = 'pages/home/memberregister/Register';
const SMS_CODE = 'pages/home/memberlogin/SmsCode';
const PASSWORD = 'pages/home/memberforget/Password';
const GIFT = 'pages/home/recruit/lottery';
const COUPONS = 'pages/home/recruit/Coupons';
const CENTRE = 'pages/member/index/Index';
const WALLET = 'pages/member/account/Account';
const POINTS_LOG = 'pages/member/point/PointList';
const MALL = 'pages/home/pointsgoods/Index';
const ROOM = 'pages/member/live/LiveDetail';
const RAIN = 'pages/special/receiveRedPacket/Index';
const CHECKOUT = 'pages/member/buy/step1';
const PAY = 'pages/member/buy/pay';
const ORDER_LIST = 'pages/member/order/OrderList';
const PHONE = '13600136001';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(() => app.startAfresh());

/**
 * Searches the visible page only, since pages pushed earlier stay on the stack. Dialogs, toasts
 * and payment sheets are looked up on the whole document instead.
 */
const inPage = (selector: string) => visiblePage(page).locator(selector);
const routes = async () => (await stackOf(page)).map((shown) => shown.route);

/**
 * Reads the token from the app's own store at the moment of the call, so it works only once
 * registration has signed the member in.
 */
async function memberToken(): Promise<string> {
  return ((await storeState(page)).member as { token: string }).token;
}

/** A member call with the signed-in member's token, as the app makes it. */
async function memberCall(path: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`/api${path}`, {
    headers: { 'X-KX-KEY': await memberToken(), 'from-clienttype': 'app' },
    data,
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function toastShows(text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor();
}

/**
 * One snapshot of the books. The test spreads the previous one and overrides just the fields a
 * step should move, which also proves that the others stood still.
 */
interface Figures {
  cards: number;
  points: number;
  storeVouchers: number;
}

/** 卡券 and 积分 of the member centre and 店铺代金券 of the wallet, as the pages draw them. */
async function figures(): Promise<Figures> {
  // The figures of this visit's reply, not of a kept record.
  const centreFigures = page.waitForResponse((response) => response.url().endsWith('/api/Member/index'));
  // The wait for the reply is set up before the push; started afterwards, it could miss a fast
  // answer and hang until its timeout.
  await push(page, `/${CENTRE}`);
  await waitForTop(page, CENTRE);
  await centreFigures;
  const card = (name: string) => inPage(`[data-summary="${name}"] .summary__figure`);
  // Only a finished figure such as 5张 passes, so a placeholder cannot be parsed; dropping the unit
  // then leaves 5.
  await expect.poll(() => card('cards').textContent()).toMatch(/^\d+张$/);
  const cards = Number((await card('cards').textContent())?.replace('张', ''));
  const points = Number(await card('points').textContent());
  const walletFigures = page.waitForResponse((response) => response.url().endsWith('/api/Member/index'));
  await push(page, `/${WALLET}`);
  await waitForTop(page, WALLET);
  await walletFigures;
  const vouchers = inPage('[data-part="vouchers"]');
  await vouchers.waitFor();
  // Strips everything but digits, so the label around the number does not matter, but a second
  // number in this part would run into the first.
  const storeVouchers = Number((await vouchers.textContent())?.replace(/\D/g, ''));
  expect(await inPage('[data-part="points"]').textContent()).toContain(`积分：${points}`);
  return { cards, points, storeVouchers };
}

/**
 * Leaves the new member signed in on the gift page. The inviter arrives only as a parameter of the
 * home address, so the form showing the inviter's name proves that it was carried over.
 */
async function register(): Promise<void> {
  await app.open(`/${HOME}?inviter_id=2`);
  await waitForTop(page, HOME);
  await push(page, `/${REGISTER}`);
  await waitForTop(page, REGISTER);
  await expect.poll(() => inPage('[data-role="inviter"]').textContent()).toContain('zhouxuan');
  await inPage('input[name="phone"]').fill(PHONE);
  await inPage('.consent-row .van-checkbox').click();
  await inPage('[data-action="submit"]').click();
  await waitForTop(page, SMS_CODE);
  const sms = (await (await page.request.get(`/__sandbox/sms?phone=${PHONE}`)).json()) as { code: string };
  // Taps the code in on the page's keypad. The anchors make the digit match the whole key label,
  // so no key that merely contains it is hit.
  for (const digit of sms.code)
    await inPage('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap();
  await waitForTop(page, PASSWORD);
  await inPage('input[name="password"]').fill('newpass1');
  await inPage('input[name="repeated"]').fill('newpass1');
  await inPage('[data-action="submit"]').click();
  // The gift page has to be the only one left, with home, registration and password gone from the
  // stack.
  await expect.poll(routes, { timeout: 10000 }).toEqual([GIFT]);
}

describe('a new member’s books', () => {
  it('move by exactly what each page announced, from the invitation to a paid order', async () => {
    await register();
    const member = app.sandbox.state.memberByToken(await memberToken());
    expect(member?.inviter_id).toBe(2);

    // The gift page hands the newcomer gift out; its coupons page shows the cards.
    await inPage('[data-action="open-gift"]').first().click();
    await waitForTop(page, COUPONS);
    await expect
      .poll(() => inPage('.coupons__title').allTextContents())
      .toEqual(['栎礼券', '新人满减券', '新人无门槛好礼']);
    await saveScreenshot(page, 'books-gift');
    const afterGift = await figures();
    // 新人满减券 ×1, 新人无门槛好礼 ×3 and the 栎礼券.
    expect(afterGift).toEqual({ cards: 5, points: 0, storeVouchers: 0 });

    // A paid order: a point a yuan and the courtesy voucher the order list announces.
    await memberCall('/Memberaddress/address_add', {
      address_realname: '陈新',
      address_mob_phone: PHONE,
      area_id: 3039,
      city_id: 289,
      area_info: '广东省 广州市 天河区',
      address_detail: '天河路 385 号',
      address_is_default: 1,
    });
    await push(page, `/${CHECKOUT}?buy_now=1&cart_id=3|1`);
    await waitForTop(page, CHECKOUT);
    await inPage('.checkout-store').first().waitFor();
    await inPage('.goods-checkout__submit').click();
    await waitForTop(page, PAY);
    const amount = inPage('.pay-page__amount');
    await amount.waitFor();
    // The amount is read before paying because the points depend on it: ￥99.50 would become 99.5
    // and earn 99 points after rounding down.
    const paid = Number((await amount.textContent())?.replace('￥', ''));
    await visiblePage(page).locator('.pay-page__method', { hasText: '微信支付' }).click();
    await inPage('.pay-page__submit').click();
    await page.locator('.payment-sheet__pay').click();
    await waitForTop(page, ORDER_LIST);
    const courtesy = page.locator('.courtesy__card');
    await expect.poll(() => courtesy.isVisible()).toBe(true);
    expect(await courtesy.textContent()).toContain('￥10优惠券');
    await saveScreenshot(page, 'books-courtesy');
    await courtesy.getByText('我知道了').click();
    const afterOrder = await figures();
    expect(afterOrder).toEqual({ ...afterGift, cards: afterGift.cards + 1, points: Math.floor(paid) });

    // A platform voucher from the points mall, for the points its dialog names.
    await push(page, `/${MALL}`);
    await waitForTop(page, MALL);
    await inPage('[data-part="mall-vouchers"] [data-part="voucher-card"]').first().click();
    const ask = page.locator('.van-dialog__message', { hasText: '积分兑换代金券' });
    await ask.waitFor();
    // Taken from the dialog while it is open. If the wording did not match, the result would be
    // NaN and the comparison of points below would fail.
    const mallCost = Number(/使用(\d+)积分/.exec((await ask.textContent()) ?? '')?.[1]);
    await page.locator('.van-dialog__confirm').click();
    await toastShows('兑换成功');
    const afterMall = await figures();
    expect(afterMall).toEqual({
      ...afterOrder,
      cards: afterOrder.cards + 1,
      points: afterOrder.points - mallCost,
    });

    // A store voucher of the live room, for the points its card names.
    await push(page, `/${ROOM}?live_apply_id=21`);
    await waitForTop(page, ROOM);
    await inPage('.room-header__coupon').click();
    const coupon = page.locator('.coupon-card');
    await coupon.waitFor();
    const roomCost = Number(
      /^(\d+)积分兑换$/.exec((await coupon.locator('.coupon-card__title').textContent()) ?? '')?.[1],
    );
    await coupon.locator('.coupon-card__claim').click();
    await toastShows('兑换成功');
    const afterRoom = await figures();
    // This voucher counts under storeVouchers, so cards stay as they were, unlike in the mall
    // exchange.
    expect(afterRoom).toEqual({
      ...afterMall,
      points: afterMall.points - roomCost,
      storeVouchers: afterMall.storeVouchers + 1,
    });

    // The red-packet rain's points prize, as its sheet says.
    await page.request.post('/__sandbox/marketmanage/outcome', {
      data: { marketmanage_id: 5, award_id: 51 },
    });
    await push(page, `/${RAIN}`);
    await waitForTop(page, RAIN);
    await inPage('[data-action="agree"]').click();
    // The clock is replaced just before the start, so that the countdown's timers are created on
    // it and runFor can drive them.
    await page.clock.install();
    await inPage('[data-action="start"]').click();
    await page.clock.runFor(4_000);
    const envelope = page.locator('.rain-game__envelope').first();
    await envelope.waitFor({ state: 'attached' });
    await envelope.dispatchEvent('pointerdown');
    await page.clock.runFor(16_000);
    const sheet = page.locator('.prize-sheet');
    await sheet.waitFor({ state: 'visible' });
    const won = (await sheet.locator('.prize-sheet__line').first().textContent()) ?? '';
    expect(won).toBe('恭喜获得20积分');
    // Hands time back to the browser, so the pages opened next can use their timers without
    // further runFor calls.
    await page.clock.resume();
    await sheet.locator('[data-action="go"]').click();
    await waitForTop(page, POINTS_LOG);
    // Newest entry first. The four together give the final balance: the rounded payment minus both
    // costs plus 20.
    await expect
      .poll(async () => (await inPage('.points-row__points').allTextContents()).map((text) => text.trim()))
      .toEqual(['20', `-${roomCost}`, `-${mallCost}`, String(Math.floor(paid))]);
    await saveScreenshot(page, 'books-points-log');
    const end = await figures();
    expect(end).toEqual({ ...afterRoom, points: afterRoom.points + 20 });

    // The voucher lists hold what the figures count, and the inviter sees the new member.
    const store = (
      await memberCall('/Membervoucher/voucher_list', { voucher_state: 1, page: 1, per_page: 20 })
    ).result as { voucher_list: unknown[] };
    expect(store.voucher_list).toHaveLength(end.storeVouchers);
    // By now cards stand at 7: 5 from the gift, 1 from the order and 1 from the mall. That leaves
    // 6 to find here, well within the 20 of a single page.
    const platform = (
      await memberCall('/Membermallvoucher/mallvoucher_list', { mallvoucher_state: 1, page: 1, per_page: 20 })
    ).result as { mallvoucher_list: unknown[] };
    // The cards are the platform vouchers and the 栎礼券.
    expect(platform.mallvoucher_list).toHaveLength(end.cards - 1);
    const inviterKey = (
      (await (await page.request.post('/__sandbox/token', { data: { member_id: 2 } })).json()) as {
        token: string;
      }
    ).token;
    const promoted = await page.request.post('/api/memberinviter/user', {
      headers: { 'X-KX-KEY': inviterKey },
      data: { page: 1, per_page: 10 },
    });
    expect(((await promoted.json()) as { result: { list: { member_name: string }[] } }).result.list).toEqual([
      expect.objectContaining({ member_name: `kx${PHONE}` }),
    ]);
  });
});
