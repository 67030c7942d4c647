// The refund form's way out after a save: a second's wait, then two pages back
// to the order list, but only while the form is still the page on top.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const { showToast } = await import('@/platform/feedback');

const LIST = 'pages/member/order/OrderList';
const DETAIL = 'pages/member/order/OrderDetail';
const FORM = 'pages/member/refund/RefundForm';

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [FORM]: (await import('@/pages/member/refund/RefundForm.vue')).default };
});

/** The form of a refund being changed, over the order list and the order detail. */
async function openForm() {
  vi.useFakeTimers();
  const store = createAppStore();
  signIn(store);
  server.on('/Memberrefund/get_refund_info', () => ({
    refund: { refund_id: 4, order_id: 7, reason_id: 2, reason_info: '不想要了' },
    extend_order_goods: [],
  }));
  return openTestHost({
    pages,
    addresses: [`/${LIST}`, `/${DETAIL}?order_id=7`, `/${FORM}?refund_id=4`],
    store,
  });
}

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the refund form after a save', () => {
  it('goes back two pages a second after the save', async () => {
    await openForm();
    await tap('[data-refund-submit]');
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功' });
    expect(routes()).toEqual([LIST, DETAIL, FORM]);
    await vi.advanceTimersByTimeAsync(1000);
    await settlePage();
    expect(routes()).toEqual([LIST]);
  });

  it('moves nothing once the shopper went back within that second, and still says it saved', async () => {
    const { host } = await openForm();
    await tap('[data-refund-submit]');
    await host.backKey();
    await vi.advanceTimersByTimeAsync(1000);
    await settlePage();
    expect(routes()).toEqual([LIST, DETAIL]);
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功' });
  });
});
