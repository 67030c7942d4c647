/*
 * Drives a member's refunds and returns in a browser page, from the order detail or a form's own
 * route to the lists that show the outcome. Each test starts from a fresh app signed in as member
 * 1, moves by pushing routes onto the app's page stack, and waits for a route to be on top before
 * it touches that page. What the user sees is checked on the page; what the server receives is
 * checked through the arrays from postsTo, made before the step that posts because they fill as
 * requests go out. Lost and refused uploads are staged with a browser route or a sandbox fault.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';
import { postsTo } from './postedBodies';

/**
 * Routes are written without a leading slash, the form both the page stack and the data-route
 * attribute use. The slash is added only where a route is opened as a URL.
 */
const DETAIL = 'pages/member/order/OrderDetail';
const FORM = 'pages/member/refund/RefundForm';
const REFUNDS = 'pages/member/refund/RefundList';
const REFUND = 'pages/member/refund/RefundView';
const RETURNS = 'pages/member/return/ReturnList';
const SHIP = 'pages/member/return/ReturnSend';
const ADDRESSES = 'pages/member/address/AddressList';
const PER_GOODS = 'pages/member/return/ReturnForm';

/**
 * Given to the file inputs as an in-memory buffer, so no picture has to exist on disk. The picks
 * differ in name only.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEKmBiQAAM2DgA3jgX/9uP1rwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fifteen characters six times over, 90 in all and without a space, so the refund view has to
 * break it across lines.
 */
const LONG_NOTE = '外包装破损严重，内件有明显划痕'.repeat(6);

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

// The order matters: signInAs commits the token into the store of the running app, so the app has
// to be up first.
beforeEach(async () => {
  await app.startAfresh();
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * More than one page of a route can be in the document, and Playwright refuses to act on a locator
 * with two matches; last() settles on the last in document order. The locator is resolved anew at
 * each use.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();
const routes = async () => (await stackOf(page)).map((shown) => shown.route);

/** From order `orderId`'s detail, the application form for its first line with the type's title. */
async function applyFor(orderId: number, typeTitle: string): Promise<void> {
  await push(page, `/${DETAIL}?order_id=${orderId}`);
  await waitForTop(page, DETAIL);
  await pageOf(DETAIL).getByText('申请退款').first().click();
  const popup = page.locator('.after-sales');
  await popup.getByText(typeTitle).click();
  await popup.locator('.after-sales__line').first().click();
  await popup.getByText('提交').click();
  await waitForTop(page, FORM);
  // The route being on top doesn't mean the form has its contents; the first goods line is the
  // sign that it has rendered.
  await pageOf(FORM).locator('[data-refund-line]').first().waitFor();
}

/**
 * Takes the first reason and waits until its row shows 不想要了, so a submit that follows can't
 * overtake the choice.
 */
async function chooseReason(): Promise<void> {
  await pageOf(FORM).locator('[data-refund-reason-row]').click();
  await page.locator('[data-refund-reason]').first().click();
  await expect
    .poll(() => pageOf(FORM).locator('[data-refund-reason-row]').textContent())
    .toContain('不想要了');
}

describe('after-sales', () => {
  it('applies for a refund with two pictures on a paid order, lists it and revokes it', async () => {
    const posted = postsTo(page, '/Memberrefund/refund_post_two');
    await applyFor(4, '仅退款');
    const form = pageOf(FORM);
    await chooseReason();
    await form.locator('.van-uploader input[type="file"]').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
      { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
    ]);
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(2);
    // Vant lays a mask over a picture while it uploads or after it fails. The previews are counted
    // first because zero masks would also hold before any picture was added; together the two
    // waits mean both pictures are stored before the submit.
    await expect.poll(() => form.locator('.van-uploader__mask').count()).toBe(0);
    // The back key closes the picture preview, and only it.
    await form.locator('.van-uploader__preview-image').first().click();
    const preview = page.locator('.van-image-preview');
    await expect.poll(() => preview.isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => preview.isVisible()).toBe(false);
    expect((await routes()).at(-1)).toBe(FORM);
    await form.locator('[data-refund-description]').locator('textarea').fill(LONG_NOTE);
    await saveScreenshot(page, 'refund-form');
    await form.locator('[data-refund-submit]').click();
    // The form stays a second for its toast before it goes back.
    await expect.poll(routes, { timeout: 5000 }).toEqual(['pages/home/index/Index']);

    expect(posted).toHaveLength(1);
    const body = posted[0]!;
    // 仅退款 goes out as refund_type '1', where the return test below expects '2'. The reason id is a
    // number from this form, but the string '1' from the per-goods form.
    expect(body).toMatchObject({ refund_type: '1', reason_id: 1, refundreturn_buyer_message: LONG_NOTE });
    expect(body.refund_pic).toEqual([
      expect.stringMatching(/\/upload\/\d+\.png$/),
      expect.stringMatching(/\.png$/),
    ]);
    // A refund without goods to collect carries no pickup address; the return test checks the
    // opposite.
    expect(body).not.toHaveProperty('address_id');

    await push(page, `/${REFUNDS}`);
    await waitForTop(page, REFUNDS);
    const entries = () => pageOf(REFUNDS).locator('[data-refund-entry]');
    // Three entries with the new application, which is expected first; revoking it brings the
    // count to two.
    await expect.poll(() => entries().count()).toBe(3);
    const entry = entries().first();
    expect(await entry.textContent()).toContain('处理中');
    await saveScreenshot(page, 'refund-list');
    await entry.click();
    await waitForTop(page, REFUND);
    await expect.poll(() => pageOf(REFUND).textContent()).toContain('查看');
    await saveScreenshot(page, 'refund-view');
    // The long note wraps beside its label.
    const noteRow = pageOf(REFUND).locator('.flex-line').filter({ hasText: '退款说明' });
    const label = await noteRow.locator('.flex-line__label').boundingBox();
    const note = await noteRow.locator('.flex-line__value').boundingBox();
    // The note has to start at or after the label's right edge (x plus width) and end within 375
    // pixels, so a note that drops under its label or runs off the screen fails.
    expect(note!.x).toBeGreaterThanOrEqual(label!.x + label!.width);
    expect(note!.x + note!.width).toBeLessThanOrEqual(375);
    await pageOf(REFUND).locator('[data-refund-revoke]').click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => page.getByText('撤销成功').count()).toBeGreaterThan(0);
    await waitForTop(page, REFUNDS);
    await expect.poll(() => entries().count()).toBe(2);
    // The count alone would also pass if another entry had gone; the goods name shows that the
    // revoked one did.
    expect(await entries().allTextContents()).not.toContainEqual(expect.stringContaining('手撕风干牛肉干'));
  });

  it('applies for a return collected at the door and ships it with a waybill', async () => {
    const posted = postsTo(page, '/Memberrefund/refund_post_two');
    const shipped = postsTo(page, '/Memberreturn/ship_post');
    await applyFor(5, '退货退款');
    const form = pageOf(FORM);
    await chooseReason();
    // Submitted without an address on purpose. The form must answer with 请选择上门地址 and send nothing,
    // which the later count of exactly one post confirms.
    await form.locator('[data-refund-submit]').click();
    await expect.poll(() => page.getByText('请选择上门地址').count()).toBeGreaterThan(0);

    await form.locator('[data-pickup-address]').click();
    await waitForTop(page, ADDRESSES);
    await pageOf(ADDRESSES).getByText('使用').first().click();
    await waitForTop(page, FORM);
    await form.locator('[data-pickup-time]').click();
    // nth() counts from zero, so this is the second day, 明天, and the next line takes the second
    // slot, 11:00-13:00.
    await page.locator('[data-pickup-day]').nth(1).click();
    await page.locator('[data-pickup-slot]').nth(1).click();
    await saveScreenshot(page, 'refund-pickup-time');
    await page.locator('.time-pops').getByText('确定').click();
    await expect.poll(() => form.locator('[data-pickup-time]').textContent()).toContain('明天:11:00-13:00');
    await saveScreenshot(page, 'refund-return-form');
    await form.locator('[data-refund-submit]').click();
    await expect.poll(() => posted.length).toBe(1);
    // The chosen slot is split over two fields: to_door_date holds its start, 11:00, and
    // to_door_time its end, 13:00. The day travels separately as express_day.
    expect(posted[0]).toMatchObject({
      refund_type: '2',
      to_door_date: '11:00',
      to_door_time: '13:00',
      express_day: '明天',
    });
    expect(posted[0]!.address_id).toBeTruthy();

    await push(page, `/${RETURNS}`);
    await waitForTop(page, RETURNS);
    await pageOf(RETURNS).locator('[data-return-ship]').click();
    await waitForTop(page, SHIP);
    const ship = pageOf(SHIP);
    // The company is filled in without a choice by the test. Waiting for it matters because the
    // post below must carry its express_id '1'.
    await expect.poll(() => ship.locator('[data-return-company]').textContent()).toContain('顺丰速运');
    await ship.locator('[data-return-waybill] input').fill('SF1234567890');
    await saveScreenshot(page, 'return-send');
    await ship.locator('[data-return-save]').click();
    await waitForTop(page, RETURNS);
    expect(shipped).toEqual([{ return_id: expect.anything(), express_id: '1', invoice_no: 'SF1234567890' }]);
    // Once the waybill is saved, no entry offers shipping any more and two offer the delay action.
    await expect.poll(() => pageOf(RETURNS).locator('[data-return-ship]').count()).toBe(0);
    await expect.poll(() => pageOf(RETURNS).locator('[data-return-delay]').count()).toBe(2);
    await saveScreenshot(page, 'return-list');
  });

  it('says 上传失败 for an evidence picture whose upload is lost, and keeps the stored one', async () => {
    await applyFor(4, '仅退款');
    const form = pageOf(FORM);
    // Counts the uploads seen so far. The first finds 0 and passes, the second finds 1 and is
    // aborted, and later ones would pass again.
    let lost = 0;
    // The second upload of the pick never reaches the file server.
    await page.route('**/home/image/uploadQhFile', (route) =>
      lost++ === 1 ? route.abort('connectionreset') : route.fallback(),
    );
    try {
      await form.locator('.van-uploader input[type="file"]').setInputFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
        { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
      ]);
      await page.locator('.van-toast__text:visible').getByText('上传失败').waitFor();
      await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(1);
      // No mask on the remaining preview means it is neither still uploading nor marked as failed.
      expect(await form.locator('.van-uploader__mask').count()).toBe(0);
    } finally {
      // Runs even when an expectation fails; the handler would otherwise stay on the page.
      await page.unroute('**/home/image/uploadQhFile');
    }
  });

  it('shows the file server’s refusal of an evidence picture, and stores the next one', async () => {
    await applyFor(4, '仅退款');
    const form = pageOf(FORM);
    // The fault takes one call only: a.png is refused, and b.png is stored with nothing cleared in
    // between. The toast must show the message given here, not the 上传失败 of a lost connection.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/home/image/uploadQhFile', kind: 'code', code: 10001, message: '图片上传失败，请重试' },
    });
    try {
      const pick = (name: string) =>
        form
          .locator('.van-uploader input[type="file"]')
          .setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
      await pick('a.png');
      await page.locator('.van-toast__text:visible').getByText('图片上传失败，请重试').waitFor();
      await saveScreenshot(page, 'refund-upload-refused');
      await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(0);
      await pick('b.png');
      await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(1);
      await expect.poll(() => form.locator('.van-uploader__mask').count()).toBe(0);
    } finally {
      // Needed when the test fails before its first upload, which would leave the fault waiting
      // for a later one.
      await page.request.post('/__sandbox/fault/clear');
    }
  });

  it('sends the per-goods return with the file names of its uploaded pictures only and opens the return list', async () => {
    const posted = postsTo(page, '/Memberrefund/refund_post');
    await push(page, `/${PER_GOODS}?type=2&order_id=5&order_goods_id=6`);
    await waitForTop(page, PER_GOODS);
    const form = pageOf(PER_GOODS);
    await expect.poll(() => form.locator('[data-form-reason]').textContent()).toContain('退货原因不想要了');
    // Saved without an amount on purpose; the single post expected at the end shows that this
    // attempt sent nothing.
    await form.locator('[data-form-save]').click();
    await expect.poll(() => page.getByText('请填写退款金额').count()).toBeGreaterThan(0);

    await form.locator('[data-form-amount] input').fill('100');
    await form.locator('[data-form-pieces] input').fill('1');
    const cropper = page.locator('[data-role="cropper"]');
    const grid = form.locator('.van-uploader__preview');
    /** Picks one picture and ends its crop with `action`. */
    const pickAndCrop = async (name: string, action: 'crop-confirm' | 'crop-back') => {
      await form.locator('.van-uploader input[type="file"]').setInputFiles({
        name,
        mimeType: 'image/png',
        buffer: PICTURE,
      });
      await cropper.locator('.cropper-container').waitFor();
      await cropper.locator(`[data-action="${action}"]`).click();
      // The cropper must be gone before the next pick, or the wait for its container could match
      // the old one.
      await expect.poll(() => cropper.count()).toBe(0);
    };
    await pickAndCrop('a.png', 'crop-confirm');
    await expect.poll(() => grid.count()).toBe(1);
    // A picture whose upload fails, and one whose crop is abandoned, leave the grid.
    // The fault holds for one call, which this upload takes.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/Memberrefund/upload_pic', kind: 'nonjson' },
    });
    await pickAndCrop('b.png', 'crop-confirm');
    await expect.poll(() => grid.count()).toBe(1);
    await pickAndCrop('c.png', 'crop-back');
    await expect.poll(() => grid.count()).toBe(1);
    await saveScreenshot(page, 'return-per-goods-form');
    await form.locator('[data-form-save]').click();
    await waitForTop(page, RETURNS);
    // One post with one picture, though three were picked. The name has no directory and ends in
    // .jpg although a .png was chosen, unlike the path the refund form sends.
    expect(posted).toEqual([
      expect.objectContaining({
        refund_type: '2',
        refund_amount: '100',
        goods_num: '1',
        reason_id: '1',
        refund_pic: [expect.stringMatching(/^[0-9a-f]+\.jpg$/)],
      }),
    ]);
    await expect.poll(() => pageOf(RETURNS).locator('[data-return-entry]').count()).toBe(2);
    // The return list opens on top of the form instead of replacing it.
    expect(await routes()).toContain(PER_GOODS);
  });
});
