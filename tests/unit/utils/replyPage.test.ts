/*
 * Checks how a list reply is turned into items and a flag for further pages. hasMorePages judges
 * the hasmore value alone, and replyPage must agree with it, both by default and in the "truthy"
 * reading.
 */
import { describe, expect, it } from 'vitest';
import { hasMorePages, replyPage } from '@/utils/replyPage';

describe("a server's hasmore", () => {
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    [false, false, false],
    [0, false, false],
    ['0', false, true],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    ['true', false, true],
    [2, false, true],
  ])('%j continues the list: %s, read as any true value: %s', (hasmore, continues, truthy) => {
    // By default true, 1 and "1" continue the list. The two readings part on "0", "true" and 2,
    // which JavaScript takes as true.
    expect(hasMorePages(hasmore)).toBe(continues);
    expect(replyPage({ list: ['a'], hasmore }, 'list')).toEqual({ items: ['a'], hasMore: continues });
    expect(hasMorePages(hasmore, 'truthy')).toBe(truthy);
    expect(replyPage({ list: ['a'], hasmore }, 'list', 'truthy')).toEqual({ items: ['a'], hasMore: truthy });
  });

  it('reads a missing or malformed list as an empty page', () => {
    expect(replyPage(null, 'list')).toEqual({ items: [], hasMore: false });
    // The cast gets a text past the type; the malformed list empties the items, while hasmore is
    // still read by itself.
    expect(replyPage({ list: 'x' as unknown as string[], hasmore: 1 }, 'list')).toEqual({
      items: [],
      hasMore: true,
    });
  });
});
