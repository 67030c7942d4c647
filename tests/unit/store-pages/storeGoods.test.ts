/*
 * Covers the goods list of one store and the page of its goods classes. The list must turn its
 * address query into the first request and keep the class and keyword when the sort changes. It
 * also takes part in the browse task kept in storage under taskVal, which ends when another page
 * covers the list. The class page leads back to the list through its chips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import StoreGoodsclass from '@/pages/home/storegoodsclass/Goodsclass.vue';
import StoreGoodslist from '@/pages/home/storegoodslist/Goodslist.vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, stack, tapText } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const GOODS_LIST = 'pages/home/storegoodslist/Goodslist';
const CLASSES = 'pages/home/storegoodsclass/Goodsclass';
const pages = { [GOODS_LIST]: StoreGoodslist, [CLASSES]: StoreGoodsclass };
const STORE_GOODS = '/Store/store_goods';

beforeEach(() => {
  server.on(STORE_GOODS, () => ({
    goods_list: [{ goods_id: 5, goods_name: '普洱', goods_price: '12.00', goods_salenum: 9 }],
    hasmore: false,
  }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  localStorage.clear();
});

describe('the store goods list', () => {
  // The query's sort codes pass through unchanged at first, 4 and 1 here. Tapping the sales sort
  // replaces them with 3 and an empty order and starts again at page 1.
  it('asks with the query’s class, keyword and sort first, then with the store sort codes', async () => {
    await openTestHost({
      pages,
      addresses: [`/${GOODS_LIST}?id=7&gc_id=12&keyword=%E8%8C%B6&sort_key=4&sort_order=1`],
    });
    await tapText('.sort-bar button', '销量排序');
    expect(server.callsTo(STORE_GOODS)).toEqual([
      { page: 1, store_id: '7', storegc_id: '12', keyword: '茶', sort_key: '4', sort_order: '1' },
      { page: 1, store_id: '7', storegc_id: '12', keyword: '茶', sort_key: '3', sort_order: '' },
    ]);
    expect(find('.store-goods__sold').textContent).toBe('销量:9');
  });

  // The timer appears for task id 104 and not for 103, yet both tasks are wiped from storage once
  // the class page is opened on top.
  it.each<[string, unknown, boolean]>([
    ['the store-browsing task', { id: 104, time: 15, zoneTask: true }, true],
    ['another task', { id: 103, time: 15, zoneTask: true }, false],
  ])('shows the timer for %s and ends any task once covered', async (_case, task, timer) => {
    setStorageSync('taskVal', task);
    const opened = await openTestHost({ pages, addresses: [`/${GOODS_LIST}?id=7`] });
    expect(all('.mission-timing').length > 0).toBe(timer);
    await opened.host.navigateTo(`/${CLASSES}?id=7`);
    await settlePage();
    expect(getStorageSync('taskVal')).toBe('');
    expect(opened.store.state.home.showMissionTiming).toBe(false);
  });
});

describe('the store goods classes', () => {
  it('draws the top classes as headings and opens the goods of a class chip', async () => {
    server.on('/Store/store_goods_class', () => ({
      store_goods_class: [
        { id: 1, value: '茶叶', children: [{ id: 12, value: '普洱' }] },
        { id: 2, value: '茶具', children: [] },
      ],
    }));
    await openTestHost({ pages, addresses: [`/${CLASSES}?id=7`] });
    expect(server.callsTo('/Store/store_goods_class')).toEqual([{ store_id: '7' }]);
    expect(all('.store-classes__heading').map((node) => node.textContent)).toEqual(['茶叶', '茶具']);
    // Takes the first chip, which is class 12 under the first heading; the second top class has no
    // children and so adds none.
    find('[data-store-class]').click();
    // Polled, since the click handler gives the test no promise to await for the navigation.
    await vi.waitFor(() => expect(stack().at(-1)).toBe(`${GOODS_LIST}?id=7&gc_id=12`));
  });
});
