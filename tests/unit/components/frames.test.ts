/*
 * Opens pages framed by HomeBase or MemberBase in a test host and checks what the frames do to the
 * page stack, the stored inviter and the drawn tab bar. A test calls start(), sets the store and
 * the shared frame props, opens an address through open(), then reads routes(), topPage() or the
 * navigation spies. The framed pages render from one reactive props object, so a change to it
 * redraws a page that is already open. The host, those props and the status bar height outlive a
 * test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, reactive, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import HomeBase from '@/components/HomeBase.vue';
import MemberBase from '@/components/MemberBase.vue';
import { globalData } from '@/globalData';
import { getCurrentPages } from '@/platform/pageHost';
import { closeTestHost, routes, signIn, startTestHost, topPage } from '../support/testHost';

const HOME = 'pages/home/index/Index';
const CLASSES = 'pages/home/goodsclass/Goodsclass';
const SEARCH = 'pages/home/search/Search';
const CAMPAIGN = 'pages/special/activity_11/index';
const CART = 'pages/member/cart/Cart';
const MINE = 'pages/member/index/Index';
const LOGIN = 'pages/home/memberlogin/Login';
const ORDERS = 'pages/member/order/OrderList';
const GOODS_LIST = 'pages/home/goodslist/Goodslist';

/** Props every framed test page hands its frame; tests change them before opening a page. */
const frameProps = reactive<Record<string, unknown>>({});

/**
 * The render function reads frameProps itself, so a key set after the page has opened still
 * reaches the frame at the next flush. The slot paragraph is a marker for checking that the frame
 * draws its content.
 */
const framedPage = (frame: Component): Component => ({
  render: () => h(frame, frameProps, { default: () => h('p', { class: 'content' }, '页面内容') }),
});

const plainPage: Component = { render: () => h('p', 'plain') };

/**
 * Each frame gets one page that has its own tab item (HOME, MINE) and one that has none
 * (GOODS_LIST, ORDERS). The plain pages only need to exist as targets for navigation.
 */
function pages(): Record<string, Component> {
  return {
    [HOME]: framedPage(HomeBase),
    [GOODS_LIST]: framedPage(HomeBase),
    [MINE]: framedPage(MemberBase),
    [ORDERS]: framedPage(MemberBase),
    [CLASSES]: plainPage,
    [SEARCH]: plainPage,
    [CAMPAIGN]: plainPage,
    [CART]: plainPage,
    [LOGIN]: plainPage,
  };
}

/**
 * The spies call through, so navigation really happens while its calls are recorded. open() goes
 * through the spied host.navigateTo too, which is why tests that check what a tap pushed clear
 * push first.
 */
function start() {
  const { store, host } = startTestHost({ pages: pages() });
  const push = vi.spyOn(host, 'navigateTo');
  const relaunch = vi.spyOn(host, 'reLaunch');
  async function open(address: string): Promise<void> {
    await host.navigateTo(address);
    // A frame may navigate again once its page is up, as the member frame does to the login page,
    // so the stack is read only after pending promises have settled.
    await flushPromises();
  }
  return { store, host, push, relaunch, open };
}

/**
 * A missing item throws instead of giving null, so a call to tab() is itself a check that the item
 * is drawn.
 */
function tab(name: string): HTMLElement {
  const item = topPage().querySelector<HTMLElement>(`[data-tab="${name}"]`);
  if (!item) throw new Error(`no tab "${name}"`);
  return item;
}

/**
 * Captions come in document order, and an item without text counts as an empty string, so the list
 * also shows position.
 */
const captions = () =>
  [...topPage().querySelectorAll('.tab-bar__item')].map((item) => item.textContent?.trim() ?? '');

afterEach(() => {
  closeTestHost();
  // The keys are deleted one by one because the page renderers hold this very object; a fresh
  // object would not reach them.
  for (const name of Object.keys(frameProps)) delete frameProps[name];
  globalData.systemInfo.statusBarHeight = 0;
});

describe('the member frame', () => {
  it('opens the login page with clear=1 over a member page when no member is signed in', async () => {
    const { open } = start();
    await open('/' + ORDERS);
    expect(routes()).toEqual([ORDERS, LOGIN]);
    expect(getCurrentPages()[1]?.options).toEqual({ clear: '1' });
  });

  it('leaves a signed-in member on the page', async () => {
    const { store, open } = start();
    signIn(store);
    await open('/' + ORDERS);
    expect(routes()).toEqual([ORDERS]);
  });

  it('does not test again when the member page shows again after the login page is left', async () => {
    const { host, open } = start();
    await open('/' + ORDERS);
    // The login page is left without signing in, so a second test on show would push it again and
    // the stack would have two entries.
    await host.navigateBack();
    await flushPromises();
    expect(routes()).toEqual([ORDERS]);
    expect(topPage().querySelector('.content')?.textContent).toBe('页面内容');
  });

  it('passes a stored profile whatever its token, leaving a stale token to the request layer', async () => {
    const { store, open } = start();
    signIn(store);
    // The token is cleared after signing in, so whatever keeps the member on the page cannot be
    // the token.
    store.state.member.token = null;
    await open('/' + ORDERS);
    expect(routes()).toEqual([ORDERS]);
  });
});

describe('the home frame', () => {
  // The second row is percent-encoded UTF-8: %E6%A0%8E decodes to 栎, and the 9 after it is kept.
  // The first shows that 123 stays text and does not become a number.
  it.each([
    ['?inviter_id=123', '123'],
    ['?inviter_id=%E6%A0%8E9', '栎9'],
  ])('keeps the inviter of the query %s as the text %s', async (query, inviterId) => {
    const { store, open } = start();
    await open('/' + GOODS_LIST + query);
    expect(store.state.member.inviterId).toBe(inviterId);
  });

  it.each(['', '?inviter_id=', '?goods_id=5'])(
    'leaves the inviter as it was for the query "%s"',
    async (query) => {
      const { store, open } = start();
      // A known value is stored first, so overwriting it with an empty or undefined inviter would
      // show.
      store.commit('memberInviterId', { inviterId: '77' });
      await open('/' + GOODS_LIST + query);
      expect(store.state.member.inviterId).toBe('77');
    },
  );

  it('captures the inviter only when the page is built, not when it shows again', async () => {
    const { store, host, open } = start();
    await open('/' + GOODS_LIST + '?inviter_id=123');
    // The page below still has inviter_id=123 in its address. Storing 8 before covering it and
    // coming back tells the two apart: a second capture would put 123 back.
    store.commit('memberInviterId', { inviterId: '8' });
    await open('/' + CART);
    await host.navigateBack();
    await flushPromises();
    expect(store.state.member.inviterId).toBe('8');
  });

  it('never asks for a sign-in', async () => {
    const { open } = start();
    await open('/' + GOODS_LIST);
    expect(routes()).toEqual([GOODS_LIST]);
  });
});

describe('what the frames draw', () => {
  it.each([
    ['member', ORDERS, 'isShowHolder'],
    ['home', GOODS_LIST, 'isShowStatusHolder'],
  ])(
    'the %s frame draws a status-bar holder as tall as the status bar, unless %s is false',
    async (_frame, route, holderProp) => {
      const { store, open } = start();
      // Without a member the member frame would put the login page on top, and topPage() would
      // then look at the wrong page.
      signIn(store);
      globalData.systemInfo.statusBarHeight = 24;
      await open('/' + route);
      const holder = topPage().querySelector<HTMLElement>('.page-frame__status-holder');
      expect(holder?.style.height).toBe('24px');
      // The two frames name this prop differently, so the name comes from the table; setting it on
      // the open page also proves that the holder reacts to the change.
      frameProps[holderProp] = false;
      await flushPromises();
      expect(topPage().querySelector('.page-frame__status-holder')).toBeNull();
    },
  );

  it.each([
    ['member', ORDERS],
    ['home', GOODS_LIST],
  ])(
    'the %s frame draws the content and the tab bar, and no tab bar with show false',
    async (_frame, route) => {
      const { store, open } = start();
      signIn(store);
      await open('/' + route);
      expect(topPage().querySelector('.content')).not.toBeNull();
      expect(captions()).toEqual(['首页', '分类', '搜索', '购物车', '我的']);
      frameProps.show = false;
      await flushPromises();
      expect(topPage().querySelector('.tab-bar')).toBeNull();
      expect(topPage().querySelector('.content')).not.toBeNull();
    },
  );
});

describe('the tab bar', () => {
  // The "as const" keeps the last column as the literals push and relaunch, which the comparisons
  // below rely on.
  it.each([
    ['home', HOME, 'relaunch'],
    ['classify', CLASSES, 'push'],
    ['seek', SEARCH, 'push'],
    ['shopping', CART, 'push'],
    ['mine', MINE, 'relaunch'],
  ] as const)('the %s item opens %s by %s', async (name, route, how) => {
    const { store, push, relaunch, open } = start();
    signIn(store);
    // The starting page has a query, so the exact address expected below also shows that a tap
    // does not carry it along.
    await open('/' + GOODS_LIST + '?inviter_id=5');
    push.mockClear();
    tab(name).click();
    await flushPromises();
    const used = how === 'push' ? push : relaunch;
    const unused = how === 'push' ? relaunch : push;
    expect(used.mock.calls.map(([url]) => url)).toEqual(['/' + route]);
    expect(unused).not.toHaveBeenCalled();
    // A push leaves the goods list below the new page, while a relaunch leaves the new page alone
    // on the stack.
    expect(routes()).toEqual(how === 'push' ? [GOODS_LIST, route] : [route]);
  });

  it('says the page failed to load when a tapped tab cannot open, and stays where it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, host, open } = start();
    signIn(store);
    await open('/' + GOODS_LIST);
    // The rejection is set up after the goods list has loaded and applies once, so it hits the
    // load that the cart tap starts.
    vi.spyOn(host.registry, 'load').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    tab('shopping').click();
    await flushPromises();
    expect(routes()).toEqual([GOODS_LIST]);
    expect(document.body.textContent).toContain('页面加载失败');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('the campaign item replaces 搜索 while a campaign period runs and pushes the campaign hub', async () => {
    const { store, push, open } = start();
    // The flag is a number here and true in the next test; both turn the campaign item on.
    store.commit('saveIsTabbarActivity', 1);
    await open('/' + GOODS_LIST);
    // The campaign item is drawn as a picture, so its caption, third in the row, is empty.
    expect(captions()).toEqual(['首页', '分类', '', '购物车', '我的']);
    expect(tab('campaign').querySelector('img')).not.toBeNull();
    push.mockClear();
    tab('campaign').click();
    await flushPromises();
    expect(push.mock.calls.map(([url]) => url)).toEqual(['/' + CAMPAIGN]);
    expect(routes()).toEqual([GOODS_LIST, CAMPAIGN]);
  });

  it('switches between 搜索 and the campaign item as soon as the campaign flag changes', async () => {
    const { store, open } = start();
    await open('/' + GOODS_LIST);
    store.commit('saveIsTabbarActivity', true);
    await flushPromises();
    expect(topPage().querySelector('[data-tab="seek"]')).toBeNull();
    expect(tab('campaign')).toBeDefined();
    store.commit('saveIsTabbarActivity', 0);
    await flushPromises();
    expect(topPage().querySelector('[data-tab="campaign"]')).toBeNull();
    expect(tab('seek').textContent).toContain('搜索');
  });

  it('relaunches the page whose own item is selected', async () => {
    const { relaunch, open } = start();
    await open('/' + HOME);
    tab('home').click();
    await flushPromises();
    // The stack looks the same before and after, so only the recorded call proves that the tap did
    // something.
    expect(relaunch.mock.calls.map(([url]) => url)).toEqual(['/' + HOME]);
    expect(routes()).toEqual([HOME]);
  });

  it.each([
    [HOME, 'home'],
    [MINE, 'mine'],
    [GOODS_LIST, null],
  ])('on %s marks the item %s selected', async (route, selected) => {
    const { store, open } = start();
    signIn(store);
    await open('/' + route);
    const marked = [...topPage().querySelectorAll<HTMLElement>('.tab-bar__item--selected')];
    expect(marked.map((item) => item.dataset.tab)).toEqual(selected ? [selected] : []);
    // Selection shows in two places, on the item and on its icon, and both must name the same tab.
    const filled = [...topPage().querySelectorAll<SVGElement>('.tab-icon--selected')];
    expect(filled.map((icon) => icon.dataset.icon)).toEqual(selected ? [selected] : []);
  });

  // Counts below 1 and a missing count give no badge, 1 to 99 are shown as they are, and from 100
  // on the text is 99+.
  it.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('with the cart count %s shows the badge %s', async (count, badge) => {
    const { open } = start();
    frameProps.getCarCountNum = count;
    await open('/' + GOODS_LIST);
    expect(tab('shopping').querySelector('.tab-bar__badge')?.textContent ?? null).toBe(badge);
  });
});
