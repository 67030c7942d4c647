/*
 * Checks what the app does around its pages: the headers on its API calls, the configuration it
 * keeps across a reload, the campaign item in the tab bar, and a launch without foreign requests
 * or console errors. Listeners and response waiters are set up before the navigation they observe,
 * since they can't see what has already happened. Sandbox state changed by a test is reset in a
 * finally block.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useApp, type App } from './harness';
import { commit, sandboxToken } from './appHandles';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

interface ApiCall {
  path: string;
  clientType: string | undefined;
  token: string | undefined;
}

/**
 * Returns a live array: the listener goes on pushing to it after the return.
 */
function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const headers = request.headers();
    // slice(4) drops '/api', so '/api/Membercart/cart_count' is kept as '/Membercart/cart_count'.
    // Playwright gives header names in lower case, hence the lower-case keys.
    calls.push({
      path: url.pathname.slice(4),
      clientType: headers['from-clienttype'],
      token: headers['x-kx-key'],
    });
  });
  return calls;
}

function siteName(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const kx = window as unknown as {
      __kx: { store: { state: { config: { config: { site_name?: string } | null } } } };
    };
    return kx.__kx.store.state.config.config?.site_name;
  });
}

describe('the app core against the sandbox', () => {
  it('sends the client type on every call and the member token on member calls', async () => {
    const page = app.page;
    const calls = recordApiCalls(page);
    const homeData = page.waitForResponse((response) => response.url().includes('/api/v2/index'));
    await app.open('/');
    await homeData;
    // Guards the next check, because every() is true for an empty array.
    expect(calls.length).toBeGreaterThan(1);
    expect(calls.every((call) => call.clientType === 'app')).toBe(true);
    expect(calls.filter((call) => call.token !== undefined)).toEqual([]);

    const token = await sandboxToken(page, 1);
    await commit(page, 'memberLogin', { token, info: { member_id: 1, member_name: '林小栎' } });
    // Empties the array in place; a new array would not be the one the listener fills. From here
    // it holds only calls made after the sign-in.
    calls.length = 0;
    const cartCount = page.waitForResponse((response) =>
      response.url().includes('/api/Membercart/cart_count'),
    );
    await page.reload();
    await cartCount;
    expect(calls.find((call) => call.path === '/Membercart/cart_count')).toEqual({
      path: '/Membercart/cart_count',
      clientType: 'app',
      token,
    });
  });

  it('restores the stored site configuration after a reload', async () => {
    const page = app.page;
    await app.open('/');
    await expect.poll(() => siteName(page)).toBe('栎选');
    // A name the server doesn't give, so the value read after the reload tells which source it
    // came from.
    await commit(page, 'configSave', { site_name: '栎选·测试站' });
    // With the server's answer held back, only storage can bring the value back.
    await page.request.post('/__sandbox/fault', {
      data: { path: '/index/getConfigList', kind: 'slow', delayMs: 4000, times: 5 },
    });
    try {
      await page.reload();
      await page.locator('.kx-page').first().waitFor();
      // Read once and not polled: after the 4-second delay the server's answer could replace the
      // stored name.
      expect(await siteName(page)).toBe('栎选·测试站');
    } finally {
      await page.request.post('/__sandbox/reset');
    }
  });

  it('puts the campaign item in the tab bar while the server says a campaign runs', async () => {
    const page = app.page;
    // Signed out, so the reset below can't turn a stored token into a login page.
    await commit(page, 'memberLogout', undefined);
    await page.request.post('/__sandbox/campaign', { data: { running: true } });
    const tabBar = page.locator('.tab-bar');
    try {
      await app.open('/');
      await tabBar.getByAltText('活动会场').waitFor();
      await expect(tabBar.textContent()).resolves.not.toContain('搜索');
    } finally {
      await page.request.post('/__sandbox/reset');
    }
    await page.reload();
    await tabBar.getByText('搜索').waitFor();
  });

  it('loads nothing from other hosts and logs no errors on the launch page', async () => {
    const page = app.page;
    const elsewhere: string[] = [];
    const errors: string[] = [];
    const origin = new URL(app.sandbox.url).origin;
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only http and https count as other hosts; data: and blob: URLs load nothing over the
      // network.
      if (/^https?:$/.test(url.protocol) && url.origin !== origin) elsewhere.push(request.url());
    });
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const homeData = page.waitForResponse((response) => response.url().includes('/api/v2/index'));
    await app.open('/');
    await homeData;
    // Waits for a goods card, so the check also covers what the page requests while it renders its
    // goods.
    await page.locator('[data-goods-card]').first().waitFor();
    expect(elsewhere).toEqual([]);
    expect(errors).toEqual([]);
  });
});
