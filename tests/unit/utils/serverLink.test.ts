/*
 * Runs serverLinkOpener over a hand-made navigator to see which server values become a navigation.
 * The opener answers at once: true when the link names a known route and a move was started, false
 * when nothing happens. The move itself goes on as a promise, so its failure shows in a warning
 * and not in the answer.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { pageNavigator } from '@/composables/usePageNavigator';
import { parseQuery } from '@/platform/pageHost';
import { serverLinkOpener } from '@/utils/serverLink';

const navigateTo = vi.fn((_url: string) => Promise.resolve());
/**
 * Fills the moves that opening a link should not use; calling one would reject.
 */
const unused = () => Promise.reject(new Error('not this move'));
const openServerLink = serverLinkOpener(
  pageNavigator({
    page: null,
    navigateTo,
    redirectTo: unused,
    reLaunch: unused,
    navigateBack: unused,
    goBack: unused,
    leave: unused,
    onTop: () => true,
  }),
);

// The navigator is built once for the module, so recorded calls must be dropped for the
// exactly-once and not-called checks to hold.
beforeEach(() => navigateTo.mockClear());

describe('openServerLink', () => {
  it.each([
    ['/pages/home/goodsdetail/Goodsdetail?goods_id=12', '/pages/home/goodsdetail/Goodsdetail?goods_id=12'],
    ['pages/home/goodsdetail/Goodsdetail?goods_id=12', '/pages/home/goodsdetail/Goodsdetail?goods_id=12'],
    ['pages/home/search/Search', '/pages/home/search/Search'],
    ['  /pages/home/search/Search?  ', '/pages/home/search/Search'],
    [
      '/pages/home/goodslist/Goodslist?keywords=%E8%8C%B6&b_id=3',
      '/pages/home/goodslist/Goodslist?keywords=%E8%8C%B6&b_id=3',
    ],
  ])('opens the app route %j as %j', (link, address) => {
    expect(openServerLink(link)).toBe(true);
    // The address gets one leading "/", and a "?" with nothing after it is dropped.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(address);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:pages/home/search/Search',
    'http://evil.example/pages/home/search/Search',
    'https://shop.example/pages/home/index/Index',
    '//evil.example',
    '//pages/home/search/Search',
    '/\\evil.example',
    'data:text/html,<script>alert(1)</script>',
    'pages/home/search/Search/../../../../etc',
    'pages/home/nothing/Here?x=1',
    'pages/home/search/Search#frag',
    '?goods_id=1',
    '/',
    '',
    '   ',
    null,
    undefined,
    42,
    { url: 'pages/home/search/Search' },
  ])('does nothing for %j', (link) => {
    // Containing a known route is not enough: "//pages/home/search/Search" holds one and is still
    // refused. Values other than text give false without throwing.
    expect(openServerLink(link)).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('re-encodes the query so a hostile value reaches the page as one option', () => {
    // "a%26goods_id%3D9" decodes to "a&goods_id=9"; written out undecorated, it would hand the
    // page a goods_id option of its own. "%zz" is no valid escape and survives as plain text.
    openServerLink('/pages/home/goodslist/Goodslist?keywords=a%26goods_id%3D9&x=%zz&y=<b>"');
    const address = navigateTo.mock.calls[0]?.[0] ?? '';
    expect(address.startsWith('/pages/home/goodslist/Goodslist?')).toBe(true);
    expect(parseQuery(address.split('?')[1] ?? '')).toEqual({
      keywords: 'a&goods_id=9',
      x: '%zz',
      y: '<b>"',
    });
  });

  it('logs a navigation failure instead of letting it escape', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only, after which the shared mock resolves again.
    navigateTo.mockRejectedValueOnce(new Error('busy'));
    expect(openServerLink('pages/home/search/Search')).toBe(true);
    // The rejection is handled after true has been returned, hence the flush before warnings are
    // counted.
    await flushPromises();
    expect(warn).toHaveBeenCalledOnce();
  });
});
