/*
 * Exercises openPage through a page host whose registry rejects the load of one route, with the
 * toast mocked. Every test starts from a stack holding just the home page, then looks at the
 * resolved boolean, the stack, the console warning or the toast. A page that cannot be opened
 * resolves to false instead of rejecting, and leaves the stack as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import { showToast } from '@/platform/feedback';
import { createPageHost, useHost, type PageHost } from '@/platform/pageHost';
import { openPage } from '@/utils/openPage';
import { testRegistry } from '../support/testHost';

const HOME = 'pages/home/index/Index';
const GOODS = 'pages/home/goodsdetail/Goodsdetail';
const BROKEN = 'pages/member/order/OrderList';

let host: PageHost;
const stack = () => host.getCurrentPages().map((page) => page.route + (page.query ? '?' + page.query : ''));

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  const registry = testRegistry();
  // Spreading the registry keeps its other members, and load passes every other route on to the
  // original, so a single page fails.
  host = createPageHost({
    registry: {
      ...registry,
      // The chunk of this page cannot be fetched.
      load: (route) =>
        route === BROKEN
          ? Promise.reject(
              new TypeError('Failed to fetch dynamically imported module: /assets/member-order.js'),
            )
          : registry.load(route),
    },
  });
  // openPage is given no host, so the new one has to be installed first; the stack of the former
  // test goes with its host.
  useHost(host);
  await host.reLaunch('/' + HOME);
});

describe('openPage', () => {
  it.each([
    ['navigate', [HOME, `${GOODS}?goods_id=7`]],
    ['redirect', [`${GOODS}?goods_id=7`]],
    ['relaunch', [`${GOODS}?goods_id=7`]],
  ] as const)('opens a page by %s', async (mode, after) => {
    await expect(openPage(GOODS, { goods_id: 7 }, { mode })).resolves.toBe(true);
    // Redirect and relaunch end alike here: with one page on the stack, replacing the top page and
    // replacing all pages come to the same.
    expect(stack()).toEqual(after);
  });

  it('opens on top by default, encoding the query and leaving out values not given', async () => {
    await openPage('pages/home/goodslist/Goodslist', { keywords: '茶&咖啡', b_id: undefined, cate_id: null });
    // The "&" inside the keyword is sent as %26; left bare, it would end the value and start
    // another option. undefined and null are both left out.
    expect(stack().at(-1)).toBe('pages/home/goodslist/Goodslist?keywords=%E8%8C%B6%26%E5%92%96%E5%95%A1');
    expect(host.getCurrentPages().at(-1)?.options).toEqual({ keywords: '茶&咖啡' });
  });

  it('writes the address without a "?" when no value is given', async () => {
    // The spy still calls through. It is needed because stack() writes a "?" for a non-empty query
    // only, and so could not show one left at the end of an address.
    const push = vi.spyOn(host, 'navigateTo');
    await openPage(GOODS);
    await openPage(GOODS, { goods_id: undefined });
    expect(push.mock.calls).toEqual([['/' + GOODS], ['/' + GOODS]]);
  });

  // The misspelling is one capital letter, so routes are matched by exact case. The directive
  // below makes the type check fail should this route ever be accepted.
  it('refuses a misspelt route in the type check and at run time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // @ts-expect-error not a route of the table
    await expect(openPage('pages/home/goodsdetail/GoodsDetail')).resolves.toBe(false);
    expect(stack()).toEqual([HOME]);
    expect(warn).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '页面加载失败' });
  });

  it('logs a page that fails to load without its query, and tells the visitor', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openPage(BROKEN, { state_type: 'secret-777' })).resolves.toBe(false);
    expect(stack()).toEqual([HOME]);
    // All arguments of all warnings are joined, so a leak is found wherever it stands. The load
    // error's own message holds the "/assets/" path, so logging that error whole would fail as
    // well.
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain(BROKEN);
    expect(logged).not.toContain('secret-777');
    expect(logged).not.toContain('/assets/');
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '页面加载失败' });
  });

  it('only logs the failure of a move the visitor did not tap for', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openPage(BROKEN, {}, { mode: 'relaunch', quiet: true })).resolves.toBe(false);
    // quiet takes away the toast alone: the warning and the false result stay.
    expect(warn).toHaveBeenCalledOnce();
    expect(showToast).not.toHaveBeenCalled();
    expect(stack()).toEqual([HOME]);
  });
});
