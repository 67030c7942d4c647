/*
 * Follows visitors through registration, password recovery and the older phone-login page until
 * they are signed in. After the main steps a test waits for the exact page stack, which shows
 * which pages were replaced and which stay below. The final proof comes from two sides: the token
 * is read from the page's store and then looked up in the sandbox, which must give the expected
 * member. SMS codes come from the sandbox as well, so a code has to be requested in the page
 * before it is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { push, stackOf, storeState, visiblePage, waitForTop } from './appHandles';
import { saveScreenshot, useApp, type App } from './harness';

const HOME = 'pages/home/index/Index';
const REGISTER = 'pages/home/memberregister/Register';
const SMS_CODE = 'pages/home/memberlogin/SmsCode';
const PASSWORD = 'pages/home/memberforget/Password';
const FORGET = 'pages/home/memberforget/Forget';
const RETRIEVE = 'pages/home/memberforget/RetrievePassword';
const LOGIN = 'pages/home/memberlogin/Login';
const SIGN = 'pages/home/memberlogin/Sign';
const POPUP = 'pages/home/memberlogin/phonePopup';
const GOODS_LIST = 'pages/home/goodslist/Goodslist';
const MEMBER_CENTRE = 'pages/member/index/Index';
const GIFT_PAGE = 'pages/home/recruit/lottery';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(() => app.startAfresh());

const inPage = (selector: string) => visiblePage(page).locator(selector);

async function routes(): Promise<string[]> {
  return (await stackOf(page)).map((shown) => shown.route);
}

/**
 * The list must match completely and in order, bottom page first, within ten seconds.
 */
async function waitForStack(expected: string[]): Promise<void> {
  await expect.poll(routes, { timeout: 10000 }).toEqual(expected);
}

/**
 * The number goes into the query unencoded, so pass plain digits; a "+" would be read as a space.
 */
async function lastSmsCode(phone: string): Promise<string> {
  const reply = await page.request.get(`/__sandbox/sms?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Enters the code through the on-screen keyboard, one awaited tap after another, so the digits
 * arrive in order.
 */
async function typeCode(code: string): Promise<void> {
  for (const digit of code) {
    // The anchors demand that the key's whole text is the digit. `tap` needs a browser context
    // with touch switched on.
    await inPage('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap();
  }
}

/**
 * Gives null while nobody is signed in; the sandbox lookups that use it then fail their
 * expectation.
 */
async function storedMemberToken(): Promise<string | null> {
  const member = (await storeState(page)).member as { token: string | null };
  return member.token;
}

/**
 * Fills both fields alike and submits without waiting for the outcome; the caller waits for the
 * stack that should follow.
 */
async function setPassword(password: string): Promise<void> {
  await inPage('input[name="password"]').fill(password);
  await inPage('input[name="repeated"]').fill(password);
  await inPage('[data-action="submit"]').click();
}

/** Drags the slide check's knob to the far end. */
async function slideToEnd(): Promise<void> {
  // Hovering waits until the knob takes pointer events (not while the page slides in).
  await inPage('[data-role="knob"]').hover();
  // Measured after the hover, when the knob can be reached and the mouse already rests on it, so
  // `mouse.down` takes hold of it.
  const knob = await inPage('[data-role="knob"]').boundingBox();
  const track = await inPage('[data-role="slider"]').boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  if (!knob || !track) throw new Error('the slide check is not shown');
  const y = knob.y + knob.height / 2;
  await page.mouse.down();
  // Two moves of five steps send ten move events instead of one jump. With a track at x 20 and 300
  // wide, the pointer goes to 170 and then to 340, 20 past the right end.
  await page.mouse.move(track.x + track.width / 2, y, { steps: 5 });
  await page.mouse.move(track.x + track.width + 20, y, { steps: 5 });
  await page.mouse.up();
}

describe('accounts', () => {
  it('registers a new number with an inviter and lands signed in on the gift page', async () => {
    // The inviter is named only in the home page's address. The register page is pushed without
    // it, so the name shown there proves that the app carried it over.
    await app.open(`/${HOME}?inviter_id=1`);
    await waitForTop(page, HOME);
    await push(page, '/' + REGISTER);
    await waitForTop(page, REGISTER);
    await expect.poll(() => inPage('[data-role="inviter"]').textContent()).toContain('linxiaoli');
    await inPage('input[name="phone"]').fill('13700137000');
    await inPage('.consent-row .van-checkbox').click();
    await saveScreenshot(page, 'accounts-register');
    await inPage('[data-action="submit"]').click();
    await waitForStack([HOME, REGISTER, SMS_CODE]);
    // No submit follows: entering the last digit is enough to move on.
    await typeCode(await lastSmsCode('13700137000'));
    // The password page has taken the place of the code page, so going back leads to the
    // registration form.
    await waitForStack([HOME, REGISTER, PASSWORD]);
    await saveScreenshot(page, 'accounts-set-password');
    await setPassword('newpass1');
    // The gift page stands alone; the registration pages are gone from the stack.
    await waitForStack([GIFT_PAGE]);
    const member = app.sandbox.state.memberByToken(await storedMemberToken());
    // The inviter came in as text in the address and is expected here as the number 1.
    expect(member).toMatchObject({ member_mobile: '13700137000', inviter_id: 1 });
  });

  it('recovers a password by SMS, and the new password signs in', async () => {
    await app.open('/' + LOGIN);
    await inPage('[data-link="forget"]').click();
    await waitForStack([LOGIN, FORGET]);
    await inPage('input[name="phone"]').fill('13900139000');
    await slideToEnd();
    // The form is submitted only after the slide check reports success.
    await expect.poll(() => inPage('[data-role="slider"]').textContent()).toContain('验证通过');
    await saveScreenshot(page, 'accounts-forget');
    await inPage('[data-action="submit"]').click();
    await waitForStack([LOGIN, FORGET, RETRIEVE]);
    await inPage('[data-action="send"]').click();
    // The running countdown shows that the send button has taken effect, which matters because the
    // code is then read just once.
    await expect.poll(() => inPage('[data-action="send"]').textContent()).toContain('s后重新获取');
    await inPage('input[name="code"]').fill(await lastSmsCode('13900139000'));
    await saveScreenshot(page, 'accounts-retrieve-password');
    await inPage('[data-action="submit"]').click();
    await waitForStack([LOGIN, FORGET, PASSWORD]);
    await setPassword('renewed99');
    await waitForStack([MEMBER_CENTRE]);
    // With an unknown token `?.` yields undefined, so the comparison fails plainly instead of
    // throwing.
    expect(app.sandbox.state.memberByToken(await storedMemberToken())?.member_id).toBe(2);

    // A later visit signs in with the new password.
    await page.evaluate(() => localStorage.clear());
    // Opened after the storage was cleared, so the session from the recovery cannot stand in for
    // the new sign-in.
    await app.open(`/${SIGN}?type=sign`);
    await inPage('[data-link="password"]').click();
    await inPage('input[name="phone"]').fill('13900139000');
    await inPage('input[name="password"]').fill('renewed99');
    await inPage('.consent-row .van-checkbox').click();
    await inPage('[data-action="submit"]').click();
    await waitForStack([MEMBER_CENTRE]);
    expect(app.sandbox.state.memberByToken(await storedMemberToken())?.member_id).toBe(2);
  });

  it('signs in on the older phone-login page and returns to the page below', async () => {
    await app.open(`/${GOODS_LIST}?keyword=${encodeURIComponent('茶')}`);
    await waitForTop(page, GOODS_LIST);
    await push(page, '/' + POPUP);
    await waitForTop(page, POPUP);
    await expect.poll(() => inPage('[data-tab]').allTextContents()).toEqual(['普通登录', '手机登录']);
    await inPage('input[name="username"]').fill('linxiaoli');
    await inPage('input[name="password"]').fill('kx123456');
    await inPage('[data-action="consent"]').click();
    await saveScreenshot(page, 'accounts-phone-popup');
    await inPage('[data-action="submit"]').click();
    // Pairs each route with its keyword. The login page gives way to a second goods list over the
    // first, and both must carry the same search word.
    await expect
      .poll(async () => (await stackOf(page)).map(({ route, options }) => [route, options.keyword]))
      .toEqual([
        [GOODS_LIST, '茶'],
        [GOODS_LIST, '茶'],
      ]);
    expect(app.sandbox.state.memberByToken(await storedMemberToken())?.member_id).toBe(1);
  });
});
