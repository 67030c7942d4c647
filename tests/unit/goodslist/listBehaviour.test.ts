import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({
  windowWidth: 375,
}));

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowWidth: mocks.windowWidth, windowHeight: 812, statusBarHeight: 0 }),
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import { flushPromises } from '@vue/test-utils';
import { LAUNCH_ROUTE } from '@/pages';
import GoodsFilterPopup from '@/pages/home/goodslist/child/GoodsFilterPopup.vue';
import { getCurrentPages } from '@/platform/pageHost';
import { all, find, hostWrapper, tap, tapText, texts } from '../support/testHost';
import {
  FILTER,
  GOODS_LIST,
  OTHER,
  answer,
  autoReplies,
  closeList,
  goodsPage,
  goodsRequests,
  measurePage,
  openList,
  scrollList,
  shownGoods,
} from './listHost';
import * as feedback from '@/platform/feedback';

const pagesAsked = () => goodsRequests().map((request) => request.fields.page);
const markedChips = () => texts('.filter-chips__chip--marked');
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);

beforeEach(() => {
  mocks.windowWidth = 375;
  vi.mocked(feedback.showLoading).mockReset();
  vi.mocked(feedback.hideLoading).mockReset();
  vi.mocked(feedback.showToast).mockReset();
  autoReplies.set('/Goods/get_attribute', FILTER);
});

afterEach(closeList);

describe('paging', () => {
  it('appends the next page when the list area reaches its bottom, and asks nothing after the end', async () => {
    await openList();
    await answer(goodsRequests()[0], goodsPage([1, 2], true));
    await scrollList('bottom');
    await answer(goodsRequests()[1], goodsPage([3], false));
    expect(shownGoods()).toEqual(['商品1', '商品2', '商品3']);
    await scrollList('top');
    await scrollList('bottom');
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(texts('.goods-list__end')).toEqual(['没有更多了']);
  });

  it('keeps one page in flight however often the bottom is reached', async () => {
    await openList();
    await answer(goodsRequests()[0], goodsPage([1], true));
    await scrollList('bottom');
    await scrollList('top');
    await scrollList('bottom');
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for the same page again after it failed, keeping the goods shown', async () => {
    await openList();
    await answer(goodsRequests()[0], goodsPage([1], true));
    await scrollList('bottom');
    goodsRequests()[1]?.fail();
    await scrollList('top');
    await scrollList('bottom');
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(shownGoods()).toEqual(['商品1']);
  });

  it('pages on past an empty page while the server says more follow', async () => {
    await openList();
    await answer(goodsRequests()[0], goodsPage([1], true));
    await scrollList('bottom');
    await answer(goodsRequests()[1], goodsPage([], true));
    await scrollList('top');
    await scrollList('bottom');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    await answer(goodsRequests()[2], goodsPage([2], false));
    expect(shownGoods()).toEqual(['商品1', '商品2']);
    expect(texts('.goods-list__end')).toEqual(['没有更多了']);
  });

  it('asks the next page by itself while the goods are too short to scroll, until they fill the page', async () => {
    await openList();
    measurePage(500);
    await answer(goodsRequests()[0], goodsPage([1, 2], true));
    expect(pagesAsked()).toEqual(['1', '2']);
    measurePage(1500);
    await answer(goodsRequests()[1], goodsPage([3, 4], true));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shownGoods()).toEqual(['商品1', '商品2', '商品3', '商品4']);
  });

  it('tells a failed page readably and does not ask it again by itself', async () => {
    await openList();
    measurePage(500);
    await answer(goodsRequests()[0], goodsPage([1], true));
    goodsRequests()[1]?.fail();
    await flushPromises();
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('offers 重新加载 after a failed first page and loads it again', async () => {
    await openList();
    goodsRequests()[0]?.fail();
    await flushPromises();
    expect(texts('.load-failed__text')).toEqual(['加载失败']);
    await tap('[data-action="reload"]');
    await answer(goodsRequests()[1], goodsPage([5], false));
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(shownGoods()).toEqual(['商品5']);
    expect(all('[data-state="load-failed"]')).toHaveLength(0);
  });

  it('continues the list with the filter it was loaded with until 确定 applies a new one', async () => {
    await openList('b_id=1');
    await answer(goodsRequests()[0], goodsPage([1], true));
    await tap('[data-sort="filter"]');
    await tapText('.filter-chips__chip', '云岭茶庄');
    await scrollList('bottom');
    expect(goodsRequests()[1]?.fields).toMatchObject({ b_id: '1', page: '2' });
  });
});

describe('a reload', () => {
  it('drops the reply of the request it superseded on a sort change', async () => {
    await openList();
    const first = goodsRequests()[0];
    await tap('[data-sort="sales"]');
    await answer(goodsRequests()[1], goodsPage([7, 8], false));
    await answer(first, goodsPage([1, 2], true));
    expect(shownGoods()).toEqual(['商品7', '商品8']);
    expect(texts('.goods-list__end')).toEqual(['没有更多了']);
  });

  it('drops a later page of the former sort and starts again from page 1', async () => {
    await openList();
    await answer(goodsRequests()[0], goodsPage([1], true));
    await scrollList('bottom');
    const secondPage = goodsRequests()[1];
    await scrollList('top');
    await tap('[data-sort="newest"]');
    await answer(secondPage, goodsPage([2], true));
    expect(shownGoods()).toEqual([]);
    await answer(goodsRequests()[2], goodsPage([9], true));
    expect(shownGoods()).toEqual(['商品9']);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('shows 加载中 for each load and hides it when the load settles', async () => {
    await openList();
    expect(feedback.showLoading).toHaveBeenLastCalledWith({ title: '加载中' });
    expect(feedback.hideLoading).not.toHaveBeenCalled();
    await answer(goodsRequests()[0], goodsPage([1], true));
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1);
    await scrollList('bottom');
    expect(feedback.showLoading).toHaveBeenCalledTimes(2);
    goodsRequests()[1]?.fail();
    await scrollList('top');
    expect(feedback.hideLoading).toHaveBeenCalledTimes(2);
  });
});

describe('the filter panel', () => {
  async function openPanel(query = ''): Promise<void> {
    autoReplies.set('/Goods/goods_list', goodsPage([1], false));
    await openList(query);
    await tap('[data-sort="filter"]');
  }

  it('marks the brand of the query whether its id came as text or number', async () => {
    await openPanel('b_id=2');
    expect(markedChips()).toEqual(['云岭茶庄']);
  });

  it('marks one brand and one value per row, leaving an a_id of the query unmarked', async () => {
    await openPanel('a_id=101');
    expect(markedChips()).toEqual([]);
    for (const text of ['栎选', '云岭茶庄', '黑色', '云南', '福建'])
      await tapText('.filter-chips__chip', text);
    expect(markedChips()).toEqual(['云岭茶庄', '福建', '黑色']);
  });

  it('clears every choice on 重置 but stays open and sends nothing until 确定', async () => {
    await openPanel('b_id=2&a_id=101');
    await tapText('.filter-chips__chip', '黑色');
    const before = goodsRequests().length;
    await tapText('.filter-panel__action', '重置');
    expect(markedChips()).toEqual([]);
    expect(all('.filter-panel')).toHaveLength(1);
    expect(find('.filter-panel').closest('.van-popup')?.getAttribute('style') ?? '').not.toContain(
      'display: none',
    );
    expect(goodsRequests()).toHaveLength(before);
    await tapText('.filter-panel__action', '确定');
    expect(goodsRequests()).toHaveLength(before + 1);
    expect(goodsRequests().at(-1)?.fields).toMatchObject({ b_id: '', a_id: '', page: '1' });
  });
});

describe('the back key', () => {
  it('closes the filter panel, then the sort drop-down, and only then leaves the list', async () => {
    autoReplies.set('/Goods/goods_list', goodsPage([1], false));
    const host = await openList();
    await tap('[data-sort="combined"]');
    await tap('[data-sort="filter"]');
    const panelShown = () => hostWrapper().findComponent(GoodsFilterPopup).props('show');
    const dropDownShown = () => all('.sort-bar__list').length > 0;
    expect([panelShown(), dropDownShown()]).toEqual([true, true]);
    await host.backKey();
    await flushPromises();
    expect([panelShown(), dropDownShown()]).toEqual([false, true]);
    await host.backKey();
    await flushPromises();
    expect([panelShown(), dropDownShown()]).toEqual([false, false]);
    expect(getCurrentPages().map((page) => page.route)).toEqual([GOODS_LIST]);
    await host.backKey();
    expect(getCurrentPages().map((page) => page.route)).toEqual([LAUNCH_ROUTE]);
  });
});

describe('what the list shows', () => {
  it.each([
    [375, 20],
    [390, 21],
    [414, 21],
    [600, 22],
    [768, 23],
  ])('sizes the grid cell picture from a %i px wide window and the base size %i', async (width, base) => {
    mocks.windowWidth = width;
    autoReplies.set('/Goods/goods_list', goodsPage([1, 2], false));
    await openList();
    const side = (width - 1.8 * base) / 2;
    const style = find('.goods-tile .goods-card__picture').style;
    expect([parseFloat(style.width), parseFloat(style.height)]).toEqual([side, side]);
  });

  it('switches between the grid and rows with 120 px pictures', async () => {
    autoReplies.set('/Goods/goods_list', goodsPage([1], false));
    await openList();
    expect(all('.goods-tile--grid')).toHaveLength(1);
    await tap('.goods-list__layout');
    expect(all('.goods-tile--list')).toHaveLength(1);
    expect(find('.goods-tile .goods-card__picture').style.width).toBe('120px');
    await tap('.goods-list__layout');
    expect(all('.goods-tile--grid')).toHaveLength(1);
  });

  it('shows a goods with its name and price, and opens its detail by goods_id', async () => {
    autoReplies.set('/Goods/goods_list', goodsPage([12], false));
    await openList();
    expect(texts('.goods-tile__price')).toEqual(['¥12.00']);
    await tap('.goods-tile');
    const top = getCurrentPages().at(-1);
    expect([top?.route, top?.options]).toEqual([OTHER, { goods_id: '12' }]);
  });

  it.each([
    ['an empty first page', goodsPage([], false), { empty: true, end: [] }],
    ['goods with more to come', goodsPage([1], true), { empty: false, end: ['加载中...'] }],
    ['the last goods', goodsPage([1], false), { empty: false, end: ['没有更多了'] }],
  ])('shows %s as the list says', async (_name, reply, expected) => {
    await openList();
    await answer(goodsRequests()[0], reply);
    expect({
      empty: document.body.textContent?.includes('没有找到相关记录'),
      end: texts('.goods-list__end'),
    }).toEqual(expected);
  });
});
