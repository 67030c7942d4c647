// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRedPacketOpen } from '../../../sandbox/api/home';
import { startSandbox } from '../../../sandbox/server';
import { requestApi } from '@/api/request';
import { createAppStore } from '@/store';

// The mock gets an implementation below that makes real HTTP calls, so the actions run unchanged
// against the sandbox.
vi.mock('@/api/request', () => ({ requestApi: vi.fn() }));

/**
 * Port 0 lets the system pick a free port, so runs side by side do not collide. The top-level
 * await makes the address known before a test needs it.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());
// One sandbox serves all the tests, and the last one opens the red packet, so its state is put
// back before each.
beforeEach(() => sandbox.state.reset());

// Hands the store's requests to the sandbox, as the request layer does with a 10000 reply.
vi.mocked(requestApi).mockImplementation(async (path, options = {}) => {
  const { method = 'POST', data = {} } = options;
  // The path is resolved relative to the sandbox address, which ends in a slash: '/v2/index' is
  // requested as api/v2/index below it.
  const url = new URL(`api${path}`, sandbox.url);
  const get = method === 'GET';
  // fetch refuses a body on a GET, so the data travels as query text instead.
  if (get) for (const [name, value] of Object.entries(data)) url.searchParams.set(name, String(value));
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: get ? undefined : JSON.stringify(data),
  });
  return response.json();
});

describe('the sandbox answers the store', () => {
  it('with a site configuration the config module keeps', async () => {
    const store = createAppStore();
    await store.dispatch('fetchConfig');
    const config = store.state.config.config;
    expect(config).toMatchObject({ site_name: '栎选', instant_message_open: '1', points_isuse: '1' });
    expect(config?.site_mobile_logo).toMatch(new RegExp(`^${sandbox.url}pic/`));
    expect(config?.instant_message_gateway_url).toBe(`ws://127.0.0.1:${sandbox.port}/ws/chat`);
  });

  it('with home lists the home module keeps', async () => {
    const store = createAppStore();
    await store.dispatch('fetchHomeInfo');
    const { classify, menus, seckill, subsidy, banners, ad_data } = store.state.home;
    for (const list of [classify, menus, seckill, subsidy, banners, ad_data])
      expect(list.length).toBeGreaterThan(0);
    expect(classify[0]).toEqual({ gc_id: expect.any(Number), gc_name: expect.any(String) });
    expect(banners.every((banner) => banner.adv_typedate.startsWith('/pages/'))).toBe(true);
  });

  it('with the red-packet rain closed until it is opened', async () => {
    const store = createAppStore();
    await store.dispatch('fetchIsOpened');
    expect(store.state.home.isShowRedBag).toBe(false);
    setRedPacketOpen(sandbox.state, true);
    // The same store asks again, so the flag must follow the sandbox's present state and not the
    // earlier reply.
    await store.dispatch('fetchIsOpened');
    expect(store.state.home.isShowRedBag).toBe(true);
  });
});
