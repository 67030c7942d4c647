/*
 * Pins down the requests that the store API functions send, without mounting a page. One group
 * tests the pure body builder for store goods; the others call the API and compare what the fake
 * server recorded. The server is reset after each test, because the checks compare its whole call
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { relist } from '@/api/featuredStore';
import { getStoreInfo, storeGoodsBody } from '@/api/store';
import { server } from '../support/fakeServer';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

afterEach(() => server.reset());

describe('the store goods request', () => {
  // gc_id leaves as storegc_id. Empty strings are copied rather than dropped, while a field
  // outside the known set, such as inviter_id, never reaches the body.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every field, gc_id renamed',
      { page: 2, per_page: 10, gc_id: 12, keyword: '茶', store_id: 3, sort_order: '1', sort_key: '2' },
      { page: 2, per_page: 10, storegc_id: 12, keyword: '茶', store_id: 3, sort_order: '1', sort_key: '2' },
    ],
    [
      'no per_page and no class',
      { page: 1, store_id: 3, keyword: '' },
      { page: 1, store_id: 3, keyword: '' },
    ],
    ['an empty class and sort, kept as given', { gc_id: '', sort_key: '' }, { storegc_id: '', sort_key: '' }],
    ['fields it does not name, dropped', { page: 1, store_id: 3, inviter_id: 9 }, { page: 1, store_id: 3 }],
  ])('copies %s', (_case, query, body) => {
    expect(storeGoodsBody(query)).toEqual(body);
  });
});

describe('the featured store lists', () => {
  it.each([
    [1, '/store/redList'],
    [2, '/store/ecologyList'],
    [3, '/store/folkloreList'],
    [4, '/store/countyList'],
    [5, '/store/cityList'],
  ])('asks kind %i from %s', async (kind, path) => {
    await relist(2, 10, kind);
    expect(server.calls).toEqual([{ path, data: { page: 2, limit: 10 } }]);
  });

  // A kind outside 1 to 5 resolves to undefined instead of rejecting, so a caller has to cope with
  // an absent reply.
  it.each([0, 6, -1, Number.NaN])('sends nothing for kind %s and settles with no reply', async (kind) => {
    await expect(relist(1, 10, kind)).resolves.toBeUndefined();
    expect(server.calls).toEqual([]);
  });
});

describe('the store record request', () => {
  // A null token becomes an empty string, so the key field is present even when signed out.
  it('sends the token as key, and an empty key when signed out', async () => {
    await getStoreInfo(7, 't-1');
    await getStoreInfo(7, null);
    expect(server.callsTo('/Store/store_info')).toEqual([
      { store_id: 7, key: 't-1' },
      { store_id: 7, key: '' },
    ]);
  });
});
