/*
 * Files a complaint and follows up another one in a real browser, checking both what the pages
 * show and, for the filing, the record in the sandbox's state. The started app and its page sit in
 * module variables, which the hooks, the tests and the page lookup share. Each test begins with a
 * fresh start, the home page and member 1 signed in, then opens its route directly. Text that
 * arrives after a request is polled, and one-time reads follow only once such a wait has passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberComplaints } from '../../sandbox/orders/complaints';
import { PICTURE } from './fixturePicture';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, waitForTop } from './appHandles';

const FORM = 'pages/member/complaint/ComplaintForm';
const LIST = 'pages/member/complaint/ComplaintList';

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

/**
 * Takes the last match because one route can be on the page stack more than once, the newest last.
 * The locator is resolved at each use, so it may be built before its page exists.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();

describe('complaints', () => {
  it('files a complaint with a cropped picture and a subject holding a comma', async () => {
    await app.open(`/${FORM}?order_id=6&goods_id=7`);
    const form = pageOf(FORM);
    await expect.poll(() => form.locator('.new-complaint__subject').innerText()).toContain('商品质量问题');
    await form.locator('.new-complaint__subject').click();
    // Searched from the whole page, not from the form, so it is found wherever the popup is
    // mounted.
    await page.locator('.choice-popup .van-cell', { hasText: '虚假宣传' }).click();
    await expect.poll(() => form.locator('.new-complaint__subject').innerText()).toContain('虚假宣传');
    // The poll above has seen the new choice, so a single read is enough here. The field shows
    // only the part before the comma, while the record checked below holds the full subject.
    expect(await form.locator('.new-complaint__subject').innerText()).not.toContain('与描述不符');

    await form.locator('.van-uploader input[type="file"]').setInputFiles({
      name: 'evidence.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    const cropper = page.locator('[data-role="cropper"]');
    await cropper.locator('.cropper-container').waitFor();
    // The wait starts before the click that causes the upload. Started afterwards, it could miss a
    // quick reply and hang until its timeout.
    const uploaded = page.waitForResponse((response) =>
      response.url().endsWith('/membercomplain/upload_pic'),
    );
    await cropper.locator('[data-action="crop-confirm"]').click();
    await uploaded;
    await expect.poll(() => cropper.count()).toBe(0);
    await form.locator('.new-complaint__content textarea').fill('与页面描述的尺寸不符');
    await saveScreenshot(page, 'complaint-form');
    // Two quick clicks must still file one complaint: the exact comparison below fails if a second
    // record appears.
    await form.locator('.new-complaint__submit').dblclick();

    await waitForTop(page, LIST);
    // Leaves out the complaint with id 1, so only what this test filed is compared.
    const filed = memberComplaints(app.sandbox.state, 1).filter((one) => one.complain_id > 1);
    expect(filed.map((one) => [one.subject_content, one.content, one.pics.length])).toEqual([
      ['虚假宣传,与描述不符', '与页面描述的尺寸不符', 1],
    ]);
    const entry = pageOf(LIST).locator('.complaints__entry').first();
    await expect.poll(() => entry.innerText()).toContain('与页面描述的尺寸不符');
    expect(await entry.locator('button').allInnerTexts()).toEqual(['取消', '查看']);
  });

  it('shows an appealed complaint with its talk and adds to the talk', async () => {
    await app.open(`/${LIST}`);
    const entry = pageOf(LIST).locator('.complaints__entry', { hasText: '收到的商品有划痕' });
    await entry.waitFor();
    expect(await entry.innerText()).toContain('中国国家地理');
    await entry.locator('button', { hasText: '查看' }).click();
    await waitForTop(page, FORM);
    const detail = pageOf(FORM);
    await expect
      .poll(() => detail.locator('.complaint-detail__talks').innerText())
      .toContain('请提供开箱视频');
    expect(await detail.locator('.complaint-detail__appeal').innerText()).toContain('发货前已检查');
    await detail.locator('.complaint-detail__talk-box textarea').fill('视频稍后上传');
    await detail.locator('.complaint-detail__publish').click();
    // The typed text has no 买家： before it, so a match means the talk list drew the entry, not that
    // the text box still holds the words.
    await expect
      .poll(() => detail.locator('.complaint-detail__talks').innerText())
      .toContain('买家：视频稍后上传');
    await saveScreenshot(page, 'complaint-detail');
  });
});
