/*
 * Opens the virtual order list in a test host, with requests answered by a fake server, and checks
 * what the page asks for and which order numbers it shows. Each test registers its reply before
 * opening the page, because opening already sends the first request; taps and scrolls then drive
 * the later ones.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, openTestHost, scrollAreaTo, signIn, tap, texts } from '../support/testHost';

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

const order = (id: number) => ({ order_id: id, order_sn: `sn${id}`, goods_name: `goods ${id}` });
const orderNumbers = () => texts('.vr-orders__head span:first-child');

async function openList(): Promise<void> {
  const store = createAppStore();
  signIn(store);
  await openTestHost({ pages, addresses: [`/${LIST}`], store });
}

// Replies and recorded calls live in a server shared by the tests, so leftovers would spoil the
// exact call counts.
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
    // Matching a one-element array also proves that opening sends a single request.
    expect(server.callsTo(ORDER_LIST)).toEqual([expect.objectContaining({ state_type: stateType })]);
  });

  it("keeps the former tab's orders on screen until the picked tab's reply", async () => {
    const unpaid = deferred<unknown>();
    // Holds back the reply for the tapped tab alone; other requests get order 1 at once. That
    // leaves a gap between tap and reply in which the old rows can be read.
    server.on(ORDER_LIST, (data) =>
      data.state_type === 'state_new' ? unpaid.promise : { order_list: [order(1)], hasmore: false },
    );
    await openList();
    await tap('[data-tab="state_new"]');
    expect(orderNumbers()).toEqual(['订单编号: sn1']);
    unpaid.resolve({ order_list: [order(2)], hasmore: false });
    // The held reply has been released by now, so order 2 replaces order 1 instead of joining it.
    await tap('[data-tab="state_new"]');
    expect(orderNumbers()).toEqual(['订单编号: sn2']);
  });

  it.each([
    ['a reply without its list that says more follow', { hasmore: true }, ['sn1', 'sn3'], 3],
    ['a reply without its list that ends it', { hasmore: false }, ['sn1'], 2],
  ])('after %s keeps the rows and reads hasmore', async (_case, listless, shown, pagesAsked) => {
    const replies = [
      { order_list: [order(1)], hasmore: true },
      listless,
      { order_list: [order(3)], hasmore: false },
    ];
    // Pages count from 1 and the array from 0, so page 2 gets the reply without a list.
    server.on(ORDER_LIST, (data) => replies[Number(data.page) - 1]);
    await openList();
    // Scrolls more often than there are pages to fetch: with no stop, three scrolls could ask for
    // pages 2, 3 and 4. The call count below shows that a false hasmore ends the loading.
    await scrollAreaTo(10_000);
    await scrollAreaTo(10_000);
    await scrollAreaTo(10_000);
    // The listless reply neither adds nor removes a row, so sn1 stays in both cases; when it says
    // more follow, page 3 is still fetched and adds sn3.
    expect(orderNumbers()).toEqual(shown.map((sn) => `订单编号: ${sn}`));
    expect(server.callsTo(ORDER_LIST)).toHaveLength(pagesAsked);
  });
});
