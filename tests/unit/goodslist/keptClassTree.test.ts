/*
 * Checks that a stored class tree of the wrong shape is dropped on start instead of being drawn.
 * Each case stores a value that isn't an array, opens the class page, and then answers its request
 * with a proper tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));

import { h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import GoodsclassBody from '@/pages/home/goodsclass/child/GoodsclassBody.vue';
import { setStorageSync } from '@/platform/storage';
import { closeTestHost, openTestHost, texts } from '../support/testHost';
import { resetApi, sent } from './fakeApi';

const CLASSES = 'pages/home/goodsclass/Goodsclass';

afterEach(() => {
  closeTestHost();
  resetApi();
});

describe('a kept class tree that is not a list', () => {
  it.each([
    ['null', null],
    ['a text', '食品生鲜'],
    ['an object', { id: 1, value: '食品生鲜' }],
  ])('counts as no tree when it is %s, and the fresh tree is drawn', async (_name, kept) => {
    // Must come before the host opens, as the stored value is read at that point.
    setStorageSync('kxshop', { goodsclass: { items: kept } });
    const pages = { [CLASSES]: { render: () => h(GoodsclassBody) } };
    const { store } = await openTestHost({ pages, addresses: ['/' + CLASSES] });
    // Looked at before the request is answered, so the empty list can only come from rejecting the
    // stored value.
    expect(store.state.goodsclass.items).toEqual([]);
    sent
      .find((request) => request.path === '/Goodsclass/index')
      ?.answer({
        class_list: [{ id: 1, value: '食品生鲜', children: [{ id: 101, value: '茗茶冲饮' }] }],
      });
    await flushPromises();
    expect(texts('.goods-class__top--current')).toEqual(['食品生鲜']);
  });
});
