// Pages whose data did not arrive show no figures and no live actions: they
// say what failed and offer 重新加载, which then brings the page.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { signInAs } from './appHandles';

let app: App;
let page: Page;

useApp((started) => {
  app = started;
  page = started.page;
});

beforeEach(async () => {
  await app.startAfresh();
  await signInAs(page, 1, 'linxiaoli');
});

/**
 * The locator is evaluated again on each use, so the same call follows the app from the refused
 * page to the reloaded one.
 */
const shown = () => page.locator('.kx-page:visible');

describe('a page whose first load is refused', () => {
  it.each([
    ['the wallet', '/pages/member/account/Account', '/Member/index', '[data-action="recharge"]'],
    [
      'the pay page',
      '/pages/member/buy/pay?pay_sn=8800000000000001&pay_type=pay_new',
      '/memberbuy/pay',
      '.pay-page__submit',
    ],
    [
      'the refund form',
      '/pages/member/refund/RefundForm?order_id=4',
      '/Memberorder/order_info',
      '[data-refund-submit]',
    ],
    [
      'the live room',
      '/pages/member/live/LiveDetail?live_apply_id=21',
      '/member_live/get_live_info',
      'video',
    ],
  ])(
    '%s says so instead of its figures and actions, and loads on 重新加载',
    async (name, address, path, action) => {
      // The fault has to be posted before the page opens, because it is the first load that must
      // be refused. Nothing clears it before the reload below, so the case passes only when the
      // refusal no longer applies to the second request.
      await page.request.post('/__sandbox/fault', {
        data: { path, kind: 'code', code: 10001, message: '暂时无法加载' },
      });
      await app.open(address);
      const failed = shown().locator('[data-state="load-failed"]');
      await expect.poll(() => failed.textContent()).toContain('暂时无法加载');
      // Counts drawn controls only: one that is in the DOM but hidden does not fail the case.
      expect(await shown().locator(action).filter({ visible: true }).count()).toBe(0);
      // Placeholder zeros would pass for real figures. The pattern catches ￥0.00 and a bare 0
      // after a full-width colon, while ￥10.00 does not match.
      expect(await shown().innerText()).not.toMatch(/￥0\.00|：0\b/);
      await saveScreenshot(page, `refused-${name}`);
      await failed.locator('[data-action="reload"]').click();
      // The selector counted as zero above must now become visible, which also shows that the zero
      // did not come from a selector matching nothing.
      await shown().locator(action).first().waitFor({ state: 'visible' });
      expect(await failed.count()).toBe(0);
    },
  );

  it.each([
    ['orders', '/pages/member/order/OrderList', '/Memberorder/order_list', '.order-list__order'],
    ['addresses', '/pages/member/address/AddressList', '/Memberaddress/address_list', '.address-list__item'],
    ['refunds', '/pages/member/refund/RefundList', '/Memberrefund/get_refund_list', '[data-refund-entry]'],
  ])(
    'the list of %s says its load failed, not that it is empty, and loads on 重新加载',
    async (_, address, path, row) => {
      // This fault carries no message, so the page is expected to show 加载失败 rather than a text
      // sent by the server.
      await page.request.post('/__sandbox/fault', { data: { path, kind: 'code', code: 10001 } });
      await app.open(address);
      const failed = shown().locator('[data-state="load-failed"]');
      await expect.poll(() => failed.textContent()).toContain('加载失败');
      // An empty list and a refused one both have no rows, so the empty wording must be absent.
      // The count is read once, after the poll has seen the failure text.
      expect(await shown().getByText('没有找到相关记录').count()).toBe(0);
      await failed.locator('[data-action="reload"]').click();
      await shown().locator(row).first().waitFor();
      expect(await failed.count()).toBe(0);
    },
  );

  it.each([
    ['the live room', '/pages/member/live/LiveDetail'],
    ['the order detail', '/pages/member/order/OrderDetail'],
    ['the group-buy detail', '/pages/special/groupPurchase/GroupDetails'],
    ['store about', '/pages/home/storeabout/Storeabout'],
  ])('%s opened without its query says 参数错误 with nothing to retry', async (_, address) => {
    // No fault is needed here, as the missing query alone brings up the failed state. A reload
    // would repeat the same address without its parameters, hence no reload button.
    await app.open(address);
    const failed = shown().locator('[data-state="load-failed"]');
    await expect.poll(() => failed.textContent()).toContain('参数错误');
    expect(await failed.locator('[data-action="reload"]').count()).toBe(0);
  });
});
