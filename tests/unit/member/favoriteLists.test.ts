/*
 * Checks the store and goods tabs of the favourites page against a small fake back end. The stores
 * variable plays the server's table: the delete handler shrinks it and the list handler returns
 * whatever it holds at that moment. A removal can thus be followed from the tap through the
 * confirmation and the request to the reloaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/feedback';
import Favorite from '@/pages/member/favorite/Favorite.vue';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  scrollAreaTo,
  settlePage,
  tapText,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FAVORITES = 'pages/member/favorite/Favorite';
const STORES = '/Memberfavoritesstore/favorites_list';
const GOODS = '/Memberfavorites/favorites_list';

/**
 * Reassigned before each test, because the removal test empties it.
 */
let stores: { fav_id: number; store_id: number; store_name: string; store_avatar_url: string }[] = [];

beforeEach(() => {
  stores = [{ fav_id: 3, store_id: 3, store_name: '松果零食铺', store_avatar_url: '' }];
  server.on(STORES, () => ({ favorites_list: stores }));
  server.on('/Memberfavoritesstore/favorites_del', (data) => {
    // The comparison is strict, so the page must send fav_id as the number 3; a string would
    // remove nothing.
    stores = stores.filter((store) => store.fav_id !== data.fav_id);
    return null;
  });
  server.on(GOODS, () => ({
    favorites_list: [
      { fav_id: 8, goods_id: 8, goods_name: '普洱', goods_image_url: '', goods_price: '9.90' },
    ],
  }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

const open = () => openTestHost({ pages: { [FAVORITES]: Favorite }, addresses: [`/${FAVORITES}`] });

describe('the favourite stores and goods', () => {
  it('shows EmptyRecord after removing the last store, without opening it', async () => {
    await open();
    expect(all('.empty-record')).toHaveLength(0);
    find('[data-part="store"] [data-action="remove"]').click();
    await settlePage();
    expect(showModal).toHaveBeenCalledWith({ title: '确认删除', content: '是否要取消收藏此店铺？' });
    expect(server.callsTo('/Memberfavoritesstore/favorites_del')).toEqual([{ fav_id: 3 }]);
    expect(all('[data-part="store"]')).toHaveLength(0);
    expect(all('.empty-record')).toHaveLength(1);
    // One request comes from opening the page and one from the reload after the removal. That
    // second reply is the empty list which brings up the empty record.
    expect(server.callsTo(STORES)).toHaveLength(2);
  });

  it('loads the stores anew after the goods tab, and asks the goods without a page', async () => {
    await open();
    await tapText('.van-tab', '收藏商品');
    expect(all('[data-part="goods"]')).toHaveLength(1);
    await tapText('.van-tab', '收藏店铺');
    // Coming back to the stores tab asks again instead of reusing the first reply, while the goods
    // request carries no page number.
    expect(server.callsTo(STORES)).toHaveLength(2);
    expect(server.callsTo(GOODS)).toEqual([{}]);
  });

  // 300 itself still hides the button; it appears from 301 on.
  it.each([
    [300, false],
    [301, true],
  ])('shows the back-to-top button at %i px: %s', async (offset, shown) => {
    await open();
    await scrollAreaTo(offset);
    expect(find('[data-action="back-top"]').style.display !== 'none').toBe(shown);
  });
});
