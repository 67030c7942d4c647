/*
 * Table-driven checks of the pure helpers behind the group-buy cards: the price label, the keyword
 * highlight and the state of the member's own group buy. Rows go straight into a helper and the
 * exact result is compared, so nothing is mounted and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { GroupActivityItem } from '@/api/groupPurchase';
import { cardPrice, highlightRuns, ownGroupState } from '@/components/groupBuy/groupCardRules';

describe('the price of a group-buy card', () => {
  // The card type decides when a range collapses: index, search and alone cards show one price
  // when both texts are equal, while myGroup and record still print ￥9.90~9.90 and drop the range
  // only for an empty maximum. The comparison is on text, so 5 and 5.00 stay a range.
  it.each([
    ['index', '9.90', '9.90', '￥9.90'],
    ['index', '9.90', '19.90', '￥9.90~19.90'],
    ['index', '9.90', '', '￥9.90'],
    ['index', '9.90', undefined, '￥9.90'],
    ['search', '5', '5.00', '￥5~5.00'],
    ['search', '5.00', '5.00', '￥5.00'],
    ['myGroup', '9.90', '9.90', '￥9.90~9.90'],
    ['myGroup', '9.90', '', '￥9.90'],
    ['record', '9.90', '9.90', '￥9.90~9.90'],
    ['record', '9.90', '', '￥9.90'],
    ['alone', '9.90', '9.90', '￥9.90'],
    ['alone', '9.90', '', '￥9.90'],
    ['alone', '9.90', '12.00', '￥9.90~12.00'],
  ] as const)('a %s card with %s and %s shows %s', (type, min, max, shown) => {
    expect(cardPrice(min, max, type)).toBe(shown);
  });
});

describe('the keyword highlight of a search card', () => {
  const marked = (title: string, keyword?: string) =>
    highlightRuns(title, keyword)
      .filter((run) => run.marked)
      .map((run) => run.text)
      .join('');

  it.each([
    ['marks every unit of the keyword, wherever it stands', '新鲜水果礼盒', '果盒', '果盒'],
    ['marks repeats and ignores the keyword’s order', '苹果和苹果汁', '果苹', '苹果苹果'],
    ['compares letters with their case', 'Apple apple', 'A', 'A'],
    ['marks nothing without a keyword', '新鲜水果礼盒', undefined, ''],
    ['marks nothing with an empty keyword', '新鲜水果礼盒', '', ''],
    ['marks a unit a keyword shares with the title, not the whole keyword', '草莓🍓', '🍎莓', '莓\ud83c'],
  ])('%s', (_name, title, keyword, expected) => {
    expect(marked(title, keyword)).toBe(expected);
  });

  it('draws every unit of the title as its own run, in order', () => {
    const runs = highlightRuns('A🍓', 'x');
    expect(runs.map((run) => run.text)).toEqual(['A', '\ud83c', '\udf53']);
    expect(runs.map((run) => run.text).join('')).toBe('A🍓');
  });
});

describe("the state of the member's own group buy", () => {
  const item = (status: number | undefined) =>
    ({ id: 1, member_id: 1, status, create_time: '2026-12-20 10:00' }) as GroupActivityItem;

  // State 2 alone offers the editor, state 1 shows the creation time itself, and a missing state
  // falls to the same label as 4.
  it.each([
    [1, false, '2026-12-20 10:00'],
    [2, true, '预览中'],
    [3, false, '未开始'],
    [4, false, '已结束'],
    [undefined, false, '已结束'],
  ])('state %s: editor offered %s, shows %s', (status, editable, text) => {
    expect(ownGroupState(item(status))).toEqual({ editable, text });
  });
});
