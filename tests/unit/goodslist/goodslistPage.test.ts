import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));

import Goodslist from '@/pages/home/goodslist/Goodslist.vue';
import { createPageHost, PageHostView, useHost } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';
import { autoReplies, resetApi, sent } from './fakeApi';
import { FILTER, goodsPage } from './listHost';

const GOODS_LIST = 'pages/home/goodslist/Goodslist';
const OTHER = 'pages/home/goodsdetail/Goodsdetail';

let wrapper: VueWrapper | null = null;

async function openPage(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn)
    store.commit('memberLogin', { info: { member_id: 1, member_name: 'linxiaoli' }, token: 't-1' });
  const host = createPageHost({
    registry: {
      launchRoute: GOODS_LIST,
      has: (route) => route === GOODS_LIST || route === OTHER,
      title: () => '',
      isQuit: () => false,
      load: async (route) => (route === GOODS_LIST ? Goodslist : { render: () => null }),
    },
  });
  useHost(host);
  wrapper = mount(PageHostView, {
    props: { host },
    global: { plugins: [[store, key]] },
    attachTo: document.body,
  });
  await host.navigateTo('/' + GOODS_LIST + '?keywords=' + encodeURIComponent('普洱 & 茶'));
  await flushPromises();
  return host;
}

const cartRequests = () => sent.filter((request) => request.path === '/Membercart/cart_count');
const badge = () => document.querySelector('.tab-bar__badge')?.textContent ?? '';

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  localStorage.clear();
  resetApi();
});

describe('the goods list page', () => {
  it('shows the keyword in the search header and the cart count on the tab bar each time it shows', async () => {
    autoReplies.set('/Goods/get_attribute', FILTER);
    autoReplies.set('/Goods/goods_list', goodsPage([1], false));
    autoReplies.set('/Membercart/cart_count', { cart_count: 120 });
    const host = await openPage(true);
    expect(document.querySelector('.search-header__text')?.textContent?.trim()).toBe('普洱 & 茶');
    expect(badge()).toBe('99+');
    await host.navigateTo('/' + OTHER);
    await host.navigateBack();
    await flushPromises();
    expect(cartRequests()).toHaveLength(2);
  });

  it('asks for no cart count and shows no badge while nobody is signed in', async () => {
    await openPage(false);
    expect(cartRequests()).toHaveLength(0);
    expect(badge()).toBe('');
  });
});
