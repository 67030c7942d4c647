/*
 * Guards the route table and the page registry built on it. The first group checks the real table
 * against the configuration, window settings, flags and package division derived from it, with
 * exact counts that must be changed along with the table. The second group builds small registries
 * from hand-made page files, so that built, unbuilt and unknown routes can be told apart and the
 * loading of code can be counted and held back. A route here has no leading slash, while a table
 * path has one.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { appConfig, findRoute, packageDivision, resolveWindow, routeOf, routeTable } from '@/pages';
import { createPageRegistry, pageRegistry } from '@/pageRegistry';
import { deferred } from './support/fakeServer';

/**
 * routeOf turns a table path into the form used everywhere else, such as '/pages/home/index/Index'
 * into 'pages/home/index/Index'.
 */
const routes = routeTable.map(routeOf);

describe('route table', () => {
  it('holds 200 unique routes with the launch page first', () => {
    expect(routes).toHaveLength(200);
    // A set drops duplicates, so a repeated route would make it smaller than the list.
    expect(new Set(routes).size).toBe(200);
    expect(routes[0]).toBe(appConfig.entryPagePath);
    expect(appConfig.entryPagePath).toBe('pages/home/index/Index');
    expect(routeTable.every((entry) => entry.path.startsWith('/pages/'))).toBe(true);
  });

  it('gives the configuration the same pages in the same order', () => {
    // Order counts as well as content, since toEqual compares arrays position by position.
    expect(appConfig.pages).toEqual(routes);
  });

  it('gives 199 entries a title, 35 of them empty, and the password page no window settings', () => {
    // An empty title is still a title, so the test is against undefined and not for truth. The one
    // entry left out of the 199 is the password page.
    const titled = routeTable.filter((entry) => entry.window.navigationBarTitleText !== undefined);
    expect(titled).toHaveLength(199);
    expect(titled.filter((entry) => entry.window.navigationBarTitleText === '')).toHaveLength(35);
    expect(findRoute('pages/home/memberforget/Password')?.window).toEqual({});
  });

  // A set but empty title stays empty, as for mySpace, while the password page, which sets none,
  // gets the default.
  it.each([
    ['pages/home/index/Index', '首页'],
    ['pages/home/memberforget/Password', '栎选'],
    ['pages/home/mySpace/mySpace', ''],
    ['pages/home/recruit/lottery', ''],
    ['pages/special/activity_11/Rule', ''],
    ['pages/home/publicWelfare/publicWelfare', '栎心坊'],
    ['pages/special/groupPurchase/Index', '栎邻购'],
    ['pages/home/goodsdetail/Goodsdetail', '商品详情'],
    ['pages/home/memberlogin/phonePopup', '手机号授权'],
    ['pages/member/bank/Rule', '用户信息采集协议'],
    ['pages/member/live/LiveDetail', '直播详情'],
    ['pages/special/groupPurchase/brokerage/Withdraw', '提现'],
  ])('titles %s as "%s"', (route, title) => {
    expect(pageRegistry.title(route)).toBe(title);
  });

  it('overrides the window of exactly nine pages beyond their title', () => {
    const overridden = Object.fromEntries(
      routeTable.flatMap((entry) => {
        // Taking the title out leaves only the other settings. Entries with nothing left return an
        // empty array, which flatMap drops, so the comparison below fails on any extra override as
        // well as on a missing one.
        const { navigationBarTitleText: _title, ...rest } = entry.window;
        return Object.keys(rest).length ? [[routeOf(entry), rest]] : [];
      }),
    );
    expect(overridden).toEqual({
      'pages/home/publicWelfare/publicWelfare': { navigationBarBackgroundColor: '#ffffff' },
      'pages/home/zone/index': { navigationBarBackgroundColor: '#F03434', navigationBarTextStyle: 'white' },
      'pages/member/nationalDay/Index': {
        navigationBarBackgroundColor: '#c51324',
        navigationBarTextStyle: 'white',
      },
      'pages/home/marketmanage/Marketcard': { navigationBarTextStyle: 'white' },
      'pages/member/nationalDay/NationalActivity': { navigationBarTextStyle: 'white' },
      'pages/member/nationalDay/Coupon': { navigationBarTextStyle: 'white' },
      'pages/special/activity_11/index': { navigationBarTextStyle: 'white' },
      'pages/home/recruit/recruit': { autoBackButton: true },
      'pages/home/recruit/lottery': { autoBackButton: true },
    });
  });

  it('merges a page window over the defaults', () => {
    // The page supplies the two colours and the title, and the navigation style comes from the
    // defaults.
    expect(resolveWindow('pages/home/zone/index')).toEqual({
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#F03434',
      navigationBarTextStyle: 'white',
      navigationBarTitleText: '专区',
    });
    // With no settings of its own, the password page ends up with exactly the defaults. An unknown
    // route gives undefined instead, so callers can tell the two apart.
    expect(resolveWindow('pages/home/memberforget/Password')).toEqual(appConfig.window);
    expect(resolveWindow('pages/nowhere/Index')).toBeUndefined();
  });

  it('flags only the launch page to quit and only the live room for native rendering', () => {
    // An entry without flags carries an empty meta object, not a missing one, so its keys can be
    // counted directly.
    const flagged = routeTable.filter((entry) => Object.keys(entry.meta).length > 0);
    expect(flagged).toEqual([
      expect.objectContaining({ path: '/pages/home/index/Index', meta: { isQuit: true } }),
      expect.objectContaining({ path: '/pages/member/live/LiveDetail', meta: { nativeRender: true } }),
    ]);
    expect(routes.filter((route) => pageRegistry.isQuit(route))).toEqual(['pages/home/index/Index']);
  });

  it('divides the pages into the main package and 41 sub-packages', () => {
    // The numbers add up to the table: 1 main page, 90 member pages and 25 special pages leave 84
    // for the 39 sub-packages under pages/home, 200 in all.
    const { mainPages, subPackages } = packageDivision;
    expect(mainPages).toEqual(['pages/home/index/Index']);
    expect(subPackages).toHaveLength(41);
    const sizeOf = (root: string) => subPackages.find((sub) => sub.root === root)?.pages.length;
    expect(sizeOf('pages/member')).toBe(90);
    expect(sizeOf('pages/special')).toBe(25);
    expect(subPackages.filter((sub) => sub.root.startsWith('pages/home/'))).toHaveLength(39);
    // Page names are relative to the root of their sub-package.
    expect(subPackages.find((sub) => sub.root === 'pages/home/memberforget')?.pages).toEqual([
      'Forget',
      'RetrievePassword',
      'Password',
    ]);
    // Joining root and name again must give back the configured list, so the division may not
    // drop, repeat or reorder a page.
    const rebuilt = subPackages.flatMap((sub) => sub.pages.map((page) => `${sub.root}/${page}`));
    expect([...mainPages, ...rebuilt]).toEqual(appConfig.pages);
  });
});

describe('page registry', () => {
  const Goodslist: Component = { render: () => h('p', 'goods list') };
  const Home: Component = { render: () => h('p', 'home') };
  // The keys are file paths, which differ from the route by a leading './' and the '.vue' ending.
  // Lazy pages have two steps: one call fetches the table of loaders, and a loader from it then
  // fetches the code of one page.
  const registry = createPageRegistry({
    eager: { './pages/home/index/Index.vue': { default: Home } },
    lazy: async () => ({ './pages/home/goodslist/Goodslist.vue': async () => ({ default: Goodslist }) }),
  });

  async function drawn(route: string): Promise<ReturnType<typeof mount>> {
    return mount(await registry.load(route));
  }

  // The cart has no file in this registry and is still known, so the answer comes from the route
  // table and not from the built pages. A leading slash makes a route unknown.
  it.each([
    ['pages/home/goodslist/Goodslist', true],
    ['pages/member/cart/Cart', true],
    ['/pages/home/goodslist/Goodslist', false],
    ['pages/home/goodslist/Missing', false],
    ['signin', false],
    ['', false],
  ])('knows whether %s is a page: %s', (route, known) => {
    expect(registry.has(route)).toBe(known);
  });

  it('names the launch page and loads built pages from their files', async () => {
    expect(registry.launchRoute).toBe('pages/home/index/Index');
    // Comparing by identity shows that the component itself is returned, neither the module around
    // it nor a wrapper.
    expect(await registry.load('pages/home/index/Index')).toBe(Home);
    expect(await registry.load('pages/home/goodslist/Goodslist')).toBe(Goodslist);
  });

  it.each([
    ['pages/member/cart/Cart', '购物车'],
    ['pages/home/recruit/Coupons', '栎选'],
    ['pages/home/memberforget/Password', '栎选'],
  ])('shows a not-ready page for unbuilt %s under the title "%s"', async (route, heading) => {
    // A page in the table without a file loads a substitute instead of failing, headed by the
    // title of its route.
    const page = await drawn(route);
    expect(page.get('.kx-header__title').text()).toBe(heading);
    expect(page.text()).toContain('页面暂未开放，敬请期待');
  });

  it('fetches the table of page loaders once, when preloaded, and again after a failed fetch', async () => {
    const table = { './pages/home/goodslist/Goodslist.vue': async () => ({ default: Goodslist }) };
    // Only the first fetch fails; every later one gives the table.
    const lazy = vi.fn<() => Promise<typeof table>>().mockRejectedValueOnce(new Error('offline'));
    lazy.mockResolvedValue(table);
    const counted = createPageRegistry({
      eager: { './pages/home/index/Index.vue': { default: Home } },
      lazy,
    });
    expect(await counted.load('pages/home/index/Index')).toBe(Home);
    // An eager page needs no table, so loading it must not start the fetch.
    expect(lazy).not.toHaveBeenCalled();
    counted.preload();
    // Gives the rejected fetch a turn to settle. The failure must not escape from preload, nor be
    // kept as the answer for later loads.
    await Promise.resolve();
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(await counted.load('pages/home/goodslist/Goodslist')).toBe(Goodslist);
    expect(await counted.load('pages/home/goodslist/Goodslist')).toBe(Goodslist);
    // One failed fetch by preload and one good one by the first load make two; the second load
    // reuses the table.
    expect(lazy).toHaveBeenCalledTimes(2);
  });

  it('once preloaded, fetches the code of the likely next pages one after another', async () => {
    // Holding this code back makes the order visible: if the pages were fetched side by side,
    // search would be called before it resolves.
    const code = deferred<{ default: Component }>();
    const goodslist = vi.fn(() => code.promise);
    const search = vi.fn(async () => ({ default: Home }));
    const lazy = async () => ({
      './pages/home/goodslist/Goodslist.vue': goodslist,
      './pages/home/search/Search.vue': search,
    });
    const preloaded = createPageRegistry({ eager: {}, lazy });
    // The cart is not built here: it is passed over.
    preloaded.preload([
      'pages/member/cart/Cart',
      'pages/home/goodslist/Goodslist',
      'pages/home/search/Search',
    ]);
    // Preloading runs in the background and is not awaited here, so the test polls for its effect.
    await vi.waitFor(() => expect(goodslist).toHaveBeenCalledTimes(1));
    expect(search).not.toHaveBeenCalled();
    code.resolve({ default: Goodslist });
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(1));
  });

  it('gives an unbuilt route the same not-ready page each time', async () => {
    // Vue takes a different component object for a different page and would mount it anew, so the
    // substitute is kept per route.
    expect(await registry.load('pages/member/cart/Cart')).toBe(await registry.load('pages/member/cart/Cart'));
  });

  // The second row is the launch page written with a leading slash: load is as strict about the
  // form of a route as has is.
  it.each(['pages/home/nowhere/Index', '/pages/home/index/Index'])(
    'rejects loading %s, which is not in the table',
    async (route) => {
      await expect(registry.load(route)).rejects.toThrow('in the route table');
      await expect(pageRegistry.load(route)).rejects.toThrow();
    },
  );

  it('loads the launch page in the app even before the home page is built', async () => {
    // Either the real page or the substitute will do, so this does not depend on which pages
    // exist.
    await expect(pageRegistry.load(pageRegistry.launchRoute)).resolves.toBeTruthy();
  });
});
