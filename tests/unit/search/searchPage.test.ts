/*
 * Runs the real search page in the test host and follows a keyword from the box, a chip, a
 * suggestion or an earlier hand-over to the goods list and into the history. State from an earlier
 * run is put in storage before the host opens, because the store restores it when it is created.
 * Results are read from the page stack, the options of the top page, the store's homesearch and
 * the recorded toasts. Catalog and chat calls are mocked, so the order and failure of suggestion
 * replies are under the control of each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * Created with vi.hoisted because the mock factories below run before the module's ordinary
 * statements.
 */
const mocks = vi.hoisted(() => ({
  searchAssociate: vi.fn(),
  searchKeywordList: vi.fn(),
  getChatCount: vi.fn(),
}));

// The feedback module is replaced as a whole, which lets toasts read the titles from the recorded
// showToast calls.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/api/catalog', async (original) => ({
  ...(await original<object>()),
  searchAssociate: mocks.searchAssociate,
  searchKeywordList: mocks.searchKeywordList,
}));
vi.mock('@/api/chat', () => ({ getChatCount: mocks.getChatCount }));

import { getCurrentPages } from '@/platform/pageHost';
import { setStorageSync } from '@/platform/storage';
import { deferred, reply } from '../support/fakeServer';
import { find, stack, tap } from '../support/testHost';
import { closeHost, GOODS_LIST, HOME, openStack, SEARCH, texts, type, typeAndConfirm } from './searchHost';
import * as feedback from '@/platform/feedback';

/**
 * Collects the titles in call order, so comparing with a one-element list also proves that no
 * second toast was shown.
 */
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);
/**
 * These are the decoded query values, whereas stack() gives addresses with the query still
 * encoded.
 */
const topOptions = () => getCurrentPages().at(-1)?.options;

/** Stores a hand-over keyword and history as an earlier run would have left them. */
function storedSearch(currentKey: string, currenKeywords: string[] = []): void {
  // Takes effect for stores created afterwards, so it has to be called before openStack.
  setStorageSync('kxshop', { homesearch: { currentKey, currenKeywords } });
}

/** Searches from the search page, then comes back to it. */
async function searchAndReturn(host: Awaited<ReturnType<typeof openStack>>['host'], word: string) {
  // The goods list ends up on top after the search; going back brings up the same search page
  // again, so the history grows within one host.
  await typeAndConfirm(word);
  await host.navigateBack();
  await flushPromises();
}

beforeEach(() => {
  // Clears calls and replies alike, so the empty defaults have to follow it.
  vi.resetAllMocks();
  mocks.searchAssociate.mockResolvedValue(reply([]));
  mocks.searchKeywordList.mockResolvedValue(reply({ list: [] }));
});

afterEach(closeHost);

describe('searching from the search page', () => {
  it('opens the goods list with the typed word as keywords, keeping the search page below', async () => {
    await openStack('/' + HOME, '/' + SEARCH);
    await typeAndConfirm('乌龙茶 & 100%');
    // The space, & and % in the keyword must be escaped as %20, %26 and %25. Left bare, the &
    // would cut the keyword short and the % would break decoding.
    expect(stack()).toEqual([
      HOME,
      SEARCH,
      GOODS_LIST + '?keywords=%E4%B9%8C%E9%BE%99%E8%8C%B6%20%26%20100%25',
    ]);
    expect(topOptions()).toEqual({ keywords: '乌龙茶 & 100%' });
  });

  // A repeated word keeps its first place and is not moved to the end: 茶, 米, 茶 leaves 茶, 米. Words
  // are compared exactly, so a leading space or a capital letter makes a different entry.
  it.each([
    { searches: ['茶', '米', '茶'], history: ['茶', '米'] },
    { searches: ['米', '茶', '米', '米'], history: ['米', '茶'] },
    { searches: [' 茶', '茶'], history: [' 茶', '茶'] },
    { searches: ['Tea', 'tea'], history: ['Tea', 'tea'] },
  ])('keeps $history in the history after searching $searches', async ({ searches, history }) => {
    const { host, store } = await openStack('/' + SEARCH);
    // One after the other, since each search needs the search page back on top before the box can
    // be filled again.
    for (const word of searches) await searchAndReturn(host, word);
    expect(store.state.homesearch.currenKeywords).toEqual(history);
    expect(texts('.search-history__chip')).toEqual(history);
  });

  it('keeps every word of a long history', async () => {
    // Sixty distinct words plus a new one must give 61 in the same order, so a length limit that
    // dropped the oldest would show up here.
    const earlier = Array.from({ length: 60 }, (_, index) => `词${index}`);
    storedSearch('', earlier);
    const { store } = await openStack('/' + SEARCH);
    await typeAndConfirm('新词');
    expect(store.state.homesearch.currenKeywords).toEqual([...earlier, '新词']);
  });

  // A box with nothing but spaces counts as empty. The keyword that was handed over is then
  // searched and joins the history after 米, just as a typed word would.
  it.each(['', '   '])('searches the hand-over keyword when the box holds %j', async (box) => {
    storedSearch('铁观音', ['米']);
    const { store } = await openStack('/' + SEARCH);
    await typeAndConfirm(box);
    expect(topOptions()).toEqual({ keywords: '铁观音' });
    expect(store.state.homesearch.currenKeywords).toEqual(['米', '铁观音']);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it.each(['', '   '])('asks for a keyword when the box holds %j and none was handed over', async (box) => {
    storedSearch('', ['米']);
    const { store } = await openStack('/' + SEARCH);
    await typeAndConfirm(box);
    // With neither a typed nor a handed-over word the search stops at the toast: no page is opened
    // and the history stays as it was.
    expect(toasts()).toEqual(['请输入您要搜索的关键字']);
    expect(stack()).toEqual([SEARCH]);
    expect(store.state.homesearch.currenKeywords).toEqual(['米']);
  });

  it('searches with the header icon as with the keyboard', async () => {
    await openStack('/' + SEARCH);
    // Typing alone does not search; the tap that follows takes over the role of the submit event.
    await type('大米');
    await tap('.search-header__row > .search-header__side:last-child');
    expect(topOptions()).toEqual({ keywords: '大米' });
  });

  it('shows the hand-over keyword as the placeholder, or the usual prompt without one', async () => {
    storedSearch('铁观音');
    await openStack('/' + SEARCH);
    expect(find('.search-header__input').getAttribute('placeholder')).toBe('铁观音');
    // The usual prompt below depends on the stored keyword being gone once the first host is
    // closed.
    closeHost();
    await openStack('/' + SEARCH);
    expect(find('.search-header__input').getAttribute('placeholder')).toBe('请输入您要搜索的商品');
  });
});

describe('opening the search page with confirm', () => {
  it('searches the hand-over keyword at once with confirm=1', async () => {
    storedSearch('铁观音');
    const { store } = await openStack('/' + HOME, '/' + SEARCH + '?confirm=1');
    // The search page stays in the stack with confirm=1 still in its address, so the back key
    // leads to it and not straight to the home page.
    expect(stack()).toEqual([
      HOME,
      SEARCH + '?confirm=1',
      GOODS_LIST + '?keywords=%E9%93%81%E8%A7%82%E9%9F%B3',
    ]);
    expect(store.state.homesearch.currenKeywords).toEqual(['铁观音']);
    // Searching uses the handed-over keyword without using it up; it is still in the store
    // afterwards.
    expect(store.state.homesearch.currentKey).toBe('铁观音');
  });

  it('shows the searched word in the box when coming back', async () => {
    storedSearch('铁观音');
    const { host } = await openStack('/' + SEARCH + '?confirm=1');
    await host.navigateBack();
    await flushPromises();
    // Had the word been just the placeholder, value would be empty; the search must have written
    // it into the box.
    expect((find('.search-header__input') as HTMLInputElement).value).toBe('铁观音');
  });

  // Only confirm=1 starts a search here. An empty value, another word or no parameter leaves the
  // keyword waiting as the placeholder.
  it.each(['?confirm=0', '?confirm=', '?confirm=yes', ''])('waits for the member with %j', async (query) => {
    storedSearch('铁观音');
    await openStack('/' + SEARCH + query);
    expect(stack()).toEqual([SEARCH + query]);
  });

  it('asks for a keyword with confirm=1 when none was handed over', async () => {
    await openStack('/' + SEARCH + '?confirm=1');
    expect(toasts()).toEqual(['请输入您要搜索的关键字']);
    expect(stack()).toEqual([SEARCH + '?confirm=1']);
  });
});

describe('history chips', () => {
  it('searches a chip and empties the history with the delete icon at once', async () => {
    storedSearch('', ['米', '茶']);
    const { host, store } = await openStack('/' + SEARCH);
    // The second chip is 茶. It is already in the history, so searching it adds no new entry.
    await tap('.search-history__chip:nth-child(2)');
    expect(topOptions()).toEqual({ keywords: '茶' });
    await host.navigateBack();
    await flushPromises();
    expect((find('.search-header__input') as HTMLInputElement).value).toBe('茶');
    // One tap is enough, with no question in between; the history title goes away together with
    // the chips.
    await tap('.search-history__clear');
    expect(store.state.homesearch.currenKeywords).toEqual([]);
    expect(texts('.search-history__title')).toEqual([]);
  });
});

describe('suggestions', () => {
  it('asks at every input and lists the names in the order of the reply', async () => {
    mocks.searchAssociate.mockResolvedValue(reply([{ name: '茶叶' }, { name: '茶具' }, { name: '茶杯' }]));
    await openStack('/' + SEARCH);
    await type('茶');
    await type('茶');
    // The same text typed twice makes two calls, so equal inputs are neither merged nor answered
    // from an earlier reply.
    expect(mocks.searchAssociate.mock.calls).toEqual([['茶'], ['茶']]);
    expect(texts('.search-suggestions__name')).toEqual(['茶叶', '茶具', '茶杯']);
  });

  it('searches a tapped suggestion', async () => {
    mocks.searchAssociate.mockResolvedValue(reply([{ name: '茶叶' }, { name: '茶具' }]));
    const { store } = await openStack('/' + SEARCH);
    await type('茶');
    await tap('.search-suggestions__row:nth-child(2)');
    // The tapped name goes to the goods list and the history, not the 茶 that was typed to get the
    // suggestions.
    expect(topOptions()).toEqual({ keywords: '茶具' });
    expect(store.state.homesearch.currenKeywords).toEqual(['茶具']);
  });

  // The first call is left pending while the second is answered, then resolves last. Without a
  // check on which input a reply belongs to, cpu and cd would replace the newer list.
  it('drops a slow reply to an earlier input', async () => {
    const slow = deferred<ReturnType<typeof reply>>();
    mocks.searchAssociate
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(reply([{ name: '茶叶' }, { name: '茶具' }]));
    await openStack('/' + SEARCH);
    await type('c');
    await type('茶');
    // Resolved after the second input on purpose; any earlier and the reply would not be late.
    slow.resolve(reply([{ name: 'cpu' }, { name: 'cd' }]));
    await flushPromises();
    expect(texts('.search-suggestions__name')).toEqual(['茶叶', '茶具']);
  });

  // From three rows just 茶叶 remains: one has a title but no name, one is null. The second call is
  // rejected and must leave that list on screen.
  it('keeps the last list when a suggestion call fails, and ignores rows without a name', async () => {
    mocks.searchAssociate
      .mockResolvedValueOnce(reply([{ name: '茶叶' }, { title: 'x' }, null]))
      .mockRejectedValueOnce({ errMsg: 'request:fail' });
    await openStack('/' + SEARCH);
    await type('茶');
    await type('茶叶');
    expect(texts('.search-suggestions__name')).toEqual(['茶叶']);
  });
});

describe('the page frame', () => {
  it('keeps the inviter named in its query for a later sign-up', async () => {
    // Opening the page is enough to store the inviter; the id stays a string, as it came from the
    // query.
    const { store } = await openStack('/' + HOME, '/' + SEARCH + '?inviter_id=17');
    expect(store.state.member.inviterId).toBe('17');
  });
});
