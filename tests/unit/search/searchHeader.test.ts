/*
 * Drives the search header in a test host whose pages hold it in its home, store and plain modes,
 * with the hot-word, suggestion and chat-count calls mocked. A case sets its replies first, then
 * opens a stack of pages, taps, and reads the outcome from the page stack, the store or the drawn
 * elements. The replies must be in place before openStack, since the header asks for its data as
 * its page opens. The later groups cover the chat dot, the store search and the way the more menu
 * opens and closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * vi.mock factories are moved above the imports, so the functions they hand out have to exist that
 * early too; vi.hoisted moves them along.
 */
const mocks = vi.hoisted(() => ({
  searchKeywordList: vi.fn(),
  searchAssociate: vi.fn(),
  getChatCount: vi.fn(),
}));

// Replaces just the two search calls and spreads the real module for the rest, so other exports
// used by the pages keep working.
vi.mock('@/api/catalog', async (original) => ({
  ...(await original<object>()),
  searchKeywordList: mocks.searchKeywordList,
  searchAssociate: mocks.searchAssociate,
}));
vi.mock('@/api/chat', () => ({ getChatCount: mocks.getChatCount }));

import { getCurrentPages } from '@/platform/pageHost';
import { reply } from '../support/fakeServer';
import { find, hostWrapper, stack, tap, tapText } from '../support/testHost';
import {
  closeHost,
  GOODS_CLASS,
  HOME,
  openStack,
  SEARCH,
  STORE_GOODS,
  texts,
  typeAndConfirm,
} from './searchHost';

/**
 * The row has a side element at each end; last-child picks the right one, and the back arrow
 * further down is found with first-child.
 */
const SEARCH_ICON = '.search-header__row > .search-header__side:last-child';
const MORE_ICON = '.search-header__more .search-header__side';

/**
 * The reply carries the words in a list field, unlike the suggestion reply, which is the array
 * itself.
 */
const hotWords = (list: unknown) => mocks.searchKeywordList.mockResolvedValue(reply({ list }));

beforeEach(() => {
  // The reset also drops the resolved values, so the defaults have to be set after it. A case that
  // needs other replies overrides them before opening its pages.
  vi.resetAllMocks();
  hotWords([]);
  mocks.searchAssociate.mockResolvedValue(reply([]));
  mocks.getChatCount.mockResolvedValue(reply(0));
});

afterEach(() => {
  // The host goes first, while the clock its pages were opened under is still in place; a case
  // with fake timers would otherwise close its pages under the real clock.
  closeHost();
  vi.useRealTimers();
});

describe('the home page header', () => {
  it('asks for the hot words and shows them in the ticker over the box', async () => {
    hotWords(['铁观音', '五常大米']);
    await openStack('/' + HOME);
    expect(mocks.searchKeywordList).toHaveBeenCalledOnce();
    expect(texts('.scroll-notice__line')).toEqual(['铁观音', '五常大米']);
    expect(texts('.search-header__text')).toEqual([]);
  });

  it('stores the tapped hot word and opens the search page with confirm 0', async () => {
    hotWords(['铁观音', '五常大米']);
    const { store } = await openStack('/' + HOME);
    // nth-child counts from 1, so this is 五常大米, the second word, and not the one the ticker starts
    // on.
    await tap('.scroll-notice__line:nth-child(2)');
    expect(store.state.homesearch.currentKey).toBe('五常大米');
    // confirm=0 makes the search page wait: the word becomes its placeholder and no goods list is
    // opened.
    expect(stack()).toEqual([HOME, SEARCH + '?confirm=0']);
    expect(find('.search-header__input').getAttribute('placeholder')).toBe('五常大米');
  });

  it('searches the shown hot word with the search icon: confirm 1 opens the goods list at once', async () => {
    vi.useFakeTimers();
    hotWords(['铁观音', '五常大米']);
    const { store } = await openStack('/' + HOME);
    // One ticker step of 3000 ms moves from index 0 to index 1, so the icon must take 五常大米. Fake
    // timers have to be on before the page opens, or the ticker would run on the real clock.
    vi.advanceTimersByTime(3000);
    await tap(SEARCH_ICON);
    expect(store.state.homesearch.currentKey).toBe('五常大米');
    // The single tap adds two pages: the search page opens with confirm=1 and itself opens the
    // goods list. The word is percent-encoded as UTF-8, three bytes for each of its four
    // characters.
    expect(stack()).toEqual([
      HOME,
      SEARCH + '?confirm=1',
      'pages/home/goodslist/Goodslist?keywords=%E4%BA%94%E5%B8%B8%E5%A4%A7%E7%B1%B3',
    ]);
  });

  it.each([
    ['the box', '.search-header__box'],
    ['the search icon', SEARCH_ICON],
  ])('without hot words, %s opens the search page with confirm 0 and changes nothing', async (_, target) => {
    // The default reply is an empty list, so the header shows its prompt in place of the ticker
    // and has no word to hand over.
    const { store } = await openStack('/' + HOME);
    expect(texts('.search-header__text')).toEqual(['请输入您要搜索的商品']);
    await tap(target);
    expect(stack()).toEqual([HOME, SEARCH + '?confirm=0']);
    expect(store.state.homesearch.currentKey).toBe('');
  });

  it('keeps its hot words when the call fails', async () => {
    // Nothing was loaded earlier, so keeping the words here means staying on the empty list and
    // its prompt.
    mocks.searchKeywordList.mockRejectedValue({ errMsg: 'request:fail' });
    await openStack('/' + HOME);
    expect(texts('.search-header__text')).toEqual(['请输入您要搜索的商品']);
  });

  it('shows the site logo on the left once the configuration is there', async () => {
    const { store } = await openStack('/' + HOME);
    expect(texts('.search-header__logo')).toEqual([]);
    // Committed after the page is drawn, so the logo has to follow the store; the flush lets the
    // new state reach the DOM before it is read.
    store.commit('configSave', { site_mobile_logo: 'https://img.example/logo.png' });
    await flushPromises();
    expect(find('.search-header__logo').getAttribute('src')).toBe('https://img.example/logo.png');
  });
});

describe('the chat dot', () => {
  // A null count must draw no dot, just like 0.
  it.each([
    { result: 3, dot: true },
    { result: 0, dot: false },
    { result: null, dot: false },
  ])('is $dot when a signed-in member gets $result unread chats', async ({ result, dot }) => {
    mocks.getChatCount.mockResolvedValue(reply(result));
    const { host, store } = await openStack();
    // Signing in comes before the goods class page opens, because the count is asked for on behalf
    // of a signed-in member; the next case shows that no call is made otherwise.
    store.commit('memberLogin', { info: { member_id: 7 }, token: 'token-7' });
    await host.navigateTo('/' + GOODS_CLASS);
    await flushPromises();
    expect(mocks.getChatCount).toHaveBeenCalledOnce();
    // querySelector gives an element or null; the comparison turns that into the boolean the table
    // holds.
    expect(find(MORE_ICON).querySelector('.van-badge--dot') !== null).toBe(dot);
  });

  it('is not asked for while no member is signed in', async () => {
    await openStack('/' + GOODS_CLASS);
    expect(mocks.getChatCount).not.toHaveBeenCalled();
  });
});

describe('the store page header', () => {
  it('opens the store goods list with the store id and the typed keyword', async () => {
    await openStack('/' + STORE_GOODS + '?id=12');
    expect(find('.search-header__input').getAttribute('placeholder')).toBe('搜索店铺商品');
    // The space and the ampersand test the encoding: a bare & would end the keyword at '茶 ' and
    // start another parameter. The options show it whole again, and the id stays the string '12'.
    await typeAndConfirm('茶 &杯');
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '12', keyword: '茶 &杯' });
  });
});

/**
 * Looks at the last page in the host, the one on top. A menu that is not in the DOM yet counts as
 * closed, the same as one hidden with display none.
 */
function menuShown(): boolean {
  const menu = document.querySelector<HTMLElement>('.kx-page:last-child .header-more');
  return menu !== null && menu.style.display !== 'none';
}

describe('the more menu', () => {
  it('opens and closes with the icon, and closes on a tap elsewhere', async () => {
    await openStack('/' + GOODS_CLASS);
    expect(menuShown()).toBe(false);
    await tap(MORE_ICON);
    // The menu component arrives through a dynamic import on the first tap; without this wait the
    // check could run before it is drawn. Later taps in the same case find it loaded.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(menuShown()).toBe(true);
    await tap(MORE_ICON);
    expect(menuShown()).toBe(false);
    await tap(MORE_ICON);
    await tap('.search-header__mask');
    expect(menuShown()).toBe(false);
  });

  it('is closed when an entry has opened another page and that page is left', async () => {
    const { host } = await openStack('/' + GOODS_CLASS);
    await tap(MORE_ICON);
    await vi.dynamicImportSettled();
    await flushPromises();
    await tapText('.header-more__entry', '搜索');
    expect(stack()).toEqual([GOODS_CLASS, SEARCH]);
    await host.navigateBack();
    await flushPromises();
    // Reads the element directly and not through menuShown, so a menu missing from the page could
    // not pass as a closed one.
    expect(find('.header-more').style.display).toBe('none');
  });

  it('closes on the back key, its share sheet first, before the page is left', async () => {
    const { host } = await openStack('/' + HOME, '/' + GOODS_CLASS);
    await tap(MORE_ICON);
    await vi.dynamicImportSettled();
    await flushPromises();
    await tapText('.header-more__entry', '分享');
    // A function, so that the show prop is read afresh after each key press.
    const sheetShown = () => hostWrapper().findComponent({ name: 'van-share-sheet' }).props('show');
    expect([menuShown(), sheetShown()]).toEqual([true, true]);
    // Each press undoes one layer: the share sheet, then the menu, then the page. The stack is
    // compared after the second press to show that closing the menu did not also leave the page.
    await host.backKey();
    await flushPromises();
    expect([menuShown(), sheetShown()]).toEqual([true, false]);
    await host.backKey();
    await flushPromises();
    expect([menuShown(), stack()]).toEqual([false, [HOME, GOODS_CLASS]]);
    await host.backKey();
    expect(stack()).toEqual([HOME]);
  });

  it.each([
    ['without the site configuration', null],
    ['with the site configuration', { site_name: '栎选' }],
  ])('goes back one page with the back arrow %s', async (_, config) => {
    const { store } = await openStack('/' + HOME, '/' + GOODS_CLASS);
    // Committing null stands for a configuration that has not arrived; the arrow has to work in
    // that state as well.
    store.commit('configSave', config);
    await flushPromises();
    await tap('.search-header__row > .search-header__side:first-child');
    expect(stack()).toEqual([HOME]);
  });
});
