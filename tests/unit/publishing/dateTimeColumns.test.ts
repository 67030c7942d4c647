/*
 * Checks the columns, clamping and text of the presale start picker, which share one tuple of
 * year, month, day, hour and minute. Each column's lower bound depends on the parts before it, and
 * the days also on the month's length.
 */
import { describe, expect, it } from 'vitest';
import {
  clampParts,
  dateTimeColumns,
  partsText,
  type DateTimeParts,
} from '@/pages/special/groupPurchase/publish/child/dateTimeColumns';

const MIN: DateTimeParts = [2027, 1, 30, 16, 25];
const firstOf = (columns: ReturnType<typeof dateTimeColumns>) => columns.map((column) => column[0]?.text);

describe('the presale start picker', () => {
  it('starts every column at the minimum while the columns before it equal it', () => {
    expect(firstOf(dateTimeColumns(MIN, MIN))).toEqual(['2027年', '1月', '30日', '16时', '25分']);
    // Year and month still equal the minimum, so the days start at 30, but day 31 is past it,
    // which frees hours and minutes to start at 0.
    expect(firstOf(dateTimeColumns([2027, 1, 31, 0, 0], MIN))).toEqual([
      '2027年',
      '1月',
      '30日',
      '0时',
      '0分',
    ]);
    expect(firstOf(dateTimeColumns([2027, 2, 1, 0, 0], MIN))).toEqual(['2027年', '1月', '1日', '0时', '0分']);
  });

  it("offers the chosen month's days", () => {
    expect(dateTimeColumns([2028, 2, 1, 0, 0], MIN)[2]?.at(-1)?.text).toBe('29日');
  });

  // 15:59 moves up to the whole minimum, 16:25, while February 31 falls back to the 28th and keeps
  // its 09:05.
  it.each([
    ['a time before the minimum', [2027, 1, 30, 15, 59], MIN],
    ['a day past the end of its month', [2027, 2, 31, 9, 5], [2027, 2, 28, 9, 5]],
    ['a later time', [2027, 1, 30, 16, 26], [2027, 1, 30, 16, 26]],
  ])('makes %s valid', (_case, moved, valid) => {
    expect(clampParts(moved as DateTimeParts, MIN)).toEqual(valid);
  });

  it('writes the chosen time with zero seconds', () => {
    expect(partsText([2027, 2, 3, 9, 5])).toBe('2027-02-03 09:05:00');
  });
});
