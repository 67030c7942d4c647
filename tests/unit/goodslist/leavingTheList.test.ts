/*
 * Opens the goods list on top of a detail page, goes back while its first request is still
 * unanswered, and checks what the page does then. HTTP calls land in a fake that keeps them until
 * a test replies, and the feedback functions are mocks, so shows and hides can be counted. The
 * reply is sent only after the page has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  httpRequest: (await import('./fakeApi')).httpRequest,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import { h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import GoodslistBody from '@/pages/home/goodslist/child/GoodslistBody.vue';
import { openTestHost, routes } from '../support/testHost';
import {
  FILTER,
  GOODS_LIST,
  OTHER,
  answer,
  autoReplies,
  closeList,
  goodsPage,
  goodsRequests,
} from './listHost';
import * as feedback from '@/platform/feedback';

/** The goods list opened over another page, as a shopper reaches it. */
async function openListOverAnother() {
  const pages = { [GOODS_LIST]: { render: () => h(GoodslistBody) } };
  return (await openTestHost({ pages, addresses: ['/' + OTHER, '/' + GOODS_LIST] })).host;
}

// Resetting the counts matters because the test asserts exact call numbers. The filter data is
// answered automatically, while the goods list request gets no automatic reply and so stays
// pending.
beforeEach(() => {
  vi.mocked(feedback.showLoading).mockReset();
  vi.mocked(feedback.hideLoading).mockReset();
  autoReplies.set('/Goods/get_attribute', FILTER);
});

afterEach(closeList);

describe('leaving the goods list while a page is on its way', () => {
  it('hides 加载中 at once and ignores the late reply', async () => {
    const host = await openListOverAnother();
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中' });
    await host.navigateBack();
    await flushPromises();
    expect(routes()).toEqual([OTHER]);
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1);
    await answer(goodsRequests()[0], goodsPage([1], false));
    expect(feedback.showLoading).toHaveBeenCalledTimes(1);
  });
});
