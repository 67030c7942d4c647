import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import * as catalog from '@/api/catalog';
import { getChatCount } from '@/api/chat';
import * as home from '@/api/home';
import { EMPTY_FILTERS } from '../support/goodsListFields';
import { SUCCESS, sentOnce } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

/** Path, method and fields as they go out; a member call has "member" after them. */
function sent(): unknown[] {
  const { path, method, data, member } = sentOnce(http.httpRequest);
  return member ? [path, method, data, 'member'] : [path, method, data];
}

describe('the home endpoints', () => {
  it.each([
    ['getHomeInfo', () => home.getHomeInfo(), ['/v2/index', 'GET', { source_type: 'app' }]],
    [
      'getGoodsList',
      () => home.getGoodsList({ page: 2, limit: 12, pid: 0 }),
      ['/v2/goodsList', 'GET', { page: 2, limit: 12, pid: 0 }],
    ],
    ['getAppadList', () => home.getAppadList(1), ['/Index/getAppadList', 'POST', { ap_id: 1 }]],
    [
      'getEditablePageConfigList with one argument',
      () => home.getEditablePageConfigList(9),
      [
        '/Index/getEditablePageConfigList',
        'POST',
        { editable_page_id: 9, editable_page_path: '', editable_page_item_id: 0, store_id: 0 },
      ],
    ],
    [
      'getEditablePageConfigList with three arguments',
      () => home.getEditablePageConfigList(0, 'activity/detail', 4),
      [
        '/Index/getEditablePageConfigList',
        'POST',
        { editable_page_id: 0, editable_page_path: 'activity/detail', editable_page_item_id: 4, store_id: 0 },
      ],
    ],
    [
      'getGuessLike without arguments',
      () => home.getGuessLike(),
      ['/Index/getGuessLike', 'POST', { member_id: 0, page: 1 }],
    ],
    ['getCurrentActivity', () => home.getCurrentActivity(), ['/v2/getIsCurrentActivityTime', 'GET', {}]],
  ])('%s sends the fields as listed and no member token', (_, call, request) => {
    void call();
    expect(sent()).toEqual(request);
  });
});

describe('the catalog endpoints', () => {
  const QUERY = { brand: '', storeClass: 2, keyword: '茶', sortKey: 'sales', page: 1 };
  it.each([
    [
      'getStoreList without its key',
      () => catalog.getStoreList({ ...QUERY, longitude: 0, latitude: 0 }),
      '/Store/store_list',
      '{"brand":"","cate_id":2,"keyword":"茶","longitude":0,"latitude":0,"sort_key":"sales","page":1,"key":""}',
    ],
    [
      'getStoreNearbyList with a key',
      () =>
        catalog.getStoreNearbyList({
          ...QUERY,
          keyword: '',
          longitude: 120.1,
          latitude: 30.2,
          sortKey: 'distance',
          key: 'tk',
        }),
      '/Shopnearby/index',
      '{"brand":"","storeclass_id":2,"keyword":"","longitude":120.1,"latitude":30.2,"sort_key":"distance","page":1,"key":"tk"}',
    ],
  ])('%s posts its eight fields in their order', (_name, call, path, body) => {
    void call();
    const request = sentOnce(http.httpRequest);
    expect([request.path, request.method, JSON.stringify(request.data)]).toEqual([path, 'POST', body]);
  });

  it.each([
    [{ keyword: 'abc' }, { ...EMPTY_FILTERS, keyword: 'abc', page: '1' }],
    [
      { page: 0, b_id: 0, cate_id: 5 },
      { ...EMPTY_FILTERS, cate_id: 5, page: '1' },
    ],
    [
      { page: 3, sort_key: '', own_shop: 1 },
      { ...EMPTY_FILTERS, own_shop: 1, page: 3 },
    ],
  ])('searchGoodsList sends all fifteen fields for %j', (params, body) => {
    void catalog.searchGoodsList(params);
    expect(sent()).toEqual(['/Goods/goods_list', 'GET', body]);
  });

  it.each([
    ['searchKeywordList', () => catalog.searchKeywordList(), ['/Index/search_key_list', 'POST', {}]],
    ['searchAssociate', () => catalog.searchAssociate('茶'), ['/v2/getSearchLog', 'GET', { keyword: '茶' }]],
    [
      'getAttribute',
      () => catalog.getAttribute({ cate_id: 3 }),
      ['/Goods/get_attribute', 'GET', { b_id: '', cate_id: 3, a_id: '' }],
    ],
    ['getGoodsclassList', () => catalog.getGoodsclassList(), ['/Goodsclass/index', 'POST', {}]],
    [
      'getChainList',
      () => catalog.getChainList({ keyword: '', longitude: 0, latitude: 0 }, { page: 1, per_page: 10 }),
      ['/Chain/chain_list', 'POST', { keyword: '', longitude: 0, latitude: 0, page: 1, per_page: 10 }],
    ],
    ['getBrandList', () => catalog.getBrandList(0), ['/Brand/get_list', 'POST', { recommend: 0 }]],
    [
      'getPintuanList',
      () => catalog.getPintuanList({ page: 2, per_page: 10 }),
      ['/Pintuan/index', 'POST', { page: 2 }],
    ],
    [
      'getGroupbuyList',
      () => catalog.getGroupbuyList({ page: 1, per_page: 10, sort_key: 'online' }),
      ['/Groupbuy/index', 'POST', { page: 1, per_page: 10, sort_key: 'online' }],
    ],
    [
      'getGroupbuyFilter on the virtual list',
      () => catalog.getGroupbuyFilter(1),
      ['/Groupbuy/filter', 'POST', { groupbuy_is_vr: 1 }],
    ],
    [
      'getGroupbuyFilter on the other list',
      () => catalog.getGroupbuyFilter(),
      ['/Groupbuy/filter', 'POST', {}],
    ],
    [
      'getPresellList',
      () => catalog.getPresellList({ page: 1, per_page: 10, start_time: '', presell_type: 2 }),
      ['/Presell/index', 'POST', { page: 1, per_page: 10, start_time: '', presell_type: 2 }],
    ],
    [
      'getPresellTime',
      () => catalog.getPresellTime({ presell_type: 1 }),
      ['/Presell/time_list', 'POST', { presell_type: 1 }],
    ],
  ])('%s sends the fields as listed and no member token', (_, call, request) => {
    void call();
    expect(sent()).toEqual(request);
  });
});

describe('the chat count', () => {
  it('is a member call with an empty body', () => {
    void getChatCount();
    expect(sent()).toEqual(['/member_instant_message/get_msg_count', 'POST', {}, 'member']);
  });
});
