/*
 * Mounts the building blocks of the home page one at a time and checks what they draw and which
 * address a tap opens. The shared mount helper supplies a fresh store and a page host, and its spy
 * on navigateTo records the addresses that pass the blocks' own link checks. Cases feed data
 * through props, the store or the fake server, depending on where the block reads it. The mounted
 * wrapper is kept at file level so that the clean-up can remove it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { HomeMenuItem } from '@/api/home';
import { createPageHost, useHost } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';
import IndexAdverts from '@/pages/home/index/child/IndexAdverts.vue';
import IndexBanner from '@/components/IndexBanner.vue';
import IndexContent from '@/pages/home/index/child/IndexContent.vue';
import IndexGoodsList from '@/pages/home/index/child/IndexGoodsList.vue';
import IndexMenu from '@/pages/home/index/child/IndexMenu.vue';
import IndexPromotionList from '@/pages/home/index/child/IndexPromotionList.vue';
import IndexRedPacket from '@/pages/home/index/child/IndexRedPacket.vue';
import { menuPages } from '@/pages/home/index/child/menuRule';
import { server } from '../support/fakeServer';
import { signIn, testRegistry, type AppStore } from '../support/testHost';
import { goods } from './fixtures';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
let wrapper: VueWrapper | null = null;

/**
 * The order matters: prepare fills the store and useHost registers the host before the mount, so a
 * block finds both on its first render. The block is attached to the body, and the store is
 * returned for cases that change or read it later.
 */
function mountBlock(
  component: Component,
  props: Record<string, unknown>,
  prepare?: (store: AppStore) => void,
) {
  const store = createAppStore();
  prepare?.(store);
  const host = createPageHost({ registry: testRegistry() });
  useHost(host);
  // The spy still runs the real navigateTo, so a tap is recorded and carried out.
  const push = vi.spyOn(host, 'navigateTo');
  wrapper = mount(component, { props, global: { plugins: [[store, key]] }, attachTo: document.body });
  return { store, push, wrapper };
}

// Unmounting takes the block out of the shared body, and emptying localStorage keeps anything
// persisted by one case away from the next store.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.reset();
  localStorage.clear();
});

const LOGIN = '/pages/home/memberlogin/Login';

describe('the icon menu', () => {
  // Taking isLogin as unknown and casting the result lets a case pass a mark of the wrong type,
  // such as the text "1".
  const item = (isLogin: unknown): HomeMenuItem =>
    ({ img: '', name: '签到', url: '/pages/member/point/PointSignin?from=menu', isLogin }) as HomeMenuItem;

  // The login check is strict about type: only the number 1 sends a visitor to the login page. The
  // text "1" opens the link for a visitor just as 0 does.
  it.each<[string, unknown, boolean, string]>([
    ['an item marked 1 while signed out opens the login page', 1, false, LOGIN],
    ['an item marked 1 while signed in opens its link', 1, true, '/pages/member/point/PointSignin?from=menu'],
    [
      'an item marked with the text "1" opens its link unchecked',
      '1',
      false,
      '/pages/member/point/PointSignin?from=menu',
    ],
    ['an item marked 0 opens its link', 0, false, '/pages/member/point/PointSignin?from=menu'],
  ])('%s', async (_case, isLogin, signedIn, target) => {
    const { push } = mountBlock(IndexMenu, { items: [item(isLogin)] }, (store) => signedIn && signIn(store));
    await wrapper?.find('[data-menu-item]').trigger('click');
    expect(push.mock.calls.map(([url]) => url)).toContain(target);
  });

  // Four ways for a link to be unusable: a script scheme, an address starting with two slashes, a
  // full foreign address, and a local path that is not a registered page. None may get as far as
  // navigateTo.
  it.each([
    'javascript:alert(1)',
    '//evil.example/pages/home/brand/Brand',
    'https://evil.example',
    '/pages/nowhere/Page',
  ])('opens nothing for the server link %s', async (url) => {
    const { push } = mountBlock(IndexMenu, { items: [{ img: '', name: '坏链接', url }] });
    await wrapper?.find('[data-menu-item]').trigger('click');
    expect(push).not.toHaveBeenCalled();
  });

  // The first page takes five items and the second all the rest, so 12 items split into 5 and 7,
  // and exactly 5 leave an empty second page that is still drawn.
  it.each([
    [5, [5, 0]],
    [7, [5, 2]],
    [12, [5, 7]],
  ])('always draws two pages: %i items sit as %j', async (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => ({
      img: '',
      name: `项${i}`,
      url: '/pages/home/brand/Brand',
    }));
    expect(menuPages(items).map((page) => page.length)).toEqual(sizes);
    mountBlock(IndexMenu, { items });
    // Before the first paint the first page stands still in the swiper's place.
    expect(wrapper?.findAll('[data-menu-item]')).toHaveLength(sizes[0] ?? 0);
    // The swiper replaces the still first page some time after the mount, so its two pages are
    // waited for rather than expected at once.
    await vi.waitFor(() => expect(wrapper?.findAll('.van-swipe-item')).toHaveLength(2));
    const pages = wrapper?.findAll('.van-swipe-item') ?? [];
    expect(pages.map((page) => page.findAll('[data-menu-item]').length)).toEqual(sizes);
  });
});

describe('the promotion strips', () => {
  const seckill = (id: number) => ({ ...goods(id), goods_price: '20.00', xianshigoods_price: '15.00' });

  // The layout changes between 3 and 4 goods: up to three share the roomy box, a fourth switches
  // it off.
  it.each([
    [1, true],
    [3, true],
    [4, false],
  ])('a seckill strip of %i goods takes the roomy layout: %s', (count, roomy) => {
    const list = Array.from({ length: count }, (_, i) => seckill(i + 1));
    mountBlock(IndexPromotionList, { list, type: 'seckill', titleUrl: '' });
    expect(wrapper?.find('.strip__box').classes().includes('strip__box--roomy')).toBe(roomy);
  });

  it('shows the struck-through and the flash-sale price, and opens the goods detail and the strip list', async () => {
    const { push } = mountBlock(IndexPromotionList, { list: [seckill(8)], type: 'seckill', titleUrl: '' });
    expect(wrapper?.find('s').text()).toBe('￥20.00');
    expect(wrapper?.text()).toContain('秒杀价￥15.00');
    await wrapper?.find('.strip__item').trigger('click');
    await wrapper?.find('.strip__header').trigger('click');
    expect(push.mock.calls.map(([url]) => url)).toEqual([
      '/pages/home/goodsdetail/Goodsdetail?goods_id=8',
      '/pages/home/goodslist/Goodslist?xianshi=1',
    ]);
  });

  it('emits right once each time the list is scrolled to within 80 px of its end', async () => {
    mountBlock(IndexPromotionList, { list: [seckill(1)], type: 'seckill', titleUrl: '' });
    const list = wrapper?.find('.strip__list');
    const el = list?.element as HTMLElement;
    // The test document computes no layout, so the widths are set by hand. The distance to the end
    // is 1000 - 300 - left: 600 leaves 100, 630 leaves 70, 100 leaves 600 and 640 leaves 60. Only
    // the second and fourth positions lie within 80, and the move away between them allows the
    // second event.
    Object.defineProperty(el, 'scrollWidth', { value: 1000 });
    Object.defineProperty(el, 'clientWidth', { value: 300 });
    for (const left of [600, 630, 100, 640]) {
      el.scrollLeft = left;
      await list?.trigger('scroll');
    }
    expect(wrapper?.emitted('right')).toHaveLength(2);
  });

  it('repeats the store list each time a strip reaches its end', async () => {
    mountBlock(IndexContent, { list: [] }, (store) =>
      store.commit('saveHomeInfo', { seckill: [seckill(1), seckill(2)] }),
    );
    const strip = wrapper?.findComponent(IndexPromotionList);
    // Each event appends the two stored goods once more, so the strip grows from 2 to 4 and then
    // to 6 entries, and ids repeat within one list.
    strip?.vm.$emit('right');
    strip?.vm.$emit('right');
    await flushPromises();
    expect(strip?.props('list').map((entry) => entry.goods_id)).toEqual([1, 2, 1, 2, 1, 2]);
  });
});

describe('the first tab', () => {
  it('leaves out the menu and strips whose lists are empty and shows the filing footer', async () => {
    server.on('/index/getConfigList', () => ({
      config_list: {
        site_name: '栎选',
        wab_number: '浙公网安备1号',
        icp_number: '浙ICP备2号',
        flow_static_code: '',
      },
    }));
    // The store holds no home data here, so the menu and the strips have nothing to show and only
    // the feed gets an item.
    mountBlock(IndexContent, { list: [goods(1)] });
    await flushPromises();
    expect(wrapper?.findComponent(IndexMenu).exists()).toBe(false);
    expect(wrapper?.findAllComponents(IndexPromotionList)).toHaveLength(0);
    // The footer below the feed comes once the page has loaded.
    await vi.waitFor(async () => {
      // Pending replies are flushed on every attempt, because the footer first has to load and
      // then fetch its configuration.
      await flushPromises();
      expect(wrapper?.findAll('.filing-footer__line').map((line) => line.text())).toEqual([
        '浙公网安备1号',
        '浙ICP备2号',
      ]);
    });
  });

  it('draws nothing until the home data is in, then the blocks and the feed together', async () => {
    const { store } = mountBlock(IndexContent, { list: [goods(1)], ready: false });
    // The data is already in the store at this point, yet ready is false, so a block that looked
    // only at its list would appear too early.
    store.commit('saveHomeInfo', {
      icon: [{ img: '', name: '签到', url: '/pages/member/point/PointSignin', isLogin: 0 }],
      seckill: [{ goods_id: 1 }],
    } as never);
    await flushPromises();
    const drawn = () => ({
      menu: wrapper?.findComponent(IndexMenu).exists(),
      strips: wrapper?.findAllComponents(IndexPromotionList).length,
      feed: wrapper?.findComponent(IndexGoodsList).exists(),
    });
    expect(drawn()).toEqual({ menu: false, strips: 0, feed: false });
    // Nothing but the flag changes, and menu, strip and feed must all appear in the same update.
    await wrapper?.setProps({ ready: true });
    expect(drawn()).toEqual({ menu: true, strips: 1, feed: true });
  });

  it('opens banners and adverts through the route table only', async () => {
    const { push } = mountBlock(IndexAdverts, {
      banners: [{ adv_code: 'https://img.example/b.png', adv_typedate: '/pages/home/brand/Brand?x=a b' }],
      adverts: [{ adv_code: 'https://img.example/a.png', adv_typedate: 'javascript:alert(1)' }],
    });
    await wrapper?.find('[data-banner]').trigger('click');
    await wrapper?.find('[data-advert]').trigger('click');
    // One entry for two taps: the script address of the advert opens nothing, and the space in the
    // banner's query is encoded as %20.
    expect(push.mock.calls.map(([url]) => url)).toEqual(['/pages/home/brand/Brand?x=a%20b']);
  });

  // The id 8&x=1 would add a second query parameter if it were inserted as it stands; encoded, it
  // stays one value. The card with the script address is still drawn, only without its picture.
  it('draws only http(s) pictures and opens a feed card with an encoded goods id', async () => {
    const { push } = mountBlock(IndexGoodsList, {
      list: [
        { ...goods(7), goods_image: 'javascript:alert(1)' },
        { ...goods(8), goods_id: '8&x=1' },
      ],
    });
    const cards = wrapper?.findAll('[data-goods-card]') ?? [];
    expect(cards.map((card) => card.findAll('img').length)).toEqual([0, 1]);
    expect(cards[0]?.text()).toContain('免运费');
    await cards[1]?.trigger('click');
    expect(push.mock.calls.map(([url]) => url)).toContain(
      '/pages/home/goodsdetail/Goodsdetail?goods_id=8%26x%3D1',
    );
  });
});

describe('the feed grid', () => {
  it('shows each card with its full-width sign and opens the card tapped anywhere, nothing from the gaps', async () => {
    const { push } = mountBlock(IndexGoodsList, { list: [goods(3), goods(4)] });
    expect(wrapper?.find('[data-goods-card]').text()).toContain('免运费￥9.90到手价');
    // The click lands on the price inside the second card and has to reach that card, which holds
    // goods 4. The next click hits the grid itself, outside the cards, and must add no address.
    await wrapper?.find('[data-goods-card]:nth-child(2) .goods-price__amount').trigger('click');
    await wrapper?.find('.goods-grid').trigger('click');
    expect(push.mock.calls.map(([url]) => url)).toEqual(['/pages/home/goodsdetail/Goodsdetail?goods_id=4']);
  });
});

describe('the window-wide banner', () => {
  const advert = (adv_code: string) => ({ adv_code, adv_typedate: '/pages/home/brand/Brand' });

  // A lone advert has nothing to swipe to, so the dots start at two.
  it.each([
    [1, false],
    [2, true],
  ])('with %i adverts shows indicator dots: %s', async (count, dots) => {
    mountBlock(IndexBanner, {
      items: Array.from({ length: count }, () => advert('https://img.example/a.png')),
    });
    await flushPromises();
    expect(wrapper?.find('.van-swipe__indicators').exists()).toBe(dots);
  });

  // An empty picture address removes the image but not the slide, which still leads to its page.
  it('draws no picture for an empty address and opens the advert route on tap', async () => {
    const { push } = mountBlock(IndexBanner, { items: [advert('')] });
    expect(wrapper?.find('img').exists()).toBe(false);
    await wrapper?.find('.van-swipe-item').trigger('click');
    expect(push.mock.calls.map(([url]) => url)).toContain('/pages/home/brand/Brand');
  });
});

describe('the red-packet popup', () => {
  // The show flag is set before the mount, so the popup starts open; the optional prepare step
  // then runs on the same store, for example to sign in.
  function openPopup(prepare?: (store: AppStore) => void) {
    return mountBlock(IndexRedPacket, { blocked: false }, (store) => {
      store.commit('saveIsShowRedBag', true);
      prepare?.(store);
    });
  }

  async function tickNoMore(): Promise<void> {
    await wrapper?.find('.van-checkbox').trigger('click');
  }

  // The tick takes effect only through the join tap: one flag closes the popup now, the other
  // keeps it from returning.
  it('closes, and with "不再提示" ticked keeps away for the run, after the rain page opens', async () => {
    const { store, push } = openPopup(signIn);
    await tickNoMore();
    await wrapper?.find('[data-red-packet-join]').trigger('click');
    await flushPromises();
    expect(push.mock.calls.map(([url]) => url)).toContain('/pages/special/receiveRedPacket/Index');
    expect(store.state.home.isShowRedBag).toBe(false);
    expect(store.state.home.isNoShowRedBag).toBe(true);
  });

  // The box is ticked here too, yet both flags keep their values, so the visitor still finds the
  // popup open after the login page.
  it('opens the login page for a visitor and stays open', async () => {
    const { store, push } = openPopup();
    await tickNoMore();
    await wrapper?.find('[data-red-packet-join]').trigger('click');
    await flushPromises();
    expect(push.mock.calls.map(([url]) => url)).toContain(LOGIN);
    expect(store.state.home.isShowRedBag).toBe(true);
    expect(store.state.home.isNoShowRedBag).toBe(false);
  });

  it('closes on its close image and stays allowed when "不再提示" is not ticked', async () => {
    const { store } = openPopup();
    await wrapper?.find('[data-red-packet-close]').trigger('click');
    expect(store.state.home.isShowRedBag).toBe(false);
    expect(store.state.home.isNoShowRedBag).toBe(false);
  });

  // Visibility needs both conditions: the store's flag is set and the blocked prop is false.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with the rain open %s and the update popup %s it is visible: %s', async (open, blocked, visible) => {
    mountBlock(IndexRedPacket, { blocked }, (store) => store.commit('saveIsShowRedBag', open));
    await flushPromises();
    const popup = wrapper?.find('[data-red-packet]');
    // A popup that was never drawn and one hidden by its style both count as not visible.
    expect(Boolean(popup?.exists() && (popup.element as HTMLElement).style.display !== 'none')).toBe(visible);
  });
});
