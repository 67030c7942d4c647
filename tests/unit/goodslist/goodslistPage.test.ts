/*
 * Opens the whole goods list page in the test host and checks its two outer parts, the search
 * header and the cart badge on the tab bar. Replies are registered before the page opens, so its
 * first requests are answered at once. The cart count depends on a signed-in store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));

import Goodslist from '@/pages/home/goodslist/Goodslist.vue';
import { createAppStore } from '@/store';
import { openTestHost, signIn } from '../support/testHost';
import { autoReplies, sent } from './fakeApi';
import { closeList, FILTER, GOODS_LIST, goodsPage, OTHER } from './listHost';

/**
 * The keyword holds an ampersand, which would end the query value early if it weren't encoded.
 */
async function openPage(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn) signIn(store);
  const address = '/' + GOODS_LIST + '?keywords=' + encodeURIComponent('普洱 & 茶');
  return (await openTestHost({ pages: { [GOODS_LIST]: Goodslist }, addresses: [address], store })).host;
}

const cartRequests = () => sent.filter((request) => request.path === '/Membercart/cart_count');
const badge = () => document.querySelector('.tab-bar__badge')?.textContent ?? '';

afterEach(closeList);

describe('the goods list page', () => {
  it('shows the keyword in the search header and the cart count on the tab bar each time it shows', async () => {
    autoReplies.set('/Goods/get_attribute', FILTER);
    autoReplies.set('/Goods/goods_list', goodsPage([1], false));
    autoReplies.set('/Membercart/cart_count', { cart_count: 120 });
    const host = await openPage(true);
    expect(document.querySelector('.search-header__text')?.textContent?.trim()).toBe('普洱 & 茶');
    // The count of 120 is above 99, so the badge is capped.
    expect(badge()).toBe('99+');
    await host.navigateTo('/' + OTHER);
    await host.navigateBack();
    await flushPromises();
    // One request from opening the page and one from coming back to it.
    expect(cartRequests()).toHaveLength(2);
  });

  it('asks for no cart count and shows no badge while nobody is signed in', async () => {
    await openPage(false);
    // Checks the requests too, since an empty badge alone could also mean a count of 0.
    expect(cartRequests()).toHaveLength(0);
    expect(badge()).toBe('');
  });
});
