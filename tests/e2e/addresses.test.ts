/*
 * Works through the delivery addresses of a signed-in member: adding, editing, choosing a default,
 * deleting, using one for an order, and saving a pickup-point address. The list of names is the
 * main yardstick, since its order shows the default address first and its content shows what was
 * saved or removed. Forms are opened over the list and return to it on saving, so each test waits
 * for the route on top before touching that page. Both forms share one helper for the region
 * popup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, signInAs, stackOf, waitForTop } from './appHandles';

const LIST = 'pages/member/address/AddressList';
const FORM = 'pages/member/address/AddressForm';
const CHAIN_FORM = 'pages/member/address/ChainForm';
const CENTRE = 'pages/member/index/Index';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  // Loaded again on empty storage, so no call with the former run's token can sign the member out.
  await app.open('/');
  // Each test opens its own page afterwards, so the sign-in made here has to outlast that load.
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * Finds a page by its route and not by its place on the stack, so a locator keeps meaning the same
 * page when another one is pushed over it.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);
const items = () => pageOf(LIST).locator('.address-list__item');
const namesInList = () => pageOf(LIST).locator('.address-list__name').allTextContents();
/**
 * Matches any part of the row's text: "陈栎" does not find the row once the name has become "陈小栎",
 * because the characters no longer stand together.
 */
const itemOf = (name: string): Locator => items().filter({ hasText: name });

/** Opens the region popup of the form on top and picks one name per column. */
async function pickRegion(form: Locator, names: string[]): Promise<void> {
  await form.locator('.contact-rows__region').click();
  const picker = page.locator('.region-picker');
  await picker.waitFor({ state: 'visible' });
  // The index picks the column: for ["广东省", "广州市", "天河区"] the province is column 0, the city 1 and
  // the district 2.
  for (const [column, name] of names.entries()) {
    const option = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', {
      hasText: name,
    });
    await option.click();
    // A column's choices depend on the one before it, so the next pick waits until this one is
    // marked as selected.
    await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected');
  }
  await picker.locator('.van-picker__confirm').click();
  // A popup still closing could cover the field that the test clicks next.
  await picker.waitFor({ state: 'hidden' });
}

async function openList(): Promise<void> {
  await app.open('/' + CENTRE);
  await waitForTop(page, CENTRE);
  await push(page, '/' + LIST);
  await waitForTop(page, LIST);
  // Both tests that start here rely on these two addresses and their order; the wait also makes
  // sure the list has loaded.
  await expect.poll(namesInList).toEqual(['林小栎', '林大栎']);
}

describe('the delivery addresses', () => {
  it('adds an address through the region picker, makes it the default, edits it and deletes another', async () => {
    await openList();
    await pageOf(LIST).locator('.address-list__add').click();
    await waitForTop(page, FORM);
    const form = pageOf(FORM);
    await form.locator('.contact-rows__name input').fill('陈栎');
    // Typed with spaces on purpose: the list must later show the eleven digits without them.
    await form.locator('.contact-rows__phone input').fill('137 0013 7000');
    await pickRegion(form, ['广东省', '广州市', '天河区']);
    expect(await form.locator('.contact-rows__region .van-cell__value').textContent()).toBe(
      '广东省 广州市 天河区',
    );
    await form.locator('.address-form__detail input').fill('天河路 385 号');
    // After this tap the address is saved without being the default: it comes last in the list and
    // moves to the front only through the list's own default button.
    await form.locator('.address-form__default').click();
    await saveScreenshot(page, 'address-form-filled');
    await form.locator('.address-form__save').click();

    await waitForTop(page, LIST);
    await expect.poll(namesInList).toEqual(['林小栎', '林大栎', '陈栎']);
    // The region's parts are separated by spaces, but the detail follows the district directly.
    expect(await itemOf('陈栎').locator('.address-list__where').textContent()).toBe(
      '广东省 广州市 天河区天河路 385 号',
    );
    expect(await itemOf('陈栎').locator('.address-list__phone').textContent()).toBe('13700137000');

    await itemOf('陈栎').locator('.address-list__default').click();
    await expect.poll(namesInList).toEqual(['陈栎', '林小栎', '林大栎']);
    await expect.poll(() => itemOf('陈栎').locator('.address-list__marker--on').count()).toBe(1);
    // Counts over the whole list, so the former default must have lost its mark when the new one
    // gained it.
    expect(await pageOf(LIST).locator('.address-list__marker--on').count()).toBe(1);

    await itemOf('陈栎').getByText('编辑').click();
    await waitForTop(page, FORM);
    const editing = pageOf(FORM);
    // Waits for the stored name to appear; typing earlier could be overwritten when the form fills
    // itself.
    await expect.poll(() => editing.locator('.contact-rows__name input').inputValue()).toBe('陈栎');
    // Adding and editing use the same route, so the title is what tells the two apart.
    expect(await editing.locator('.kx-header__title').textContent()).toBe('修改收货地址');
    await editing.locator('.contact-rows__name input').fill('陈小栎');
    await editing.locator('.address-form__save').click();
    await waitForTop(page, LIST);
    // A changed name keeps its place at the head of the list, so the edit did not cost the address
    // its default.
    await expect.poll(namesInList).toEqual(['陈小栎', '林小栎', '林大栎']);

    await itemOf('林大栎').getByText('删除').click();
    await page.getByText('确定要删除该地址吗？').waitFor();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(namesInList).toEqual(['陈小栎', '林小栎']);
    await saveScreenshot(page, 'address-list');
  });

  it("changes an order's address from the list opened with its order id, and goes back", async () => {
    await app.open('/' + CENTRE);
    await waitForTop(page, CENTRE);
    await push(page, `/${LIST}?orderID=4`);
    await waitForTop(page, LIST);
    // The wait starts before the click and is awaited after it, so a request sent at once is not
    // missed.
    const change = page.waitForRequest((request) => request.url().endsWith('/api/memberorder/editAddress'));
    await itemOf('林大栎').locator('.address-list__use').click();
    // The order id stays text, as it came from the page's query, while the address id is a number.
    expect((await change).postDataJSON()).toEqual({ address_id: 2, order_id: '4' });
    await page.getByText('地址修改成功').waitFor();
    // The list has left the stack, so choosing an address leads back to the page below it.
    await expect.poll(async () => (await stackOf(page)).map((shown) => shown.route)).toEqual([CENTRE]);
  });

  it('saves a pickup-point address only with a point of the chosen district', async () => {
    await openList();
    await push(page, `/${CHAIN_FORM}?action=add`);
    await waitForTop(page, CHAIN_FORM);
    const form = pageOf(CHAIN_FORM);
    await form.locator('.contact-rows__name input').fill('陈栎');
    await form.locator('.contact-rows__phone input').fill('13700137000');
    await pickRegion(form, ['浙江省', '杭州市', '西湖区']);
    await form.locator('.chain-form__point').click();
    const points = page.locator('.chain-points__item');
    // Only the points of the chosen district are offered, here two; the other district further
    // down has one.
    await expect
      .poll(() => points.locator('.chain-points__name').allTextContents())
      .toEqual(['栎选西溪代收点', '栎选黄龙代收点']);
    expect((await points.nth(1).locator('.chain-points__phone').textContent())?.trim()).toBe('13700137002');
    await saveScreenshot(page, 'chain-points');
    await points.nth(0).click();
    // The row shows the street address of the chosen point, not the name it was picked by.
    expect(await form.locator('.chain-form__point .van-cell__value').textContent()).toBe('文二西路 588 号');

    await pickRegion(form, ['广东省', '深圳市', '南山区']);
    // A new region drops the point chosen before, and the row falls back to its prompt, so no
    // point of another district can be saved with it.
    expect(await form.locator('.chain-form__point .van-cell__value').textContent()).toBe('请选择代收点');
    await form.locator('.chain-form__point').click();
    await expect
      .poll(() => points.locator('.chain-points__name').allTextContents())
      .toEqual(['栎选科技园代收点']);
    await points.nth(0).click();
    await form.locator('.chain-form__save').click();

    await waitForTop(page, LIST);
    // The form's default switch starts on, so the new address leads the list.
    await expect.poll(namesInList).toEqual(['陈栎', '林小栎', '林大栎']);
    // The detail part is the address of the chosen point, joined to the region without a space.
    expect(await itemOf('陈栎').locator('.address-list__where').textContent()).toBe(
      '广东省 深圳市 南山区高新南一道 8 号',
    );
  });
});
