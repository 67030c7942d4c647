/*
 * Drives the launch page against a fake server and checks what it asks, draws and stores. A test
 * first sets server replies, storage, global flags and store state, because the page sends its
 * calls and reads that state while openHome runs. It then acts through clicks, reach-bottom or
 * navigation, lets the promises settle, and looks at the request log, the DOM and the store. Goods
 * ids carry the tab and the position, so a list of ids tells which replies were drawn. Teardown
 * closes the host and resets the server, so handlers have to be registered again for another
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { globalData } from '@/globalData';
import { showToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { shareMenuControl } from '@/platform/standins/shareMenu';
import { deferred, server } from '../support/fakeServer';
import { closeHome, feedPage, openHome, reachBottom, shownGoods, type OpenedHome } from './fixtures';
import { settlePage } from '../support/testHost';

// Vitest hoists this call above the imports, so the factory loads the fake server itself instead
// of using the `server` binding imported above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FEED = '/v2/goodsList';
const HOME_DATA = '/v2/index';
/**
 * Changes the type only: this is the same function the page calls, which is why its recorded calls
 * can be read here.
 */
const toast = vi.mocked(showToast);

const CLASSES = [
  { gc_id: 1, gc_name: '食品生鲜' },
  { gc_id: 2, gc_name: '家用电器' },
];

/** Every tab has `lastPage` pages of two goods, answered at once. */
function serveFeed(lastPage = 3): void {
  // Two goods come back whatever limit is asked. Tab 2, page 2 starts at 2 × 1000 + 1 × 2 + 1,
  // giving ids 2003 and 2004; tab 0 gives plain 1, 2, then 3, 4.
  server.on(FEED, (data) => feedPage(Number(data.pid), Number(data.page), lastPage));
}

function feedRequests(): { page: unknown; pid: unknown; limit: unknown }[] {
  // Keeps three fields, so the exact comparisons in the tests do not depend on other parameters
  // the request may carry.
  return server.callsTo(FEED).map(({ page, pid, limit }) => ({ page, pid, limit }));
}

function tabButton(opened: OpenedHome, name: string): HTMLElement {
  // Compares the whole trimmed label, and a missing tab throws with its name instead of letting a
  // later click fail on undefined.
  const tab = [...opened.element().querySelectorAll<HTMLElement>('.van-tab')].find(
    (item) => item.textContent?.trim() === name,
  );
  if (!tab) throw new Error(`no tab "${name}"`);
  return tab;
}

async function chooseTab(opened: OpenedHome, name: string): Promise<void> {
  tabButton(opened, name).click();
  await settlePage();
}

beforeEach(() => {
  // Registered before each test because closeHome resets the server. A test that needs another
  // answer registers its own handler for the same address, which takes the place of this one.
  server.on(HOME_DATA, () => ({ sort: CLASSES }));
});

afterEach(() => {
  closeHome();
  // This flag lives in a module shared by the tests, and closeHome leaves it alone; left true, it
  // would bring the update popup into the next test.
  globalData.isShowUpdate = false;
});

describe('the home feed', () => {
  it('asks the first page with the home data, draws it once the home data is in, then one page per reach-bottom', async () => {
    // Holding the home data open exposes the state in between: the feed has been asked and
    // answered, yet nothing is drawn.
    const homeData = deferred<unknown>();
    server.on(HOME_DATA, () => homeData.promise);
    serveFeed(3);
    const opened = await openHome();
    expect(feedRequests()).toEqual([{ page: 1, pid: 0, limit: 12 }]);
    expect(shownGoods(opened.element())).toEqual([]);

    homeData.resolve({ sort: CLASSES });
    await flushPromises();
    expect(shownGoods(opened.element())).toEqual([1, 2]);
    await reachBottom(opened.home);
    expect(feedRequests()).toEqual([
      { page: 1, pid: 0, limit: 12 },
      { page: 2, pid: 0, limit: 12 },
    ]);
    expect(shownGoods(opened.element())).toEqual([1, 2, 3, 4]);
  });

  it('tells "没有更多了哦~" at each reach-bottom after the last page, asking nothing', async () => {
    // With last_page 1 the opening request already fetched the last page, so both reach-bottoms
    // below find nothing left to ask.
    serveFeed(1);
    const opened = await openHome();
    await reachBottom(opened.home);
    await reachBottom(opened.home);
    expect(feedRequests()).toHaveLength(1);
    // Counts by title, so that a toast with another text does not disturb the number.
    expect(toast.mock.calls.filter(([options]) => options.title === '没有更多了哦~')).toHaveLength(2);
  });

  it('asks a failed page again at the next reach-bottom instead of skipping it', async () => {
    let failOnce = true;
    server.on(FEED, (data) => {
      if (Number(data.page) === 2 && failOnce) {
        // Cleared before the throw, so the second request for page 2 falls through to the normal
        // reply.
        failOnce = false;
        throw { errMsg: 'request:fail timeout' };
      }
      return feedPage(0, Number(data.page), 3);
    });
    const opened = await openHome();
    await reachBottom(opened.home);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }));
    expect(opened.element().querySelector('[data-feed-loading]')).toBeNull();
    expect(opened.element().textContent).toContain('加载失败，点击重试');

    await reachBottom(opened.home);
    // The page number must move on only after a success. Had the failure counted, the requests
    // would read 1, 2, 3 and goods 3 and 4 would be missing from the grid.
    expect(feedRequests().map((request) => request.page)).toEqual([1, 2, 2]);
    expect(shownGoods(opened.element())).toEqual([1, 2, 3, 4]);
  });

  it("drops a slow reply of the former tab and shows only the chosen tab's first page", async () => {
    const slowFirstTab = deferred<unknown>();
    // Only tab 0 hangs; the other tabs answer at once, so the chosen tab is filled before the
    // former tab's reply arrives.
    server.on(FEED, (data) =>
      Number(data.pid) === 0 ? slowFirstTab.promise : feedPage(Number(data.pid), Number(data.page), 2),
    );
    const opened = await openHome();
    expect(feedRequests()).toEqual([{ page: 1, pid: 0, limit: 12 }]);

    await chooseTab(opened, '家用电器');
    // Arrives after the switch, carrying goods 1 and 2 and a last page of 5. Neither may reach the
    // chosen tab.
    slowFirstTab.resolve(feedPage(0, 1, 5));
    await flushPromises();

    expect(feedRequests()).toEqual([
      { page: 1, pid: 0, limit: 12 },
      { page: 1, pid: 2, limit: 12 },
    ]);
    expect(shownGoods(opened.element())).toEqual([2001, 2002]);
    await reachBottom(opened.home);
    // The late reply must not disturb paging either: the next request is page 2 of class 2.
    expect(feedRequests()[2]).toEqual({ page: 2, pid: 2, limit: 12 });
  });

  it("asks a class's next page by itself while its goods are too short to scroll the page", async () => {
    const opened = await openHome();
    const measure = (contentHeight: number) => {
      // Own properties hide the element's built-in getters. They must be configurable, since the
      // second call to measure redefines them with another height and would otherwise throw.
      Object.defineProperty(opened.element(), 'scrollHeight', { configurable: true, value: contentHeight });
      Object.defineProperty(opened.element(), 'clientHeight', { configurable: true, value: 700 });
    };
    measure(400);
    server.on(FEED, (data) => {
      // Page 1 leaves 400 of content in a 700 high view, so the page has to ask again by itself.
      // Page 2 raises the content to 1600, which ends the filling. As last_page is 5, stopping
      // after two requests comes from the height and not from the end of the feed.
      if (Number(data.page) === 2) measure(1600);
      return feedPage(Number(data.pid), Number(data.page), 5);
    });
    await chooseTab(opened, '家用电器');
    expect(feedRequests().filter((request) => request.pid === 2)).toEqual([
      { page: 1, pid: 2, limit: 12 },
      { page: 2, pid: 2, limit: 12 },
    ]);
  });

  it('shows the feed that came although the home data failed', async () => {
    server.on(HOME_DATA, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    serveFeed();
    const opened = await openHome();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }));
    // Failed home data must also end the wait for drawing, or the feed that did arrive would stay
    // hidden.
    expect(shownGoods(opened.element())).toEqual([1, 2]);
    expect(opened.element().querySelector('.empty-record')).toBeNull();
  });

  it('offers 重新加载 when the home data and the feed fail, and loads both again', async () => {
    server.on(HOME_DATA, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    server.on(FEED, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    const opened = await openHome();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }));
    expect(opened.element().querySelector('.load-failed__text')?.textContent).toBe('加载失败');

    // Both handlers are replaced before the click, because the reload sends its requests straight
    // away.
    server.on(HOME_DATA, () => ({ sort: CLASSES }));
    serveFeed();
    opened.element().querySelector<HTMLElement>('[data-action="reload"]')?.click();
    await flushPromises();
    // The log includes failed calls, so two means the failed one at opening plus one from the
    // reload.
    expect(server.callsTo(HOME_DATA)).toHaveLength(2);
    expect(feedRequests()).toHaveLength(2);
    expect(shownGoods(opened.element())).toEqual([1, 2]);
    expect(opened.element().querySelector('.empty-record')).toBeNull();
  });

  it('shows "暂无商品" for a class whose first page is empty, but never on the first tab', async () => {
    // Both tabs get the same empty reply, so the difference below can come only from the tab.
    server.on(FEED, () => ({ data: [], last_page: 1 }));
    const opened = await openHome();
    expect(opened.element().textContent).not.toContain('暂无商品');
    await chooseTab(opened, '食品生鲜');
    expect(opened.element().textContent).toContain('暂无商品');
  });
});

describe('the update popup', () => {
  it('blocks the page when start-up found an outdated app, and a tap quits', async () => {
    globalData.isShowUpdate = true;
    serveFeed();
    const opened = await openHome();
    // The spy needs the host that openHome creates, and must be in place before the tap.
    const quit = vi.spyOn(opened.host, 'quit');
    const popup = document.querySelector<HTMLElement>('[data-update-popup]');
    expect(popup?.style.display).not.toBe('none');
    expect(popup?.textContent).toContain('退出应用');
    popup?.querySelector<HTMLElement>('.update-popup')?.click();
    expect(quit).toHaveBeenCalled();
  });

  it('keeps the red-packet popup hidden while it shows, and shows the red packet without it', async () => {
    server.on('/v2/redbag', () => ({ is_open: 1 }));
    globalData.isShowUpdate = true;
    let opened = await openHome();
    // The store says the red packet is due, so its absence below is owed to the update popup and
    // not to the server's answer.
    expect(opened.store.state.home.isShowRedBag).toBe(true);
    // The fallback counts a popup that is not in the DOM as hidden, just like one with display
    // none.
    expect(document.querySelector<HTMLElement>('[data-red-packet]')?.style.display ?? 'none').toBe('none');
    closeHome();

    // closeHome dropped the handlers, so both replies are set again before the second opening.
    server.on(HOME_DATA, () => ({ sort: CLASSES }));
    server.on('/v2/redbag', () => ({ is_open: 1 }));
    globalData.isShowUpdate = false;
    opened = await openHome();
    expect(document.querySelector<HTMLElement>('[data-red-packet]')?.style.display).not.toBe('none');
  });
});

describe('the browse task on show and hide', () => {
  const zone = (id: number) => ({ id, time: 15, zoneTask: true });

  // Puts another page on top, which hides the home page without closing it; backToHome then shows
  // the same instance again.
  async function coverHome(opened: OpenedHome): Promise<void> {
    await opened.host.navigateTo('/pages/home/search/Search');
    await flushPromises();
  }

  async function backToHome(opened: OpenedHome): Promise<void> {
    await opened.host.navigateBack();
    await flushPromises();
  }

  const badge = (opened: OpenedHome) => opened.element().querySelector('.mission-timing');

  it('discards the subsidy task 111 at show and shows no badge', async () => {
    setStorageSync('taskVal', zone(111));
    // The flag is set before the page opens, so finding it false afterwards proves the page
    // cleared it at show.
    const opened = await openHome('', (store) => store.commit('saveShowMissionTiming', true));
    expect(getStorageSync('taskVal')).toBe('');
    expect(opened.store.state.home.showMissionTiming).toBe(false);
    expect(badge(opened)).toBeNull();
  });

  it.each([103, 110])(
    'shows task %i and drops it as soon as another page covers the home page',
    async (id) => {
      setStorageSync('taskVal', zone(id));
      const opened = await openHome();
      expect(badge(opened)?.textContent).toContain('15');

      await coverHome(opened);
      // The task goes at the moment of hiding, not on return, so coming back finds nothing to
      // start a badge from.
      expect(getStorageSync('taskVal')).toBe('');
      expect(opened.store.state.home.showMissionTiming).toBe(false);
      await backToHome(opened);
      expect(badge(opened)).toBeNull();
    },
  );

  it('keeps a sign-in task through a cover and counts it from its full time again', async () => {
    // Must come before the page opens, so that its countdown starts on the fake clock.
    vi.useFakeTimers();
    try {
      setStorageSync('taskVal', { id: 7001, time: 5 });
      const opened = await openHome();
      await vi.advanceTimersByTimeAsync(2000);
      expect(badge(opened)?.textContent).toContain('3');

      await coverHome(opened);
      // The running count is not written back: after two seconds the badge reads 3 while storage
      // still holds 5, so the return starts from 5.
      expect(getStorageSync('taskVal')).toEqual({ id: 7001, time: 5 });
      await backToHome(opened);
      expect(badge(opened)?.textContent).toContain('5');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows no earlier badge again once the stored task is gone', async () => {
    setStorageSync('taskVal', { id: 7001, time: 5 });
    const opened = await openHome();
    await coverHome(opened);
    // Removes the task while the home page is covered, so the badge drawn earlier would be stale
    // on return.
    localStorage.clear();
    await backToHome(opened);
    expect(badge(opened)).toBeNull();
  });
});

describe('the invite code of a shared link', () => {
  it('is stored, replacing an older one, and the landing page opens when no token is stored', async () => {
    setStorageSync('inviterCode', 'OLD');
    const opened = await openHome('inviterCode=NEW7');
    expect(getStorageSync('inviterCode')).toBe('NEW7');
    expect(opened.routes()).toEqual(['pages/home/index/Index', 'pages/home/recruit/recruit']);
  });

  it('only removes a stored code when a token is stored', async () => {
    setStorageSync('token', 'member-token');
    setStorageSync('inviterCode', 'OLD');
    const opened = await openHome('inviterCode=NEW7');
    // With a token stored, the code from the link is not kept either: the old one goes and NEW7
    // does not take its place.
    expect(getStorageSync('inviterCode')).toBe('');
    expect(opened.routes()).toEqual(['pages/home/index/Index']);
  });
});

describe('the share menu', () => {
  it.each(['friend', 'moments'] as const)(
    'shares the home page under the site name to the %s',
    async (scene) => {
      await openHome('', (store) => store.commit('configSave', { site_name: '栎选' }));
      expect(shareMenuControl.open(scene)).toEqual({ title: '栎选', path: '/pages/home/index/Index' });
    },
  );
});

describe('the cart badge and the campaign question on show', () => {
  it('asks the cart count only for a signed-in member and stores the campaign answer', async () => {
    server.on('/Membercart/cart_count', () => ({ cart_count: 120 }));
    server.on('/v2/getIsCurrentActivityTime', () => ({ is_activity_time: 1 }));
    // The login is committed before opening, because the cart count is asked when the page shows.
    const opened = await openHome('', (store) =>
      store.commit('memberLogin', { info: { member_id: 3 }, token: 't-3' }),
    );
    // A count of 120 is above 99, so the badge shows the capped text.
    expect(opened.element().querySelector('.tab-bar__badge')?.textContent).toBe('99+');
    expect(opened.store.state.home.isTabbarActivity).toBe(1);
    closeHome();

    server.on(HOME_DATA, () => ({ sort: CLASSES }));
    await openHome();
    // closeHome also emptied the request log, so the signed-in opening's call is not counted here.
    expect(server.callsTo('/Membercart/cart_count')).toHaveLength(0);
  });
});

describe('the decorated home layout', () => {
  // The footer switch comes as text or as a number, and the cases below use both forms.
  const decorated = (footer: number | string) => ({
    editable_page: { editable_page_name: '首页', editable_page_theme_config: { if_show_footer: footer } },
    editable_page_config_list: [],
  });

  async function openDecorated(reply: unknown): Promise<OpenedHome> {
    server.on('/Index/getEditablePageConfigList', () => reply);
    serveFeed();
    const opened = await openHome();
    await flushPromises();
    return opened;
  }

  // The own layout is hidden by style and stays in the DOM, whereas the tab bar is checked by its
  // presence.
  const ownLayoutShown = (opened: OpenedHome) =>
    opened.element().querySelector<HTMLElement>('.home-index__own')?.style.display !== 'none';
  const tabBarShown = (opened: OpenedHome) => Boolean(opened.element().querySelector('.tab-bar'));

  // A reply alone must not change the layout. Even with the footer off, the tab bar stays until
  // the renderer reports that it has drawn, so the user is not left with a blank page.
  it.each<[string, unknown]>([
    ['no decoration', { editable_page: null, editable_page_config_list: [] }],
    ['an empty page record', { editable_page: [], editable_page_config_list: [] }],
    ['a decoration with the footer on', decorated('1')],
    ['a decoration with the footer off', decorated(0)],
  ])(
    'with %s keeps its own layout and tab bar while the renderer has drawn nothing',
    async (_case, reply) => {
      const opened = await openDecorated(reply);
      expect(ownLayoutShown(opened)).toBe(true);
      expect(shownGoods(opened.element())).toEqual([1, 2]);
      expect(tabBarShown(opened)).toBe(true);
      expect(server.callsTo('/Index/getEditablePageConfigList')).toEqual([
        { editable_page_id: 0, editable_page_path: 'index/index', editable_page_item_id: '', store_id: 0 },
      ]);
    },
  );

  // The last two columns are the expected own layout and tab bar. Without a decoration the drawn
  // event changes nothing; with one, the own layout goes and the footer switch decides on the tab
  // bar.
  it.each<[string, unknown, boolean, boolean]>([
    ['no decoration', { editable_page: null, editable_page_config_list: [] }, true, true],
    ['a decoration with the footer on', decorated('1'), false, true],
    ['a decoration with the footer off', decorated(0), false, false],
  ])(
    'once the renderer has drawn, with %s: own layout shown %s, tab bar shown %s',
    async (_case, reply, own, tabBar) => {
      const opened = await openDecorated(reply);
      // Emits the renderer's event by hand, so the test controls the moment at which the page may
      // switch over.
      opened.wrapper.findComponent({ name: 'SpecialIndex' }).vm.$emit('drawn');
      await flushPromises();
      expect(ownLayoutShown(opened)).toBe(own);
      expect(tabBarShown(opened)).toBe(tabBar);
    },
  );
});
