/*
 * Drives the group-buy feed and the search as mounted pages, both of which read the same list
 * endpoint of a fake server. A test sets the replies by page, sort or keyword, opens the page,
 * then scrolls, taps or types and compares the requests in order with the cards drawn. Much of it
 * concerns paging: a list runs until an empty page, and a new tab or search starts it again.
 * Server calls and feedback mocks are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showModal, showToast } from '@/platform/feedback';
import GroupSearch from '@/pages/special/groupPurchase/GroupSearch.vue';
import Index from '@/pages/special/groupPurchase/Index.vue';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  scrollAreaTo,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FEED = 'pages/special/groupPurchase/Index';
const SEARCH = 'pages/special/groupPurchase/GroupSearch';
const LIST = '/v2/lnb';

/**
 * The leader's id goes into both member_id and team_id and may be a number or text, so a test can
 * give one leader both forms.
 */
const item = (id: number, leader: number | string, is_follow = 0) => ({
  id,
  member_id: leader,
  team_id: leader,
  member_name: `团长${leader}`,
  is_follow,
  title: `团购${id}`,
  min_price: '9.90',
  max_price: '9.90',
});

/**
 * Signs in as member 1, so a card whose leader is 1 is the member's own.
 */
async function open(route: string): Promise<void> {
  const { store, host } = await openTestHost({ pages: { [FEED]: Index, [SEARCH]: GroupSearch } });
  signIn(store, { member_id: 1 });
  await host.navigateTo(`/${route}`);
  await settlePage();
}

const subscribeTexts = () => texts('[data-action="subscribe"]').map((text) => text.trim());
const loadMore = () => find('[data-part="load-more"]').dataset.status;

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the group-buy feed', () => {
  it('turns every card of a leader at once when one of them subscribes, ids compared by value', async () => {
    // Four cards but three subscribe buttons, as the card of leader 1 is the member's own. Cards 1
    // and 3 share leader 7, once as a number and once as text, and both must turn after one tap.
    server.on(LIST, (data) => (data.page === 1 ? [item(1, 7), item(2, 8), item(3, '7'), item(4, 1)] : []));
    await open(FEED);
    expect(subscribeTexts()).toEqual(['订阅', '订阅', '订阅']);
    await tap('[data-action="subscribe"]');
    expect(server.callsTo('/v2/subscribeTeam')).toEqual([{ type: 3, team_id: 7 }]);
    expect(showToast).toHaveBeenCalledWith({ title: '订阅成功' });
    expect(subscribeTexts()).toEqual(['已订阅', '订阅', '已订阅']);
    // The cards change in place; loading the list again would show up as a second call.
    expect(server.callsTo(LIST)).toHaveLength(1);
  });

  it('keeps the cards as they were when the subscription is refused', async () => {
    server.on(LIST, (data) => (data.page === 1 ? [item(1, 7)] : []));
    server.on('/v2/subscribeTeam', () => {
      throw { errMsg: 'request:refused', code: 10001, message: '不能订阅', handled: true };
    });
    await open(FEED);
    await tap('[data-action="subscribe"]');
    expect(subscribeTexts()).toEqual(['订阅']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks before cancelling, and a declined dialog sends nothing', async () => {
    server.on(LIST, (data) => (data.page === 1 ? [item(1, 7, 1), item(2, 7, 1)] : []));
    await open(FEED);
    // Declines the first dialog alone. The second tap gets the mock's usual answer, which
    // confirms, and both cards of leader 7 then turn back.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await tap('[data-action="subscribe"]');
    expect(server.callsTo('/v2/cancelSubscribeTeam')).toEqual([]);
    await tap('[data-action="subscribe"]');
    expect(server.callsTo('/v2/cancelSubscribeTeam')).toEqual([{ team_id: 7 }]);
    expect(subscribeTexts()).toEqual(['订阅', '订阅']);
  });

  it('pages at the end until an empty page, then says so and asks for nothing more', async () => {
    // Pages 1 and 2 hold one card each and page 3 is empty. A short page does not end the list; an
    // empty one does, so the scroll to 300 sends nothing.
    server.on(LIST, (data) => (data.page === 1 ? [item(1, 7)] : data.page === 2 ? [item(2, 7)] : []));
    await open(FEED);
    await scrollAreaTo(100);
    expect(all('.group-card')).toHaveLength(2);
    await scrollAreaTo(200);
    expect(loadMore()).toBe('nomore');
    await scrollAreaTo(300);
    expect(server.callsTo(LIST).map((call) => call.page)).toEqual([1, 2, 3]);
    expect(server.callsTo(LIST)[0]).toEqual({ page: 1, sort: 1, type: '2' });
  });

  it('starts the tab afresh from page 1, drops the reply of the list it left, and loads again after an empty page', async () => {
    // Holds back the first tab's reply, so that it arrives after the other tab has already been
    // chosen.
    const first = deferred<unknown>();
    server.on(LIST, (data) => (data.sort === 1 ? first.promise : data.page === 1 ? [item(9, 7)] : []));
    await open(FEED);
    expect(find('[data-state="loading"]')).toBeTruthy();
    // While the first reply is pending the page shows that it is loading and must not claim that
    // the list is empty.
    expect(all('.empty-record')).toHaveLength(0);
    await tap('[data-tab="2"]');
    // The late reply belongs to the tab that was left. Were it accepted, its two cards would
    // appear under the second tab.
    first.resolve([item(1, 7), item(2, 7)]);
    await settlePage();
    expect(texts('.group-card__title')).toEqual(['团购9']);
    await scrollAreaTo(100);
    expect(loadMore()).toBe('nomore');
    // Tapping the current tab again also starts afresh. The end reached before must be forgotten
    // with the old list, or the next scroll would not ask for page 2.
    await tap('[data-tab="2"]');
    expect(all('[data-part="load-more"]')).toHaveLength(0);
    await scrollAreaTo(100);
    expect(server.callsTo(LIST).map((call) => [call.sort, call.page])).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  // The limit itself still hides the button: 260 keeps display at none, and 261 removes the inline
  // style.
  it('shows the back-to-top button only beyond 260 px', async () => {
    server.on(LIST, () => []);
    await open(FEED);
    const button = () => find('[data-action="back-top"]').style.display;
    await scrollAreaTo(260);
    expect(button()).toBe('none');
    await scrollAreaTo(261);
    expect(button()).toBe('');
  });
});

describe('the group-buy search', () => {
  // Setting value from a script fires no event, so the input event has to be sent by hand for the
  // page to see the text. Enter then submits the search.
  async function searchFor(text: string): Promise<void> {
    const input = find('input[name="keyword"]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit));
    await settlePage();
  }

  it('refuses an empty search with a toast and sends nothing', async () => {
    await open(SEARCH);
    await searchFor('');
    expect(showToast).toHaveBeenCalledWith({ title: '请输入要搜索的商品名称' });
    expect(server.callsTo(LIST)).toEqual([]);
  });

  // The search words give way to the results after the first reply and do not come back: an empty
  // reply shows 暂无结果, and a later empty search leaves the results in place.
  it('shows the search words, then the results for good after the first reply, even an empty one', async () => {
    server.on('/v2/searchList', () => [{ keyword: '苹果' }, { keyword: '坚果' }]);
    server.on(LIST, () => []);
    await open(SEARCH);
    expect(texts('[data-part="history-word"]').map((word) => word.trim())).toEqual(['苹果', '坚果']);
    await tap('[data-part="history-word"]');
    expect(server.callsTo(LIST)).toEqual([{ page: 1, sort: 1, keyword: '苹果', type: '2' }]);
    expect(all('[data-part="history"]')).toHaveLength(0);
    expect(find('.van-empty').textContent).toContain('暂无结果');
    await searchFor('');
    expect(all('[data-part="history"]')).toHaveLength(0);
  });

  it('says a refused search failed rather than that nothing matched, and searches again', async () => {
    let refused = false;
    // The flag comes before the keyword, so 梨 is refused at first and finds one card once the flag
    // is cleared.
    server.on(LIST, (data) =>
      refused
        ? Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true })
        : data.keyword === '梨'
          ? [item(1, 7)]
          : [],
    );
    await open(SEARCH);
    await searchFor('果');
    refused = true;
    await searchFor('梨');
    expect(all('.van-empty')).toEqual([]);
    expect(find('[data-state="load-failed"]').textContent).toContain('加载失败');
    refused = false;
    await tap('[data-action="reload"]');
    // The reload repeats the search that failed, with its keyword and from page 1, not the earlier
    // one that succeeded.
    expect(server.callsTo(LIST).at(-1)).toMatchObject({ keyword: '梨', page: 1 });
    expect(all('.group-card')).toHaveLength(1);
  });

  it('pages one search with its own keyword, and a new search starts at page 1 with an empty list', async () => {
    server.on(LIST, (data) => (Number(data.page) < 3 ? [item(Number(data.page), 7)] : []));
    await open(SEARCH);
    // Before any search there is no keyword to page through, so scrolling sends nothing.
    await scrollAreaTo(100);
    expect(server.callsTo(LIST)).toEqual([]);
    await searchFor('果');
    await scrollAreaTo(100);
    // Changes the box without submitting it. The next page must still belong to the running search
    // and ask for 果.
    (find('input[name="keyword"]') as HTMLInputElement).value = '梨';
    await scrollAreaTo(200);
    expect(server.callsTo(LIST).map((call) => [call.keyword, call.page])).toEqual([
      ['果', 1],
      ['果', 2],
      ['果', 3],
    ]);
    await searchFor('梨');
    expect(server.callsTo(LIST).at(-1)).toMatchObject({ keyword: '梨', page: 1 });
    // The search for 果 had gathered two cards; a single one shows that the new search replaced the
    // list and did not append to it.
    expect(all('.group-card')).toHaveLength(1);
  });

  it('clears the search words after the confirm and asks for them again', async () => {
    // The delete handler empties this list, and the handler for the search words reads it on each
    // call. The empty state therefore appears once the words are asked for again.
    let words = [{ keyword: '苹果' }];
    server.on('/v2/searchList', () => words);
    server.on('/v2/searchDel', () => {
      words = [];
      return null;
    });
    await open(SEARCH);
    await tap('[data-action="clear-history"]');
    expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '确定要清除搜索记录吗?' });
    expect(showToast).toHaveBeenCalledWith({ title: '清除成功' });
    expect(find('[data-part="history"] .van-empty').textContent).toContain('暂无搜索记录');
  });
});
