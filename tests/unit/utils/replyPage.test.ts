import { describe, expect, it } from 'vitest';
import { hasMorePages, replyPage } from '@/utils/replyPage';

describe("a server's hasmore", () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['true', false],
    [2, false],
  ])('%j continues the list: %s', (hasmore, continues) => {
    expect(hasMorePages(hasmore)).toBe(continues);
    expect(replyPage({ list: ['a'], hasmore }, 'list')).toEqual({ items: ['a'], hasMore: continues });
  });

  it('reads a missing or malformed list as an empty page', () => {
    expect(replyPage(null, 'list')).toEqual({ items: [], hasMore: false });
    expect(replyPage({ list: 'x' as unknown as string[], hasmore: 1 }, 'list')).toEqual({
      items: [],
      hasMore: true,
    });
  });
});
