/*
 * Opens pages whose code never loads, so that a request reaching the fake server can only come
 * from the prefetches registered by importing the module for its side effect. The cases check
 * which pages ask, whether a visitor's opening asks, and which fields are sent. The store and the
 * server's call log are shared, so both are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory loads the fake server itself and cannot
// use the server import below.
vi.mock('@/api/request', async (original) =>
  (await import('./support/fakeServer')).requestModuleOnServer(original),
);

import type { Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPageHost } from '@/platform/pageHost';
import { store } from '@/store';
import '@/pagePrefetches';
import { server } from './support/fakeServer';
import { signIn, testRegistry } from './support/testHost';

// A page whose code never arrives: what is asked, is asked by the opening alone.
const codeThatTravels = () =>
  createPageHost({ registry: { ...testRegistry(), load: () => new Promise<Component>(() => undefined) } });

afterEach(() => {
  store.commit('memberLogout');
  server.reset();
});

describe('the first requests asked as their pages open', () => {
  it.each([
    [
      'the goods detail',
      '/pages/home/goodsdetail/Goodsdetail?goods_id=5&bargain_id=8',
      '/goods/goods_detail',
      false,
      1,
    ],
    ['the cart of a member', '/pages/member/cart/Cart', '/Membercart/cart_list', true, 1],
    ['the cart of a visitor', '/pages/member/cart/Cart', '/Membercart/cart_list', false, 0],
    ['the member centre of a member', '/pages/member/index/Index', '/Member/index', true, 1],
    ['the member centre of a visitor', '/pages/member/index/Index', '/Member/index', false, 0],
  ])('%s: asked %s times before the page code arrives', async (_, address, path, member, asked) => {
    if (member) signIn(store);
    // The navigation never settles because the page code never arrives, so awaiting it would hang
    // the case. Flushing is enough for the request to go out.
    void codeThatTravels().navigateTo(address);
    await flushPromises();
    expect(server.callsTo(path)).toHaveLength(asked);
  });

  it('asks the goods detail with the fields of its query and the member token', async () => {
    signIn(store);
    void codeThatTravels().navigateTo(
      '/pages/home/goodsdetail/Goodsdetail?goods_id=5&activity_id=2&team_id=3',
    );
    await flushPromises();
    // The token goes out as key beside the query fields, which stay strings. A field the address
    // lacks, such as bargain_id, must not carry a value.
    expect(server.callsTo('/goods/goods_detail')).toEqual([
      {
        goods_id: '5',
        key: 'token-1',
        activity_id: '2',
        team_id: '3',
      },
    ]);
  });
});
