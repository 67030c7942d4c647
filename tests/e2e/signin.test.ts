/*
 * Drives the ways of signing in through the real pages: password, SMS code, one tap and WeChat,
 * plus the two legal texts linked from the consent row. Each test starts on the login page with
 * fresh state, and outcomes of the outside services are set beforehand through handles on
 * window.__kx. Results are checked from three sides: the page stack, the tokens persisted in
 * localStorage and the member the sandbox finds for that token. The helpers hold no state beyond
 * the shared app and page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { watchProblems } from './pageProblems';

const LOGIN = 'pages/home/memberlogin/Login';
const SIGN = 'pages/home/memberlogin/Sign';
const SMS_CODE = 'pages/home/memberlogin/SmsCode';
const MEMBER_CENTRE = 'pages/member/index/Index';
const GIFT_PAGE = 'pages/home/recruit/lottery';
const HOME = 'pages/home/index/Index';
const PRIVACY_PAGE = 'pages/home/aboutUs/accountPrivacyPolicy/accountPrivacyPolicy';
const AGREEMENT_PAGE = 'pages/home/aboutUs/userServiceAgreement/userServiceAgreement';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

// Waits for a visible page before a test begins, since the helpers look for their elements inside
// it. The helper is declared further down, which is fine because this callback runs only after the
// module has been evaluated.
beforeEach(async () => {
  await app.startAfresh();
  await app.open('/' + LOGIN);
  await visible().waitFor();
});

/** The test handles the app puts on window.__kx, as far as these tests use them. */
interface TestWindow {
  __kx: {
    host: { getCurrentPages(): { route: string }[]; navigateBack(): Promise<void> };
    standins: {
      oneTap: { setOutcome(next: { accessToken: string; openid: string } | { code: number }): void };
      wechat: { setAuth(behaviour: 'succeed', code: string): void };
    };
  };
}

function routes(): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as TestWindow).__kx.host.getCurrentPages().map((p) => p.route),
  );
}

/**
 * Compares the whole stack and not just its top, so a page that was left behind by mistake fails
 * the test too. Polling with ten seconds gives requests and page changes time to finish.
 */
async function waitForStack(expected: string[]): Promise<void> {
  await expect.poll(routes, { timeout: 10000 }).toEqual(expected);
}

/**
 * A function rather than a fixed locator because page is assigned only when the app has started.
 * The locators it returns are resolved anew on each use, so they follow whichever page is visible
 * then.
 */
const visible = () => page.locator('.kx-page:visible');
const inPage = (selector: string) => visible().locator(selector);

async function agree(): Promise<void> {
  await inPage('.consent-row .van-checkbox').click();
  // Waits for the ticked icon, so that the next click cannot run ahead of the consent. The click
  // toggles, so calling this on a row that is already ticked would clear it and time out here.
  await inPage('.consent-row .van-checkbox__icon--checked').waitFor();
}

/** The plain token copy and the store's token, as the app persisted them. */
function storedTokens(): Promise<{ plain: unknown; store: unknown; info: unknown }> {
  // Runs inside the browser, where the stored keys carry the prefix kx:. A missing key, member or
  // field comes back as null instead of undefined, so that a signed-out state can be compared as
  // plain null values.
  return page.evaluate(() => {
    const read = (key: string) => {
      const text = localStorage.getItem('kx:' + key);
      return text === null ? null : (JSON.parse(text) as unknown);
    };
    const member = (read('kxshop') as { member?: { token?: unknown; info?: unknown } } | null)?.member;
    return { plain: read('token'), store: member?.token ?? null, info: member?.info ?? null };
  });
}

/** A member call as the request layer makes it, with the token the app keeps. */
function memberCall(token: string): Promise<{ code: number; result: unknown }> {
  // The fetch runs in the page, so the relative address resolves against the app's own origin. The
  // token is handed over as an argument because the function is sent to the browser and cannot see
  // variables of the test.
  return page.evaluate(async (key) => {
    const reply = await fetch('/api/Membercart/cart_count', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'from-clienttype': 'app', 'X-KX-KEY': key },
      body: '{}',
    });
    return (await reply.json()) as { code: number; result: unknown };
  }, token);
}

/**
 * Asks the sandbox for the code sent to this phone, standing in for reading the message on a
 * device. It must be called after the code was requested.
 */
async function lastSmsCode(phone: string): Promise<string> {
  const reply = await page.request.get(`/__sandbox/sms?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

async function typeCode(code: string): Promise<void> {
  for (const digit of code) {
    // The pattern is anchored at both ends so that only a key whose whole text is the digit
    // matches. Keys are tapped one by one because the page takes the code from its on-screen
    // keyboard and not from an input field.
    await inPage('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap();
  }
}

async function toastText(): Promise<string> {
  const toast = page.locator('.van-toast__text:visible');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

async function openSign(): Promise<void> {
  await inPage('[data-link="other"]').click();
  // The sign page replaces the login page: the expected stack holds one entry, not two.
  await waitForStack([SIGN]);
}

describe('signing in', () => {
  it('by password opens the member centre, sends the token on member calls and survives a reload', async () => {
    await saveScreenshot(page, 'signin-login-page');
    await openSign();
    await inPage('[data-link="password"]').click();
    await inPage('input[name="phone"]').fill('13800138000');
    await inPage('input[name="password"]').fill('kx123456');
    await agree();
    await saveScreenshot(page, 'signin-sign-page-password');
    await inPage('[data-action="submit"]').click();
    await waitForStack([MEMBER_CENTRE]);

    const tokens = await storedTokens();
    // The token is persisted twice, on its own and inside the store, and both copies must agree.
    // Asking the sandbox which member owns it then proves that it is a real session and not just
    // any string.
    expect(tokens.plain).toBe(tokens.store);
    expect(typeof tokens.store).toBe('string');
    expect(app.sandbox.state.memberByToken(tokens.store as string)?.member_id).toBe(1);
    await expect(memberCall(tokens.store as string)).resolves.toMatchObject({
      code: 10000,
      result: { cart_count: 3 },
    });

    // The reload throws away everything in memory, so whatever is restored can only come from
    // storage. The member call afterwards shows that the restored token is still accepted.
    await page.reload();
    await visible().waitFor();
    expect(await routes()).toEqual([MEMBER_CENTRE]);
    const restored = await storedTokens();
    expect(restored).toMatchObject({ store: tokens.store, info: { member_id: 1 } });
    await expect(memberCall(restored.store as string)).resolves.toMatchObject({ code: 10000 });
  });

  it('with a wrong password shows the server message and leaves the member signed out', async () => {
    await openSign();
    await inPage('[data-link="password"]').click();
    await inPage('input[name="phone"]').fill('13800138000');
    await inPage('input[name="password"]').fill('not-the-password');
    await agree();
    await inPage('[data-action="submit"]').click();
    expect(await toastText()).toBe('账号或密码错误');
    expect(await routes()).toEqual([SIGN]);
    // A refused sign-in must leave nothing behind: neither token copy and no member info.
    expect(await storedTokens()).toMatchObject({ plain: null, store: null, info: null });
  });

  it('by an SMS code read from the sandbox opens the member centre', async () => {
    await openSign();
    await inPage('input[name="phone"]').fill('13900139000');
    await agree();
    await inPage('[data-action="submit"]').click();
    await waitForStack([SMS_CODE]);
    // The number is shown in groups of three, four and four digits, so 13900139000 becomes 139,
    // 0013 and 9000.
    await expect(inPage('[data-role="phone"] span').allTextContents()).resolves.toEqual([
      '139',
      '0013',
      '9000',
    ]);
    await saveScreenshot(page, 'signin-sms-code-page');
    await typeCode(await lastSmsCode('13900139000'));
    await waitForStack([MEMBER_CENTRE]);
    const tokens = await storedTokens();
    expect(app.sandbox.state.memberByToken(tokens.plain as string)?.member_id).toBe(2);
  });

  it('by one tap as a new member opens the gift page, which leads on to the home page', async () => {
    app.sandbox.state.oneTapNumbers.push({
      access_token: 'newcomer-access-token',
      openid: 'newcomer-openid',
      phoneNumber: '13700137000',
    });
    await page.evaluate(() =>
      (window as unknown as TestWindow).__kx.standins.oneTap.setOutcome({
        accessToken: 'newcomer-access-token',
        openid: 'newcomer-openid',
      }),
    );
    await agree();
    await inPage('[data-action="one-tap"]').click();
    const sheet = page.locator('.one-tap-sheet');
    // The sheet shows the number with its middle four digits masked: 13700137000 reads
    // 137****7000.
    await expect.poll(() => sheet.textContent()).toContain('137****7000');
    await saveScreenshot(page, 'signin-one-tap-sheet');
    await sheet.locator('[data-action="confirm"]').click();
    await waitForStack([GIFT_PAGE]);
    await expect(sheet.count()).resolves.toBe(0);
    const tokens = await storedTokens();
    expect(app.sandbox.state.memberByToken(tokens.plain as string)?.member_mobile).toBe('13700137000');
    await saveScreenshot(page, 'signin-gift-page');
    await inPage('.kx-page__back').click();
    await waitForStack([HOME]);
    // Moving on from the gift page must not touch the session, so the tokens are compared with
    // those read before.
    expect(await storedTokens()).toEqual(tokens);
  });

  it("draws the one-tap sheet's other ways with pictures the app ships", async () => {
    // Starts watching before the sheet opens, because a failed picture request that came earlier
    // than the watcher would go unnoticed.
    const problems = watchProblems(page);
    await agree();
    await inPage('[data-action="one-tap"]').click();
    const icons = page.locator('.one-tap-sheet__provider img');
    await expect.poll(() => icons.count()).toBe(2);
    // A natural width above zero means the browser has loaded and decoded the picture. An img
    // element whose source failed would still be counted by the check before.
    await expect
      .poll(() => icons.evaluateAll((list) => list.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);
    expect(problems).toEqual({ failedRequests: [], consoleErrors: [] });
  });

  it('by one tap closes the sheet and tells a carrier failure', async () => {
    // Makes the carrier step fail with a code in place of a token. The app must show its message,
    // close the sheet and stay on the login page.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__kx.standins.oneTap.setOutcome({ code: 30006 }),
    );
    await agree();
    await inPage('[data-action="one-tap"]').click();
    expect(await toastText()).toBe('请再次点击登录');
    await expect(page.locator('.one-tap-sheet').count()).resolves.toBe(0);
    expect(await routes()).toEqual([LOGIN]);
  });

  it('by one tap keeps its sheet with the login page: back closes the sheet first, and leaving the page closes it', async () => {
    // Enters from the home page through the member tab, so that the login page has a page below
    // it. With the login page alone there would be nothing to go back to.
    await app.open('/' + HOME);
    await inPage('[data-tab="mine"]').click();
    await waitForStack([MEMBER_CENTRE, LOGIN]);
    await agree();
    const sheet = page.locator('.one-tap-sheet');
    await inPage('[data-action="one-tap"]').click();
    await sheet.waitFor();
    // The first back is used up by the sheet: it closes while both pages stay in the stack. The
    // consent survives as well, since the sheet is opened again below without another tick.
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await routes()).toEqual([MEMBER_CENTRE, LOGIN]);

    await inPage('[data-action="one-tap"]').click();
    await sheet.waitFor();
    // Goes back through the host's own navigation, which pops the page itself. The sheet has to
    // vanish with the page that opened it.
    await page.evaluate(() => (window as unknown as TestWindow).__kx.host.navigateBack());
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await routes()).toEqual([MEMBER_CENTRE]);
    expect(await storedTokens()).toMatchObject({ plain: null, store: null });
  });

  it('by WeChat with an unbound account binds a mobile by SMS, is signed in and gets back home from the gift page', async () => {
    await page.evaluate(() =>
      (window as unknown as TestWindow).__kx.standins.wechat.setAuth('succeed', 'wx-unbound'),
    );
    await agree();
    await inPage('[data-action="wechat"]').click();
    await waitForStack([SIGN]);
    await expect(inPage('.sign-page__title').textContent()).resolves.toBe('绑定手机号');
    await inPage('input[name="phone"]').fill('13700137001');
    // The sign page has a consent row of its own, so the tick given on the login page does not
    // carry over.
    await agree();
    await inPage('[data-action="submit"]').click();
    // While binding, the code page is stacked on the sign page. In the plain SMS sign-in above it
    // takes the sign page's place.
    await waitForStack([SIGN, SMS_CODE]);
    await typeCode(await lastSmsCode('13700137001'));
    await waitForStack([GIFT_PAGE]);
    const tokens = await storedTokens();
    const member = app.sandbox.state.memberByToken(tokens.plain as string);
    // Both values on one member prove that the mobile number was bound to the WeChat identity and
    // not registered as a separate account.
    expect(member).toMatchObject({ member_mobile: '13700137001', member_wxunionid: 'wx-union-newcomer' });
    await inPage('.kx-page__back').click();
    await waitForStack([HOME]);
  });

  it.each([
    ['privacy', PRIVACY_PAGE, '账号隐私政策', '栎选平台用户隐私政策'],
    ['agreement', AGREEMENT_PAGE, '用户服务协议', '《栎选用户服务协议》'],
  ])(
    'opens the %s text from the consent row with a way back to the login page',
    async (link, route, header, title) => {
      await agree();
      await inPage(`[data-link="${link}"]`).click();
      await waitForStack([LOGIN, route]);
      await expect(inPage('.kx-header__title').textContent()).resolves.toBe(header);
      await expect(inPage('.article-text__title').textContent()).resolves.toBe(title);
      await inPage('.kx-header .van-nav-bar__left').click();
      await waitForStack([LOGIN]);
      // Coming back must show the row still ticked, so reading a legal text does not cost the
      // member the consent already given.
      await inPage('.consent-row .van-checkbox__icon--checked').waitFor();
    },
  );
});
