/*
 * Drives the points order list and detail pages in a browser as member 1, with the orders written
 * straight into the sandbox state rather than exchanged through the app. Each test begins with a
 * reset, a page load and a sign-in, so its orders have to be placed after that and before the list
 * is opened. The checks read both the drawn page and the sandbox state, which ties what the member
 * sees to what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addressesOf } from '../../sandbox/api/address';
import { memberPointsOrders, placePointsOrder } from '../../sandbox/orders/pointsOrders';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs, waitForTop } from './appHandles';

const LIST = 'pages/member/pointsorder/OrderList';
const DETAIL = 'pages/member/pointsorder/OrderDetail';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await app.open('/');
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * The last match is taken when several pages in the document carry the same route; Playwright
 * refuses to act on a locator that matches more than one element.
 */
const pageOf = (route: string) => page.locator(`.kx-page[data-route="${route}"]`).last();
const orderWith = (sn: string) => pageOf(LIST).locator('.points-orders__order').filter({ hasText: sn });

/** Two exchanges of member 1: the first shipped, the second waiting to ship. */
function placeTwo(): [string, string] {
  const address = addressesOf(app.sandbox.state, 1)[0]?.address_id ?? 0;
  const place = (name: string) =>
    placePointsOrder(app.sandbox.state, 1, {
      lines: [{ pgoods_id: 1, pgoods_name: name, pgoods_points: 200, quantity: 2 }],
      point_allpoint: 400,
      address_id: address,
      message: '',
    });
  const shipped = place('保温杯');
  // The test relies on the returned order being the stored one: changing its state here is what
  // makes the list offer 收货 for it.
  shipped.point_orderstate = 30;
  return [shipped.point_ordersn, place('帆布袋').point_ordersn];
}

describe('points orders', () => {
  it('receives a shipped order and cancels one waiting, each behind its confirm', async () => {
    const [shipped, waiting] = placeTwo();
    // Read after both orders are placed, so whatever placing did to the balance is already in it.
    // The later rise of 400 (2 × 200) then comes from the steps of the test alone.
    const points = app.sandbox.state.findMember(1)?.member_points ?? 0;
    await app.open(`/${LIST}`);
    await orderWith(shipped).waitFor();
    await saveScreenshot(page, 'points-orders');
    // Points are never written as money.
    expect(await orderWith(shipped).innerText()).not.toContain('￥');
    expect((await orderWith(shipped).innerText()).replace(/\s+/g, ' ')).toMatch(/合计 : \d+积分/);
    expect(await orderWith(shipped).locator('button').allInnerTexts()).toEqual(['收货']);
    expect(await orderWith(waiting).locator('button').allInnerTexts()).toEqual(['取消']);

    await orderWith(shipped).locator('button').click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => orderWith(shipped).innerText()).toContain('已完成');
    await orderWith(waiting).locator('button').click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => orderWith(waiting).innerText()).toContain('已取消');
    // Receiving moves 30 to 40 and cancelling leaves 0, in the order the two were placed.
    expect(memberPointsOrders(app.sandbox.state, 1).map((order) => order.point_orderstate)).toEqual([40, 0]);
    expect(app.sandbox.state.findMember(1)?.member_points).toBe(points + 400);
  });

  it('opens on the tab of its query and shows an order in detail', async () => {
    const [shipped] = placeTwo();
    await app.open(`/${LIST}?state=state_send`);
    await orderWith(shipped).waitFor();
    // One row, not two: the waiting order has to be left out of this tab.
    expect(await pageOf(LIST).locator('.points-orders__order').count()).toBe(1);
    expect(await pageOf(LIST).locator('.state-tabs__tab--on').innerText()).toBe('待收货');
    await orderWith(shipped).locator('.points-orders__body').click();
    await waitForTop(page, DETAIL);
    await expect.poll(() => pageOf(DETAIL).innerText()).toContain(`订单编号：${shipped}`);
    expect(await pageOf(DETAIL).innerText()).toContain('实付款 :400积分');
  });
});
