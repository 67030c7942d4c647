/*
 * Drives the goods detail page of goods 8 in a browser and follows its rows to the pages they
 * open: reviews, consultation, cart, pickup stores and vouchers. The callback given to useApp
 * fills in app and page, and the app is reset before each test, so a saved consultation or a
 * filled cart does not carry over. Tests sign in first where they act as a member, open the
 * detail, click a row, wait for the target page to be on top and then read it through locators
 * scoped to its route. Values that arrive late are polled; what is already rendered by then is
 * read once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { REVIEWS, inGrade } from '../../sandbox/fixtures/reviews';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, stackOf, waitForTop } from './appHandles';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const REVIEW_PAGE = 'pages/home/goodsdetail/GoodsEvaluation';
const CONSULT = 'pages/home/goodsdetail/GoodsConsult';
const STORES = 'pages/home/goodsdetail/ChainList';
const CART = 'pages/member/cart/Cart';

let app: App;
let page: Page;

// Both variables stay undefined until this callback runs, so the helpers below are functions that
// read page when called. A locator built at module level would fail on load.
useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
});

const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`);
const detail = () => pageOf(DETAIL);
/**
 * The expected texts come from the same fixture as the sandbox types: goods 8, the given grade,
 * fixture order, at most ten, with a fallback text for a review without content. The comparisons
 * are exact, so the page has to match in order and in length too.
 */
const contentsOf = (grade: number) =>
  REVIEWS.filter((review) => review.geval_goodsid === 8 && inGrade(grade, review.geval_scores))
    .slice(0, 10)
    .map((review) => review.geval_content || '无评价信息');

type StandinWindow = { __kx: { standins: { location: { setDevicePosition(position: unknown): void } } } };

/** The device's WGS-84 position, or 'fail' for a refused location. */
function setDevicePosition(position: { latitude: number; longitude: number } | 'fail'): Promise<void> {
  // The function runs inside the browser and cannot see this module's variables, so the position
  // travels as the serialised second argument.
  return page.evaluate(
    (shown) => (window as unknown as StandinWindow).__kx.standins.location.setDevicePosition(shown),
    position,
  );
}

async function openDetail(): Promise<void> {
  // Resolves once the product name is present, so callers can go straight to the rows.
  await app.open(`/${DETAIL}?goods_id=8`);
  await detail().locator('.product-info__name').waitFor();
}

describe('the rows of the goods detail in the browser', () => {
  it('shows the offer, the sanitised description and the first review, and opens the reviews by grade', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await openDetail();
    await expect
      .poll(() => detail().locator('[data-field="mansong-rule"]').allTextContents())
      .toEqual(['满99立减现金10', '满199立减现金30，送礼品 原味夏威夷果 500g', '送礼品 流心蛋黄酥 6枚 礼盒']);
    // The countdown keeps moving, so its shape is checked rather than its value: any number of
    // days, then two digits each for hours, minutes and seconds, as in 还剩3天04时05分06秒.
    await expect
      .poll(() => detail().locator('[data-field="mansong-time"]').textContent())
      .toMatch(/^还剩\d+天\d\d时\d\d分\d\d秒$/);

    const body = detail().locator('[data-field="goods-body"]');
    await body.scrollIntoViewIfNeeded();
    // Finding real description text first gives the zero count below its meaning: an empty body
    // would also contain no scripts or handlers.
    expect(await body.textContent()).toContain('颗颗饱满');
    expect(await body.locator('script, iframe, svg, [onerror], [href^="javascript"]').count()).toBe(0);
    const pictures = body.locator('img');
    expect(await pictures.count()).toBe(3);
    // This reads the inline style of each picture, so a stylesheet rule would not satisfy it. The
    // count of 3 above keeps the loop from passing over an empty set.
    for (const style of await pictures.evaluateAll((all) =>
      all.map((img) => (img as HTMLElement).style.verticalAlign),
    ))
      expect(style).toBe('top');
    expect(await detail().locator('[data-field="plate-top"]').textContent()).toContain('满99减10');
    await saveScreenshot(page, 'goods-rows-description');

    const first = detail().locator('.info-goods-review [data-field="review"]');
    await expect.poll(() => first.count()).toBe(1);
    expect(await detail().locator('[data-field="review-count"]').textContent()).toBe(`${REVIEWS.length}人`);
    await detail().locator('.info-goods-review').click();
    await waitForTop(page, REVIEW_PAGE);
    const reviews = pageOf(REVIEW_PAGE).locator('.goods-evaluation__content');
    await expect.poll(() => reviews.allTextContents()).toEqual(contentsOf(0));
    // The bad tab corresponds to grade 3 of the fixture's inGrade, while the page opens with grade
    // 0.
    await pageOf(REVIEW_PAGE).locator('[data-tab="bad"]').click();
    await expect.poll(() => reviews.allTextContents()).toEqual(contentsOf(3));
    expect(await pageOf(REVIEW_PAGE).locator('.img-list').count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'goods-rows-reviews');
  });

  it('saves a consultation, which then heads the list', async () => {
    await signInAs(page, 1, 'linxiaoli');
    await openDetail();
    await detail().locator('[data-action="consult"]').click();
    await waitForTop(page, CONSULT);
    const consult = pageOf(CONSULT);
    // An existing consultation is on screen before anything is saved, so the later check on the
    // first question shows that the new one was placed above it.
    await consult.locator('[data-field="consultation"]').first().waitFor();
    await consult.locator('[data-action="consult-type"]').click();
    // The option is looked up in the whole document, so the match does not depend on the picker
    // being mounted inside the consultation page.
    await page.locator('[data-field="consult-type-option"]', { hasText: '支付问题' }).click();
    await expect.poll(() => consult.locator('[data-field="consult-type"]').textContent()).toBe('支付问题');
    await consult.locator('[data-field="consult-content"]').fill('可以分期付款吗？');
    await consult.locator('[data-action="save-consult"]').click();
    await expect
      .poll(() => consult.locator('.goods-consult__question').first().textContent())
      .toBe('可以分期付款吗？');
    expect(await consult.locator('.goods-consult__type').first().textContent()).toBe('支付问题');
    expect(await consult.locator('[data-field="consult-content"]').inputValue()).toBe('');
    await saveScreenshot(page, 'goods-rows-consult');
  });

  it('puts a whole bundle into the cart and opens it', async () => {
    await signInAs(page, 2, 'chenyiming');
    await openDetail();
    const bundle = detail().locator('[data-action="buy-bundle"]').first();
    await bundle.scrollIntoViewIfNeeded();
    await bundle.click();
    await waitForTop(page, CART);
    // arrayContaining ignores order and further lines, so the cart may hold other goods as long as
    // all three bundle items are there.
    await expect
      .poll(() => pageOf(CART).locator('.cart-line__name').allTextContents())
      .toEqual(expect.arrayContaining(['手剥山核桃仁 218g', '原味夏威夷果 500g', '手撕风干牛肉干 250g']));
  });

  it('plots the pickup stores around the device, and lists them without a position', async () => {
    await openDetail();
    // The position is set before the click, so it is in place when the stores page opens and asks
    // for it.
    await setDevicePosition({ latitude: 39.9087, longitude: 116.3975 });
    await detail().locator('[data-action="pickup-stores"]').click();
    await waitForTop(page, STORES);
    await expect
      .poll(() => pageOf(STORES).locator('[data-field="map-marker"]').allTextContents())
      .toEqual(['松果零食铺 王府井店', '松果零食铺 西单店', '松果零食铺 国贸店']);
    await saveScreenshot(page, 'goods-rows-pickup-stores');

    // Going back first means the stores page is opened anew with the refused location instead of
    // keeping the markers it already has.
    await pageOf(STORES).locator('.kx-header__icon').click();
    await waitForTop(page, DETAIL);
    await setDevicePosition('fail');
    await detail().locator('[data-action="pickup-stores"]').click();
    await waitForTop(page, STORES);
    await expect
      .poll(() => pageOf(STORES).locator('[data-chain-store] .chain-list__name').allTextContents())
      .toEqual(['松果零食铺 王府井店', '松果零食铺 西单店', '松果零食铺 国贸店']);
    // Read after the list has appeared, so a missing map is not just a page that is still loading.
    expect(await pageOf(STORES).locator('svg.map-view').count()).toBe(0);
    // Exactly two entries: the first visit to the stores page was popped, not left underneath.
    expect((await stackOf(page)).map((shown) => shown.route)).toEqual([DETAIL, STORES]);
    await saveScreenshot(page, 'goods-rows-pickup-stores-listed');
  });

  it('rates the store as its own page does, and says so when it has no voucher to claim', async () => {
    await openDetail();
    // innerText puts line breaks between the rows, which [\s\S]* spans and a plain dot would not.
    // The three ratings must come in this order.
    await expect
      .poll(() => detail().locator('.product-info__ratings').innerText())
      .toMatch(/描述相符 4\.9[\s\S]*服务态度 4\.7[\s\S]*发货速度 4\.8/);
    await detail().locator('[data-action="vouchers"]').click();
    await waitForTop(page, 'pages/home/storedetail/StoreVoucher');
    const vouchers = pageOf('pages/home/storedetail/StoreVoucher');
    await expect.poll(() => vouchers.locator('.empty-record').textContent()).toContain('没有找到相关记录');
  });
});
