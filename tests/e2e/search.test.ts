/*
 * Follows a search in the browser from the search page to the goods list, once with a typed
 * keyword and once with a suggestion. The keyword is compared in the page stack's options, and for
 * the typed one in the address too, to show that it survives encoding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveScreenshot, useApp, type App } from './harness';
import { stackOf, visiblePage, waitForTop } from './appHandles';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

const GOODS_LIST = 'pages/home/goodslist/Goodslist';
const SEARCH = 'pages/home/search/Search';

describe('search in the browser', () => {
  it('opens the goods list with the typed keyword, decoded once and unchanged', async () => {
    const page = await app.open('/' + SEARCH);
    const box = visiblePage(page).locator('.search-header__input');
    // The & would split the query if left unencoded, and the % would break a second decoding, so
    // this keyword exposes either mistake.
    await box.fill('普洱茶 & 100%');
    await saveScreenshot(page, 'search-typing');
    await box.press('Enter');
    await waitForTop(page, GOODS_LIST);
    const pages = await stackOf(page);
    expect(pages.map((shown) => shown.route)).toEqual([SEARCH, GOODS_LIST]);
    expect(pages[1]?.options).toEqual({ keywords: '普洱茶 & 100%' });
    // In the address the & has to stand as %26 and the % as %25.
    expect(new URL(page.url()).search).toBe('?keywords=' + encodeURIComponent('普洱茶 & 100%'));
  });

  it('goes from the home header to the search page, searches a suggestion and lists it in the history', async () => {
    const page = await app.open('/');
    await visiblePage(page).locator('.scroll-notice__line').first().waitFor();
    // Read before the click, because the search page has to offer this same word as its
    // placeholder.
    const shownWord =
      (await visiblePage(page).locator('.scroll-notice__line').first().textContent())?.trim() ?? '';
    await visiblePage(page).locator('.scroll-notice__line').first().click();
    await waitForTop(page, SEARCH);
    const box = visiblePage(page).locator('.search-header__input');
    expect(await box.getAttribute('placeholder')).toBe(shownWord);

    await box.pressSequentially('茶');
    const firstSuggestion = visiblePage(page).locator('.search-suggestions__row').first();
    await firstSuggestion.waitFor();
    await saveScreenshot(page, 'search-suggestions');
    const suggested = (await firstSuggestion.textContent())?.trim() ?? '';
    expect(suggested).toContain('茶');
    await firstSuggestion.click();
    await waitForTop(page, GOODS_LIST);
    expect((await stackOf(page)).at(-1)?.options).toEqual({ keywords: suggested });

    // The history is looked at only after going back, as the search from the suggestion led away
    // from this page.
    await page.goBack();
    await waitForTop(page, SEARCH);
    // Earlier searches of this browser may stand before it: the app's storage is kept.
    await expect
      .poll(async () => (await visiblePage(page).locator('.search-history__chip').allTextContents()).at(-1))
      .toBe(suggested);
    await saveScreenshot(page, 'search-history');
  });
});
