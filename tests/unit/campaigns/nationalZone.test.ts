/*
 * Opens the national-day zone page in the test host and checks how its banners, stores, classes
 * and goods load and reload. A helper registers one reply per path and opens the page, which picks
 * the first class and asks for its first page of goods. Tests then scroll to the bottom, pick a
 * tab, or leave and come back, and count the requests on each path. Where the moment before a
 * reply matters, a deferred promise holds the goods back until the test resolves it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { pageScrollToElement } from '@/platform/pageHost/scrollToElement';
import { deferred, server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, reachBottom, settlePage } from '../support/testHost';
import { getCurrentPages } from '@/platform/pageHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
// Replaced by a spy, so the tests can tell whether and when the page scrolls.
vi.mock('@/platform/pageHost/scrollToElement', () => ({ pageScrollToElement: vi.fn() }));

const ZONE = 'pages/member/nationalDay/Index';
const BANNERS = '/NationalDayZone/getGoodsList';
const SHOPS = '/NationalDayZone/getShopGoodsList';
const TABS = '/NationalDayZone/sortGoodsClass';
const GOODS = '/NationalDayZone/index';

const goods = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_image: '',
  goods_price: '9.90',
});

beforeAll(() => import('@/pages/member/nationalDay/Index.vue'));

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * The goods depend on the page number alone, so both classes get the same ones. A page missing
 * from the map answers empty, which ends the list.
 */
async function openZone(pages: Record<number, ReturnType<typeof goods>[]> = { 1: [goods(1), goods(2)] }) {
  server.on(BANNERS, () => ({ goods_list: [], kq_status: 1 }));
  server.on(SHOPS, () => []);
  server.on(TABS, () => ({
    sort: [
      { id: 11, name: '食品' },
      { id: 12, name: '家电' },
    ],
  }));
  server.on(GOODS, ({ page }) => ({ data: pages[Number(page)] ?? [] }));
  const page = (await import('@/pages/member/nationalDay/Index.vue')).default;
  await openTestHost({ pages: { [ZONE]: page }, addresses: [`/${ZONE}`], store: createAppStore() });
}

const shownGoods = () => all('[data-part="zone-goods"]').length;
/**
 * The popup may be absent or merely hidden by its inline display style; both count as not shown.
 */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.zone-popup');
  return popup !== null && popup.style.display !== 'none';
};

/**
 * Covers the zone with another page and returns, so the same zone page shows a second time instead
 * of being opened anew.
 */
async function showAgain(): Promise<void> {
  await navigateTo('/pages/home/index/Index');
  await settlePage();
  await navigateBack();
  await settlePage();
}

describe('the national-day zone', () => {
  it('lists the first class and pages on until an empty page', async () => {
    await openZone({ 1: [goods(1), goods(2)], 2: [goods(3)] });
    expect(server.callsTo(GOODS)).toEqual([{ type: '6', gc_id: 11, page: 1 }]);
    const zone = getCurrentPages()[0];
    if (!zone) throw new Error('no page');
    await reachBottom(zone);
    await reachBottom(zone);
    // Page 3 came back empty, so this third scroll must send nothing; the recorded pages end at 3.
    await reachBottom(zone);
    expect(server.callsTo(GOODS).map((call) => call.page)).toEqual([1, 2, 3]);
    expect(shownGoods()).toBe(3);
  });

  it('keeps the chosen class and its goods on a repeated show, refreshing only banners and stores', async () => {
    await openZone();
    await showAgain();
    // Two requests for banners and stores, one per show, against one for classes and goods: a
    // second goods request would have lost the member's place in the list.
    expect(server.callsTo(BANNERS)).toHaveLength(2);
    expect(server.callsTo(SHOPS)).toHaveLength(2);
    expect(server.callsTo(TABS)).toHaveLength(1);
    expect(server.callsTo(GOODS)).toHaveLength(1);
    expect(shownGoods()).toBe(2);
  });

  it('opens the activity popup on the first banner reply of a visit only', async () => {
    await openZone();
    expect(popupShown()).toBe(true);
    // Nothing taps the popup away and the second banner reply is the same as the first, so only
    // the page itself can keep it from showing again.
    await showAgain();
    expect(popupShown()).toBe(false);
  });

  it('reloads from the first page when another class is picked, and not for the chosen one', async () => {
    await openZone();
    const tabs = all('.van-tab');
    // The first class is chosen from the start, so this click must not add a request.
    tabs[0]?.click();
    await settlePage();
    expect(server.callsTo(GOODS)).toHaveLength(1);
    tabs[1]?.click();
    await settlePage();
    expect(server.callsTo(GOODS).at(-1)).toEqual({ type: '6', gc_id: 12, page: 1 });
    // Both classes return the same two goods, so two rows mean the list was replaced; appending
    // would give four.
    expect(shownGoods()).toBe(2);
  });

  // The last column lists how many goods were drawn at each scroll: [1] means one scroll with one
  // item on the page, [] means no scroll.
  it.each([
    ['with goods is brought to the top once its goods are drawn', [goods(5)], [1]],
    ['without goods stays where it is', [], []],
  ])('a picked class %s', async (_case, classGoods, scrolls) => {
    await openZone();
    expect(pageScrollToElement).not.toHaveBeenCalled();
    const drawnAtScroll: number[] = [];
    // Counts the drawn goods at the moment of the call. Scrolling before the new goods are
    // rendered would record a different number and fail.
    vi.mocked(pageScrollToElement).mockImplementation(() => void drawnAtScroll.push(shownGoods()));
    const reply = deferred<unknown>();
    server.on(GOODS, () => reply.promise);
    all('.van-tab')[1]?.click();
    await settlePage();
    // The class is picked but its reply is still held back, so a scroll at this point would come
    // too early.
    expect(pageScrollToElement).not.toHaveBeenCalled();
    reply.resolve({ data: classGoods });
    await settlePage();
    expect(drawnAtScroll).toEqual(scrolls);
  });

  it('says a picked class is empty only once its reply says so', async () => {
    await openZone();
    const reply = deferred<unknown>();
    server.on(GOODS, () => reply.promise);
    all('.van-tab')[1]?.click();
    await settlePage();
    // A function, so each check reads the text as it is then.
    const zone = () => document.querySelector('.zone__goods')?.textContent ?? '';
    // Until the reply arrives the list is empty only because it is loading, and the page must say
    // so instead of claiming there are no goods.
    expect(zone()).toContain('加载中');
    expect(zone()).not.toContain('暂无相关商品');
    reply.resolve({ data: [] });
    await settlePage();
    expect(zone()).toContain('暂无相关商品');
  });
});
