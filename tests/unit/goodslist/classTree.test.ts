/*
 * Covers the goods class page and the grouping of the brand street. The page draws a class tree
 * kept in storage at once, asks for a fresh one, and replaces the old tree only when the reply
 * holds classes. Tests put the kept tree in storage before opening the page, look at the waiting
 * state, then answer or fail the recorded request and flush before looking again. The brand tests
 * call their helper directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';

// Replaces the HTTP call alone and keeps the rest of the module. The fake is imported inside the
// factory because the mock is hoisted above the ordinary imports.
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import { brandGroups } from '@/pages/home/brand/child/brandStreet';
import GoodsclassBody from '@/pages/home/goodsclass/child/GoodsclassBody.vue';
import { getCurrentPages } from '@/platform/pageHost';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { GoodsClassNode } from '@/store/modules/goodsclass';
import { closeTestHost, openTestHost, tapText, texts } from '../support/testHost';
import { autoReplies, resetApi, sent } from './fakeApi';
import * as feedback from '@/platform/feedback';

const CLASSES = 'pages/home/goodsclass/Goodsclass';
const GOODS_LIST = 'pages/home/goodslist/Goodslist';

const leaf = (id: number, value: string): GoodsClassNode => ({
  id,
  value,
  image: `https://img.test/${id}.png`,
});

/**
 * Has a class with and without children on both the first and the second level, so each kind of
 * tap target occurs.
 */
const TREE: GoodsClassNode[] = [
  {
    id: 1,
    value: '食品生鲜',
    children: [
      { id: 101, value: '茗茶冲饮', children: [leaf(1011, '普洱茶'), leaf(1012, '绿茶')] },
      { id: 104, value: '冲调饮品' },
    ],
  },
  { id: 7, value: '图书文娱' },
];

/**
 * Shares no id or name with TREE, so the texts on the page tell which tree is drawn.
 */
const KEPT: GoodsClassNode[] = [{ id: 9, value: '旧的分类', children: [{ id: 901, value: '旧的二级' }] }];

/**
 * A bare page around the body, enough to give it a route in the host.
 */
const classPage: Component = { render: () => h('div', { class: 'class-page' }, [h(GoodsclassBody)]) };

async function openClassPage(): Promise<void> {
  await openTestHost({ pages: { [CLASSES]: classPage }, addresses: ['/' + CLASSES] });
}

/**
 * Returns the first such request, so it can't be used to reach a repeated one.
 */
const classRequest = () => sent.find((request) => request.path === '/Goodsclass/index');
/**
 * The tree as it lies in storage, read apart from what the page shows.
 */
const keptTree = () => (getStorageSync('kxshop') as { goodsclass?: { items: unknown } }).goodsclass?.items;

/**
 * The last page of the stack is the one just opened; its route and options are enough to check the
 * navigation.
 */
function openedGoodsList() {
  const top = getCurrentPages().at(-1);
  return { route: top?.route, options: top?.options };
}

beforeEach(() => {
  vi.mocked(feedback.showLoading).mockReset();
  vi.mocked(feedback.hideLoading).mockReset();
  vi.mocked(feedback.showToast).mockReset();
});

afterEach(() => {
  closeTestHost();
  resetApi();
});

describe('the class page', () => {
  it('shows 加载中 on a first launch, then the tree with the first top class current, and keeps it', async () => {
    await openClassPage();
    // The request is still open at this point, which is the only time the waiting state can be
    // seen.
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中' });
    classRequest()?.answer({ class_list: TREE });
    await flushPromises();
    expect(feedback.hideLoading).toHaveBeenCalled();
    expect(texts('.goods-class__top')).toEqual(['食品生鲜', '图书文娱']);
    expect(texts('.goods-class__top--current')).toEqual(['食品生鲜']);
    expect(texts('.goods-class__heading')).toEqual(['茗茶冲饮', '冲调饮品']);
    expect(texts('.goods-class__name')).toEqual(['普洱茶', '绿茶']);
    expect(keptTree()).toEqual(TREE);
  });

  it('draws a kept tree at once, unmarked and without an indicator, until the fresh reply arrives', async () => {
    setStorageSync('kxshop', { goodsclass: { items: KEPT } });
    await openClassPage();
    expect(feedback.showLoading).not.toHaveBeenCalled();
    expect(texts('.goods-class__top')).toEqual(['旧的分类']);
    // A kept tree shows its top classes but marks none as current, and so has no second-level
    // headings either, although KEPT holds one.
    expect(texts('.goods-class__top--current')).toEqual([]);
    expect(texts('.goods-class__heading')).toEqual([]);
    classRequest()?.answer({ class_list: TREE });
    await flushPromises();
    expect(texts('.goods-class__top--current')).toEqual(['食品生鲜']);
  });

  // Neither reply may overwrite the tree, on the page or in storage.
  it.each([
    ['an empty class list', { class_list: [] }],
    ['no class list', null],
  ])('keeps the kept tree and marks nothing on %s', async (_name, result) => {
    setStorageSync('kxshop', { goodsclass: { items: KEPT } });
    await openClassPage();
    classRequest()?.answer(result);
    await flushPromises();
    expect(texts('.goods-class__top')).toEqual(['旧的分类']);
    expect(texts('.goods-class__top--current')).toEqual([]);
    expect(keptTree()).toEqual(KEPT);
  });

  it('keeps the kept tree and says when the request fails on the way', async () => {
    setStorageSync('kxshop', { goodsclass: { items: KEPT } });
    await openClassPage();
    classRequest()?.fail();
    await flushPromises();
    expect(texts('.goods-class__top')).toEqual(['旧的分类']);
    // With a tree on show the failure is told twice, as a toast and as an inline note, and the
    // tree stays.
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' });
    expect(texts('.load-failed--inline p')).toEqual(['网络异常，请稍后重试']);
  });

  it('says a failed first tree in its place, and 重新加载 asks again', async () => {
    await openClassPage();
    classRequest()?.fail();
    await flushPromises();
    expect(texts('[data-state="load-failed"] p')).toEqual(['网络异常，请稍后重试']);
    expect(texts('.goods-class__top')).toEqual([]);
    await tapText('[data-action="reload"]', '重新加载');
    // The failed request stays in the record, so the new one is the second entry; classRequest()
    // would still return the first.
    const again = sent.filter((request) => request.path === '/Goodsclass/index');
    expect(again).toHaveLength(2);
    again[1]?.answer({ class_list: TREE });
    await flushPromises();
    expect(texts('.goods-class__top--current')).toEqual(['食品生鲜']);
    expect(texts('[data-state="load-failed"]')).toEqual([]);
  });

  it.each([
    ['a top class without sub-classes', '.goods-class__top', '图书文娱', '7'],
    ['a second-level heading', '.goods-class__heading', '冲调饮品', '104'],
    ['a third-level tile', '.goods-class__tile', '绿茶', '1012'],
  ])('opens the goods list of %s with its id as cate_id', async (_name, selector, text, id) => {
    // Answers as soon as the page asks, since the waiting state doesn't matter to this test.
    autoReplies.set('/Goodsclass/index', { class_list: TREE });
    await openClassPage();
    await tapText(selector, text);
    // The id is a number in the tree but a text in the page options: 1012 becomes '1012'.
    expect(openedGoodsList()).toEqual({ route: GOODS_LIST, options: { cate_id: id } });
  });
});

describe('the brand street groups', () => {
  const brand = (brand_id: number) => ({ brand_id, brand_pic: `https://img.test/b${brand_id}.png` });

  it('puts the hot brands first, then each class with the brands under its key', () => {
    // The class names and the brand lists are joined by key: 12 links 'A' with brand 13, and 15
    // links 'S' with brands 3 and 8.
    const groups = brandGroups({
      brand_r: [brand(1)],
      brand_class: { 12: { brand_class: 'A' }, 15: { brand_class: 'S' } },
      brand_c: { 12: [brand(13)], 15: [brand(3), brand(8)] },
    });
    expect(groups.map((group) => [group.title, group.brands.map((b) => b.brand_id)])).toEqual([
      ['热销品牌', [1]],
      ['A', [13]],
      ['S', [3, 8]],
    ]);
  });

  it('leaves out the hot heading when there are no hot brands, keeping the class groups', () => {
    // Here both sides are arrays, so the index 0 serves as the shared key.
    const groups = brandGroups({ brand_r: [], brand_class: [{ brand_class: 'A' }], brand_c: [[brand(13)]] });
    expect(groups.map((group) => group.title)).toEqual(['A']);
  });
});
