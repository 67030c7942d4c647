/*
 * Publishes a group buy through the browser, from the choice of its type through the editor and
 * the goods picker to the final confirmation, and then compares what the sandbox kept with what
 * was entered. Within a test the steps build on each other: the editor has to hold its draft while
 * the picker lies above it. The second test follows the guide for novices over the first two pages
 * and checks that it stays away after going back. The token from the sign-in is shared, so that a
 * test can also ask the API as the same member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { publishedGroupBuys } from '../../sandbox/fixtures/publishedGroupBuys';
import { push, signInAs, stackOf, waitForTop } from './appHandles';
import { PICTURE } from './fixturePicture';
import { saveScreenshot, useApp, type App } from './harness';

const TYPES = 'pages/special/groupPurchase/publish/Step1';
const EDITOR = 'pages/special/groupPurchase/publish/Step2';
const PICKER = 'pages/special/groupPurchase/publish/SelectGoods';
const DETAIL = 'pages/special/groupPurchase/GroupDetails';
const LEADER_HOME = 'pages/special/groupPurchase/HomeGroupOwner';
const FEED = 'pages/special/groupPurchase/Index';

let app: App;
let page: Page;
let token: string;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  token = await signInAs(page, 1, '栎选会员');
});

const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();

/**
 * Sets one row of the editor by opening its sheet and tapping an entry. Only the visible sheet is
 * searched, since others may still be in the document, and the text has to match exactly, so that
 * 7天 cannot hit a longer entry that contains it.
 */
async function chooseSetting(field: string, entry: string): Promise<void> {
  await pageOf(EDITOR).locator(`[data-setting="${field}"]`).click();
  await page.locator('.van-action-sheet:visible').getByText(entry, { exact: true }).click();
}

describe('publishing a group buy', () => {
  it('publishes text, two pictures and two goods, and the server keeps them', async () => {
    await push(page, `/${TYPES}?novice=0`);
    await waitForTop(page, TYPES);
    await pageOf(TYPES).locator('[data-group-type="2"]').click();
    await waitForTop(page, EDITOR);
    const editor = pageOf(EDITOR);

    await editor.locator('[data-title]').fill('周末水果团');
    await editor.locator('[data-first-text] textarea').fill('当季水果，产地直发');
    // Clicking the title takes the focus away from the text area, and the block has to be there
    // before pictures are added after it.
    await editor.locator('[data-title]').click();
    await expect.poll(() => editor.locator('[data-block="3"]').count()).toBe(1);

    // The wait for the file chooser starts before the click that opens it; the other way round the
    // event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('[data-tool="5"]').click();
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
      { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
    ]);
    // Both pictures have to be in the editor before the test moves on to the goods.
    await expect.poll(() => editor.locator('[data-block-image]').count()).toBe(2);

    await editor.locator('[data-goods-empty]').click();
    await waitForTop(page, PICKER);
    const picker = pageOf(PICKER);
    await picker.locator('[data-pool-goods]').first().waitFor();
    await picker.locator('[data-choose-goods]').nth(0).click();
    await picker.locator('[data-choose-goods]').nth(1).click();
    await expect.poll(() => picker.locator('[data-chosen-count]').textContent()).toContain('已选2件');
    await saveScreenshot(page, 'publishing-picker');
    await picker.locator('[data-confirm-goods]').click();
    await waitForTop(page, EDITOR);
    // The editor locator made before the picker was opened still works, because a locator looks up
    // its elements anew at each use.
    await expect.poll(() => editor.locator('[data-goods-line]').count()).toBe(2);
    // Only the first goods line gets a number. The second is left untouched and is expected to be
    // stored with buy_num 0.
    await editor.locator('[data-buy-num] input').first().fill('3');

    await chooseSetting('logistics', '快递');
    await chooseSetting('deliveryTime', '48小时内');
    await editor.locator('[data-setting="startTime"]').click();
    // Confirming without turning the wheels accepts the time the picker opens with.
    await page.locator('[data-start-picker] .van-picker__confirm').click();
    await chooseSetting('endTime', '7天');
    await saveScreenshot(page, 'publishing-editor');

    // What is typed is what the checks judge: nothing is dropped from it.
    const quantity = editor.locator('[data-buy-num] input').first();
    const price = editor.locator('[data-show-price] input').first();
    await quantity.fill('');
    // Typing key by key, unlike fill, lets any handler that filters single keystrokes act, so a
    // dropped dot would show as 15.
    await quantity.pressSequentially('1.5');
    expect(await quantity.inputValue()).toBe('1.5');
    await editor.locator('[data-publish]').click();
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('可购数量请填写整数');
    // The quantity is put right before the price is spoiled, so that only one field is wrong at a
    // time and the message can be tied to it.
    await quantity.fill('3');
    await price.fill('');
    await price.pressSequentially('12.5.3');
    expect(await price.inputValue()).toBe('12.5.3');
    await editor.locator('[data-publish]').click();
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('划线价格请填写数字');
    // This is the value that gets published, and it comes back from the API as the number 39.9.
    await price.fill('39.9');

    await editor.locator('[data-publish]').click();
    await page.locator('.van-dialog__confirm').click();
    await waitForTop(page, DETAIL);

    // The id comes from the detail page that publishing leads to. If it were missing, Number would
    // give NaN and the comparison with the stored group buy would fail.
    const id = Number((await stackOf(page)).at(-1)?.options.id);
    const [published] = publishedGroupBuys(app.sandbox.state);
    expect(published?.id).toBe(id);
    expect(published?.leaderId).toBe(1);
    const reply = await page.request.get(`/api/v2/lnb/editDetails/${id}`, { headers: { 'X-KX-KEY': token } });
    const { result } = (await reply.json()) as { result: Record<string, unknown> };
    expect(result.title).toBe('周末水果团');
    // The two pictures chosen together are kept as one entry of kind multi, after the text. Only a
    // part of each address is compared, as the test does not fix the names of uploaded files.
    expect(result.content).toEqual([
      { key: 'text', value: '当季水果，产地直发' },
      { key: 'multi', value: [expect.stringContaining('/upload/'), expect.stringContaining('/upload/')] },
    ]);
    expect(result.goodsList).toHaveLength(2);
    // Both figures were typed as text and have to come back as numbers.
    expect(result.goodsList).toMatchObject([{ buy_num: 3, show_price: 39.9 }, { buy_num: 0 }]);
    expect(result).toMatchObject({ express_id: 1, sendtime: 1, status: 3 });

    // The leader's own home and the feed's newest tab both carry it.
    await push(page, `/${LEADER_HOME}`);
    await waitForTop(page, LEADER_HOME);
    await pageOf(LEADER_HOME).locator('.group-alone', { hasText: '周末水果团' }).waitFor();
    await push(page, `/${FEED}`);
    await waitForTop(page, FEED);
    await pageOf(FEED).locator('[data-tab="2"]').click();
    await pageOf(FEED).locator('.group-card', { hasText: '周末水果团' }).waitFor();
    await saveScreenshot(page, 'publishing-in-feed');
  });

  it('guides a novice from the type choice into the editor and shows no guide on coming back', async () => {
    await push(page, `/${TYPES}?novice=1`);
    await waitForTop(page, TYPES);
    const types = pageOf(TYPES);
    const tip = types.locator('[data-guide-tip]');
    await expect.poll(() => tip.textContent()).toContain('第一步：选择团购类型');
    // Both read at once: the page scrolls the spotlight into view meanwhile.
    const offset = () =>
      types.evaluate((root) => {
        // An element that is not there yet gives NaN, which never equals 0, so the poll goes on
        // until both the box and the item exist.
        const top = (selector: string) => root.querySelector(selector)?.getBoundingClientRect().top ?? NaN;
        return Math.round(top('[data-guide-box]') - top('#item-2'));
      });
    await expect.poll(offset).toBe(0);
    await saveScreenshot(page, 'publishing-guide-types');

    await tip.getByText('下一步').click();
    await waitForTop(page, EDITOR);
    // The guide's own button moves on with type 2, though no type was tapped, and hands novice on
    // so that the editor continues the guide.
    expect((await stackOf(page)).at(-1)?.options).toMatchObject({ type: '2', novice: '1' });
    const editorTip = pageOf(EDITOR).locator('[data-guide-tip]');
    await expect.poll(() => editorTip.textContent()).toContain('第二步');
    await saveScreenshot(page, 'publishing-guide-editor');
    await editorTip.getByText('退出指引').click();
    await expect.poll(() => editorTip.count()).toBe(0);

    await pageOf(EDITOR).locator('.van-nav-bar__left').click();
    await waitForTop(page, TYPES);
    // The page still has novice=1 in the address it was opened with, yet the guide must not start
    // over.
    expect(await types.locator('[data-guide-tip]').count()).toBe(0);
  });
});
