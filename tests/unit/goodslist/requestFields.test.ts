import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({ windowWidth: 375 }));

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowWidth: mocks.windowWidth, windowHeight: 812, statusBarHeight: 0 }),
}));

import { EMPTY_FILTERS } from '../support/goodsListFields';
import { find, tap, tapText, texts } from '../support/testHost';
import {
  FILTER,
  autoReplies,
  closeList,
  goodsPage,
  goodsRequests,
  lastGoodsRequest,
  openList,
  sent,
} from './listHost';

const EVERY_FIELD_EMPTY = { ...EMPTY_FILTERS, page: '1' };

const sortBy = (text: string) => async () => {
  await tap('[data-sort="combined"]');
  await tapText('.sort-bar__option', text);
};
const barEntry = (entry: 'sales' | 'newest') => () => tap(`[data-sort="${entry}"]`);
const openFilter = () => tap('[data-sort="filter"]');
const chip = (text: string) => () => tapText('.filter-chips__chip', text);
const confirm = () => tapText('.filter-panel__action', '确定');
const reset = () => tapText('.filter-panel__action', '重置');

type Step = () => Promise<void>;

beforeEach(() => {
  autoReplies.set('/Goods/get_attribute', FILTER);
  autoReplies.set('/Goods/goods_list', goodsPage([1, 2], true));
});

afterEach(closeList);

describe('the fields of the goods list request', () => {
  it.each<[string, string, Step[], Record<string, string>]>([
    ['nothing in the query', '', [], {}],
    [
      'every filter of the query',
      'keywords=绿茶&cate_id=1011&b_id=2&a_id=101_201&xianshi=1',
      [],
      { keyword: '绿茶', cate_id: '1011', b_id: '2', a_id: '101_201', xianshi: '1' },
    ],
    ['goods_addtime in the query', 'goods_addtime=1&sort_key=goods_click', [], { sort_key: 'goods_addtime' }],
    [
      'a sort of the query while the bar shows the combined entry',
      'sort_key=goods_salenum&sort_order=asc',
      [],
      { sort_key: 'goods_salenum', sort_order: 'asc' },
    ],
    ['人气最高', '', [sortBy('人气最高')], { sort_key: 'goods_click' }],
    ['价格高到低', '', [sortBy('价格高到低')], { sort_key: 'goods_price' }],
    ['价格低到高', '', [sortBy('价格低到高')], { sort_key: 'goods_price', sort_order: 'asc' }],
    ['综合排序 after a price sort', '', [sortBy('价格低到高'), sortBy('综合排序')], {}],
    ['销量排序', '', [barEntry('sales')], { sort_key: 'goods_salenum' }],
    ['新品', '', [barEntry('newest')], { sort_key: 'goods_addtime' }],
    [
      '销量排序 after 价格低到高',
      '',
      [sortBy('价格低到高'), barEntry('sales')],
      { sort_key: 'goods_salenum' },
    ],
    [
      '新品 over a sort of the query',
      'sort_key=goods_click&sort_order=asc',
      [barEntry('newest')],
      {
        sort_key: 'goods_addtime',
      },
    ],
    [
      'a brand confirmed after a price sort',
      'cate_id=1',
      [sortBy('价格低到高'), openFilter, chip('云岭茶庄'), confirm],
      { cate_id: '1', b_id: '2', sort_key: 'goods_price', sort_order: 'asc' },
    ],
    [
      'a later brand replacing the first',
      '',
      [openFilter, chip('栎选'), chip('云岭茶庄'), confirm],
      { b_id: '2' },
    ],
    [
      'values chosen in the second row, then the first',
      '',
      [openFilter, chip('黑色'), chip('云南'), confirm],
      { a_id: '101_301' },
    ],
    ['a value of the second row alone', '', [openFilter, chip('白色'), confirm], { a_id: '302' }],
    [
      'a row whose choice is replaced',
      '',
      [openFilter, chip('云南'), chip('福建'), confirm],
      { a_id: '102' },
    ],
    ['an a_id of the query confirmed untouched', 'a_id=101_201', [openFilter, confirm], { a_id: '101_201' }],
    [
      'an a_id of the query replaced by a chip',
      'a_id=101_201',
      [openFilter, chip('黑色'), confirm],
      { a_id: '301' },
    ],
    [
      'reset over a brand and values of the query and the panel',
      'b_id=2&a_id=101',
      [openFilter, chip('黑色'), reset, confirm],
      {},
    ],
    [
      'a sort change after a filter choice',
      '',
      [openFilter, chip('栎选'), confirm, barEntry('sales')],
      {
        b_id: '1',
        sort_key: 'goods_salenum',
      },
    ],
  ])('sends the fifteen fields for %s', async (_name, query, steps, expected) => {
    await openList(query);
    for (const step of steps) await step();
    expect(lastGoodsRequest().fields).toEqual({ ...EVERY_FIELD_EMPTY, ...expected });
  });

  it('asks for the filter data once, with the brand, class and values of the query', async () => {
    await openList('cate_id=1&b_id=2&a_id=101&keywords=茶');
    await barEntry('sales')();
    await openFilter();
    await chip('黑色')();
    await confirm();
    expect(sent.filter((request) => request.path === '/Goods/get_attribute').map((r) => r.fields)).toEqual([
      { b_id: '2', cate_id: '1', a_id: '101' },
    ]);
  });
});

describe('the sort bar', () => {
  it.each([
    ['no sort in the query', '', 'combined'],
    ['goods_addtime in the query', 'goods_addtime=1', 'newest'],
    ['a sort_key in the query', 'sort_key=goods_salenum', 'combined'],
  ])('shows the right entry as current with %s', async (_name, query, current) => {
    await openList(query);
    expect(find('.sort-bar__entry--current').dataset.sort).toBe(current);
    expect(find('[data-sort="combined"]').textContent).toContain('综合排序');
  });

  it('opens and closes the drop-down list on the combined entry without a request', async () => {
    await openList();
    const before = goodsRequests().length;
    await tap('[data-sort="combined"]');
    expect(texts('.sort-bar__option')).toEqual(['综合排序', '人气最高', '价格高到低', '价格低到高']);
    expect(texts('.sort-bar__option--chosen')).toEqual(['综合排序']);
    await tap('[data-sort="combined"]');
    expect(texts('.sort-bar__option')).toEqual([]);
    expect(goodsRequests()).toHaveLength(before);
    expect(find('.sort-bar__entry--current').dataset.sort).toBe('combined');
  });

  it('shows the chosen drop-down entry on the combined entry and reloads from the first page', async () => {
    await openList();
    await sortBy('价格低到高')();
    expect(find('[data-sort="combined"]').textContent).toContain('价格低到高');
    expect(texts('.sort-bar__option')).toEqual([]);
    expect(lastGoodsRequest().fields.page).toBe('1');
  });

  it('hides 筛选 when the filter reply has no brands and no rows', async () => {
    autoReplies.set('/Goods/get_attribute', { brand_array: [], attr_array: [] });
    await openList();
    expect(texts('[data-sort]')).not.toContain('筛选');
  });
});
