import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, openTestHost, signIn } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/member/vrorder/OrderList';
const ORDER_LIST = '/Membervrorder/order_list';

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [LIST]: (await import('@/pages/member/vrorder/OrderList.vue')).default };
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

describe('the virtual order list', () => {
  it.each([
    ['', ''],
    ['?state=state_pay', 'state_pay'],
    ['?state=state_cancel', 'state_cancel'],
  ])('opened with %j asks for the state %j', async (query, stateType) => {
    server.on(ORDER_LIST, () => ({ order_list: [], hasmore: false }));
    const store = createAppStore();
    signIn(store);
    await openTestHost({ pages, addresses: [`/${LIST}${query}`], store });
    expect(server.callsTo(ORDER_LIST)).toEqual([expect.objectContaining({ state_type: stateType })]);
  });
});
