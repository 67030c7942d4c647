/*
 * Checks the content security policy from both sides: ordinary pages must draw without a single
 * violation, and forbidden injections must be refused under the expected directive. A listener
 * placed in each document reports violations to an array on the test side, and a second array
 * gathers console errors. Both are filled by callbacks registered once and emptied before each
 * test, so within a test they add up over all the addresses it opens. The last test covers
 * framing, which it judges by whether a frame's document can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type App } from './harness';
import { signInAs, visiblePage } from './appHandles';
import { PICTURE } from './fixturePicture';

let app: App;
let page: Page;
/** What the policy refused, as "directive blocked-address", from every document the page loads. */
const violations: string[] = [];
const consoleErrors: string[] = [];

useApp(async (started) => {
  app = started;
  page = started.page;
  // Gives the page a function that runs on the test side. It outlives navigation, so one
  // registration serves all the tests.
  await page.exposeFunction('__kxReportViolation', (text: string) => violations.push(text));
  // An init script runs in every new document before the document's own scripts, so violations
  // during the earliest loading are caught too. The function is sent to the browser as source and
  // can use nothing from this module.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __kxReportViolation(text: string): void }).__kxReportViolation;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
});

beforeEach(async () => {
  await app.startAfresh();
  // Emptied in place, since the callbacks above hold these same arrays. It comes after the fresh
  // start, so anything reported up to then is not charged to the coming test.
  violations.length = 0;
  consoleErrors.length = 0;
});

/** Opens an address and waits until the selector shows on the visible page. */
async function openAndWait(address: string, selector: string): Promise<void> {
  await app.open(address);
  await visiblePage(page).locator(selector).first().waitFor();
}

describe('the content security policy', () => {
  it('lets the pages, their popups and toasts draw with no violation', async () => {
    await openAndWait('/', '[data-goods-card]');
    await openAndWait('/pages/home/goodsclass/Goodsclass', '.goods-class__top--current');
    await openAndWait('/pages/home/brand/Brand', '.brand-tiles__tile');
    await openAndWait('/pages/home/search/Search', '.search-header__input');
    await openAndWait('/pages/home/goodslist/Goodslist?cate_id=1', '.goods-tile');
    await visiblePage(page).locator('[data-sort="filter"]').click();
    await visiblePage(page).locator('.filter-chips__chip').first().waitFor();

    await openAndWait('/pages/home/memberlogin/Sign', '[data-link="password"]');
    await visiblePage(page).locator('[data-link="password"]').click();
    await visiblePage(page).locator('input[name="phone"]').fill('13800138000');
    await visiblePage(page).locator('input[name="password"]').fill('not-the-password');
    await visiblePage(page).locator('.consent-row .van-checkbox').click();
    await visiblePage(page).locator('[data-action="submit"]').click();
    // Waiting for the toast makes sure it has been drawn before the arrays are compared; otherwise
    // a violation caused by it could come too late to count.
    await page.locator('.van-toast__text:visible').waitFor();

    await signInAs(page, 1, 'linxiaoli');
    await openAndWait('/pages/member/index/Index', '.member-card__avatar');

    expect(violations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('draws a styled and a hostile goods description with no violation, inside its box', async () => {
    await openAndWait(
      '/pages/home/goodsdetail/Goodsdetail?goods_id=8',
      '[data-field="goods-body"] .rich-text',
    );
    const detail = visiblePage(page);
    const plate = detail.locator('[data-field="plate-top"] p');
    // Computed values show that the description's own colour and alignment really took effect,
    // which the mere presence of markup would not.
    expect(await plate.evaluate((p) => [getComputedStyle(p).color, getComputedStyle(p).textAlign])).toEqual([
      'rgb(233, 59, 61)',
      'center',
    ]);
    // The description's link asks to cover the whole screen above everything.
    const body = detail.locator('[data-field="goods-body"] .rich-text');
    const overlay = body.locator('a[href="https://prize.example/win"]');
    // These are the initial values of both properties, so the link's request for a position and a
    // layer had no effect.
    expect(await overlay.evaluate((a) => [getComputedStyle(a).position, getComputedStyle(a).zIndex])).toEqual(
      ['static', 'auto'],
    );
    const [linkBox, bodyBox] = [await overlay.boundingBox(), await body.boundingBox()];
    // A box is null when its element is not visible, and the expression is then null, which fails
    // the comparison with true. With the body at y 600 and 400 high, a link at y 700 and 20 high
    // passes, while one 800 high fails at 800 < 400.
    expect(linkBox && bodyBox && linkBox.height < bodyBox.height && linkBox.y >= bodyBox.y).toBe(true);

    expect(violations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('crops and uploads an avatar with no violation and a clean console', async () => {
    await app.open('/');
    await signInAs(page, 1, 'linxiaoli');
    await openAndWait('/pages/member/profile/ProfileSet', '.van-uploader');
    await visiblePage(page)
      .locator('.van-uploader input[type="file"]')
      .setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE });
    const cropper = page.locator('[data-role="cropper"]');
    await cropper.locator('.cropper-container').waitFor();
    await cropper.locator('[data-action="crop-confirm"]').click();
    await expect
      .poll(() => visiblePage(page).locator('.van-uploader__preview-image img').getAttribute('src'))
      .toMatch(/\/pic\/upload\//);

    expect(violations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  // Each row holds a title, the directive expected to refuse it, and a function that runs in the
  // page. That function is sent as source, so it must stay self-contained.
  it.each([
    [
      'a style element added at run time',
      'style-src-elem',
      () => document.head.append(Object.assign(document.createElement('style'), { textContent: 'b{}' })),
    ],
    [
      'a style attribute written as markup',
      'style-src-attr',
      () => document.body.insertAdjacentHTML('beforeend', '<b style="color: red"></b>'),
    ],
    [
      'an inline event handler',
      'script-src-attr',
      () => {
        const button = document.createElement('button');
        button.setAttribute('onclick', 'void 0');
        document.body.append(button);
        button.click();
      },
    ],
    [
      'a frame of another host',
      'frame-src',
      () =>
        document.body.append(
          Object.assign(document.createElement('iframe'), { src: 'https://elsewhere.example/' }),
        ),
    ],
  ])('refuses %s', async (_case, directive, inject) => {
    await openAndWait('/', '[data-goods-card]');
    await page.evaluate(inject);
    // An entry such as "style-src-elem inline" is cut at the space to "style-src-elem". Polled
    // because the report reaches the test asynchronously. Console errors are not compared here, as
    // browsers log refusals there.
    await expect.poll(() => violations.map((text) => text.split(' ')[0])).toContain(directive);
  });

  it('keeps its pages out of frames, even frames of its own origin', async () => {
    await openAndWait('/', '[data-goods-card]');
    const framed = (address: string) =>
      page.evaluate(
        (src) =>
          new Promise<boolean>((resolve) => {
            const frame = Object.assign(document.createElement('iframe'), { src });
            // The handler is set before the frame is attached, so its load cannot be missed. An
            // unreadable frame has a null contentDocument, the chain then gives undefined, and the
            // loose comparison with null turns that into false, just as it does for a readable
            // document without a match.
            frame.onload = () => resolve(frame.contentDocument?.querySelector('#app, svg') != null);
            document.body.append(frame);
          }),
        address,
      );
    // A file of the app frames and can be read, so a refused page shows as unreadable.
    expect(await framed('/favicon.svg')).toBe(true);
    expect(await framed('/pages/home/index/Index')).toBe(false);
  });
});
