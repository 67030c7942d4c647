/*
 * Drives the account settings in a browser page and checks each change both on screen and in the
 * sandbox's own state. A test signs in through the password form, which leaves the member centre
 * as the one page on the stack, then pushes a settings page over it and works there. That is why
 * the expected stacks begin with the member centre. The started app and its page sit in two
 * variables that the helpers share, and a clean start comes before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { push, stackOf, visiblePage, waitForTop } from './appHandles';
import { PICTURE } from './fixturePicture';
import { saveScreenshot, useApp, type App } from './harness';

/**
 * Routes stand without a leading slash, the form in which the stack reports them; code that opens
 * a page puts the "/" in front.
 */
const SIGN = 'pages/home/memberlogin/Sign';
const LOGIN = 'pages/home/memberlogin/Login';
const MEMBER_CENTRE = 'pages/member/index/Index';
const SETTING = 'pages/member/setting/Setting';
const PROFILE = 'pages/member/profile/ProfileSet';
const ACCOUNT_SET = 'pages/member/setting/AccountSet';
const TOKEN_LIST = 'pages/member/setting/TokenList';
const TOKEN_INFO = 'pages/member/setting/TokenInfo';

/**
 * Both stay unassigned until the callback given to `useApp` runs, so use them inside hooks, tests
 * and helpers, not while the module loads.
 */
let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

// The arrow hands the result of `startAfresh` back to Vitest, which waits for a returned promise
// before it runs the test.
beforeEach(() => app.startAfresh());

const inPage = (selector: string) => visiblePage(page).locator(selector);

/**
 * The routes run from the bottom of the stack to the top: a device list opened over the member
 * centre gives [MEMBER_CENTRE, TOKEN_LIST].
 */
async function routes(): Promise<string[]> {
  return (await stackOf(page)).map((shown) => shown.route);
}

/**
 * Compares the whole stack in order, so a page left over underneath fails the wait just as a wrong
 * top page does.
 */
async function waitForStack(expected: string[]): Promise<void> {
  await expect.poll(routes, { timeout: 10000 }).toEqual(expected);
}

/**
 * Reads the sandbox once, without retrying, so call it after the send button has been clicked. The
 * status check makes a refused request fail here and not later as a missing code.
 */
async function lastCode(address: string): Promise<string> {
  const reply = await page.request.get(`/__sandbox/sms?phone=${encodeURIComponent(address)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Signs member 2 in through the password page, as a shopper would, and lands on the member centre. */
async function signIn(): Promise<void> {
  await app.open(`/${SIGN}?type=sign`);
  await inPage('[data-link="password"]').click();
  await inPage('input[name="phone"]').fill('13900139000');
  await inPage('input[name="password"]').fill('kx654321');
  await inPage('.consent-row .van-checkbox').click();
  await inPage('[data-action="submit"]').click();
  // Waiting here keeps a following `openOver` from pushing its page while a sign-in page is still
  // on the stack.
  await waitForStack([MEMBER_CENTRE]);
}

async function openOver(route: string): Promise<void> {
  await push(page, '/' + route);
  await waitForTop(page, route);
}

/**
 * `:visible` is part of the selector, so a count of 0 means the panel is no longer shown, even if
 * its element is still in the document.
 */
const openPanel = (name: string) => page.locator(`[data-panel="${name}"]:visible`);

describe('account settings', () => {
  it('change the nickname and, with a tap on it, the avatar, which the member centre then shows', async () => {
    await signIn();
    await openOver(PROFILE);
    await inPage('input[name="member_nickname"]').fill('新昵称');
    // The member already has an avatar: a tap on it chooses the new one.
    const shown = inPage('.van-uploader__preview-image img');
    // Until the preview carries an address there is no avatar to tap.
    await expect.poll(() => shown.getAttribute('src')).toContain('/pic/');
    // The listener is set up before the click in the same `Promise.all`; awaiting the click first
    // could let the chooser event pass unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      inPage('.van-uploader__preview-image').click(),
    ]);
    await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE });
    const cropper = page.locator('[data-role="cropper"]');
    await cropper.locator('.cropper-container').waitFor();
    await saveScreenshot(page, 'accounts-avatar-cropper');
    await cropper.locator('[data-action="crop-confirm"]').click();
    await expect.poll(() => cropper.count()).toBe(0);
    // The chosen file is a PNG, but the new address must end in .jpg plus a query of one or two
    // digits: "/pic/upload/3fa9.jpg?42" would match, the same address without "?42" would not.
    await expect
      .poll(() => inPage('.van-uploader__preview-image img').getAttribute('src'))
      .toMatch(/\/pic\/upload\/[0-9a-f]+\.jpg\?\d{1,2}$/);
    await saveScreenshot(page, 'accounts-profile');
    await inPage('[data-action="save"]').click();
    // Saving opens a second member centre over the profile page instead of going back to the
    // first, hence the route at both ends.
    await waitForStack([MEMBER_CENTRE, PROFILE, MEMBER_CENTRE]);
    await expect.poll(() => inPage('.member-card__name').textContent()).toBe('新昵称');
    await expect.poll(() => inPage('.member-card__avatar').getAttribute('src')).toContain('/pic/upload/');
    // `naturalWidth` is 0 for a picture that could not be loaded, so this catches a correct
    // address that serves no image.
    const loaded = await inPage('.member-card__avatar').evaluate(
      (img) => (img as HTMLImageElement).naturalWidth,
    );
    expect(loaded).toBeGreaterThan(0);
    expect(app.sandbox.state.findMember(2)).toMatchObject({ member_nickname: '新昵称' });
  });

  it('binds a new mobile in two steps after the identity check', async () => {
    await signIn();
    await openOver(ACCOUNT_SET);
    await inPage('[data-row="mobile"]').click();
    const auth = openPanel('auth');
    await auth.locator('[data-action="send"]').click();
    // The code goes to the number bound so far; the code for the next panel is looked up under the
    // new number.
    await auth.locator('input[name="verifyCode"]').fill(await lastCode('13900139000'));
    await saveScreenshot(page, 'accounts-identity-check');
    await auth.locator('[data-action="next"]').click();
    const mobile = openPanel('mobile');
    await mobile.waitFor();
    await mobile.locator('input[name="mobile"]').fill('13700137009');
    await mobile.locator('[data-action="send"]').click();
    // The countdown starts once the code request has been answered.
    await expect
      .poll(() => mobile.locator('[data-action="send"]').textContent(), { timeout: 5000 })
      .toMatch(/\d+s/);
    await mobile.locator('input[name="verifyCodeMobile"]').fill(await lastCode('13700137009'));
    await saveScreenshot(page, 'accounts-bind-mobile');
    await mobile.locator('[data-action="submit"]').click();
    await expect.poll(() => openPanel('mobile').count()).toBe(0);
    await expect.poll(() => inPage('[data-row="mobile"]').textContent()).toContain('13700137009');
    // `toMatchObject` compares just the listed fields, so the member's other data may hold
    // anything.
    expect(app.sandbox.state.findMember(2)).toMatchObject({
      member_mobile: '13700137009',
      member_mobilebind: 1,
    });
  });

  it('deletes another device, whose sign-in then ends', async () => {
    // A second sign-in of the same member, made straight against the API. Its user agent is what
    // the device list later names "Apple iPhone".
    const other = await page.request.post('/api/Login/index', {
      headers: { 'from-clienttype': 'app', 'user-agent': 'Mozilla/5.0 (iPhone)' },
      data: { username: '13900139000', password: 'kx654321', captcha: '' },
    });
    const otherToken = ((await other.json()) as { result: { token: string } }).result.token;
    await signIn();
    await openOver(TOKEN_LIST);
    const device = inPage('[data-device]');
    // Two sign-ins exist by now but one device is expected: the one used by this page is not among
    // the `[data-device]` rows.
    await expect.poll(() => device.count()).toBe(1);
    await expect(device.textContent()).resolves.toContain('Apple iPhone');
    await saveScreenshot(page, 'accounts-devices');
    await device.click();
    await waitForTop(page, TOKEN_INFO);
    await expect.poll(() => inPage('.van-cell__value').first().textContent()).toBe('Apple iPhone');
    await inPage('[data-action="delete"]').click();
    await waitForStack([MEMBER_CENTRE, TOKEN_LIST]);
    await expect.poll(() => inPage('[data-device]').count()).toBe(0);
    // The row's disappearance shows only the list; this proves that the deleted device's token no
    // longer leads to a member.
    expect(app.sandbox.state.memberByToken(otherToken)).toBeNull();
  });

  it('logs out and leaves no member data in storage', async () => {
    await signIn();
    await openOver(SETTING);
    await saveScreenshot(page, 'accounts-setting');
    await inPage('[data-action="logout"]').click();
    await waitForStack([MEMBER_CENTRE, LOGIN]);
    // The callback runs in the browser, where `localStorage` lives, and returns a plain object
    // because the result has to be serialised on its way back.
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith('kx:'))
          .map((key) => [key, localStorage.getItem(key)]),
      ),
    );
    // An exact list, so any further key with this prefix left behind by the logout fails the test.
    expect(Object.keys(stored)).toEqual(['kx:kxshop']);
    const kept = JSON.parse(stored['kx:kxshop'] ?? '{}') as Record<string, unknown>;
    expect(kept).not.toHaveProperty('member');
    // Searches the whole stored text, so the member's name is also found when another module than
    // `member` kept it.
    expect(JSON.stringify(kept)).not.toContain('zhouxuan');
  });
});
