/*
 * Checks the date arithmetic behind the commission detail and the statement export. The current
 * time is passed in as an argument, so no clock has to be faked. For the export, exportRange
 * yields days with slashes for display, and exportPeriod turns such a range into the times the API
 * takes, or null if it cannot be sent.
 */
import { describe, expect, it } from 'vitest';
import {
  exportPeriod,
  exportRange,
  pickerBounds,
  recentPeriod,
} from '@/pages/special/groupPurchase/brokerage/child/commissionDates';

// Local noon, so no time zone moves the day.
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12, 30);

describe('the detail periods', () => {
  // Today counts as a day of the period, so the presets span 7, 15 and 30 days: from 20 December,
  // going back 6, 14 and 29 days gives 14 December, 6 December and 21 November.
  it.each([
    [1, '2026-12-14 00:00:00'],
    [2, '2026-12-06 00:00:00'],
    [3, '2026-11-21 00:00:00'],
  ])('preset %i ends today and starts %s', (id, start) => {
    expect(recentPeriod(id, on(2026, 12, 20))).toEqual({
      start_time: start,
      end_time: '2026-12-20 23:59:59',
    });
  });

  it('counts calendar days across the start of the year', () => {
    expect(recentPeriod(1, on(2027, 1, 3)).start_time).toBe('2026-12-28 00:00:00');
  });
});

describe('the export presets', () => {
  // Weeks run from Monday to Sunday, and this week and this month may end in the future. The cases
  // on 31 March matter because stepping a Date back one month from the 31st would land on a
  // missing day and roll over into March again.
  it.each([
    ['近3天 on a Sunday', 1, on(2026, 12, 20), '2026/12/18', '2026/12/20'],
    ['本周 on a Sunday ends today', 2, on(2026, 12, 20), '2026/12/14', '2026/12/20'],
    ['本周 on a Monday ends six days on', 2, on(2026, 12, 14), '2026/12/14', '2026/12/20'],
    ['本周 across a month edge', 2, on(2027, 4, 1), '2027/03/29', '2027/04/04'],
    ['本周 across a year edge', 2, on(2026, 12, 31), '2026/12/28', '2027/01/03'],
    ['上月 in December', 3, on(2026, 12, 20), '2026/11/01', '2026/11/30'],
    ['上月 in January', 3, on(2027, 1, 15), '2026/12/01', '2026/12/31'],
    ['上月 in February', 3, on(2027, 2, 10), '2027/01/01', '2027/01/31'],
    ['上月 on 31 March', 3, on(2027, 3, 31), '2027/02/01', '2027/02/28'],
    ['上月 on 31 March of a leap year', 3, on(2028, 3, 31), '2028/02/01', '2028/02/29'],
    ['本月 ends on the last day', 4, on(2026, 12, 20), '2026/12/01', '2026/12/31'],
    ['自定义 empties both', 5, on(2026, 12, 20), '', ''],
  ])('%s', (_case, id, now, startDate, endDate) => {
    expect(exportRange(id, now)).toEqual({ startDate, endDate });
  });

  it('sends the shown days in the form the API takes', () => {
    expect(exportPeriod({ startDate: '2026/11/01', endDate: '2026/11/30' })).toEqual({
      start_time: '2026-11-01 00:00:00',
      end_time: '2026-11-30 23:59:59',
    });
  });

  // Both days must be present and written with slashes; a day with hyphens counts as not picked.
  it.each([
    ['', '2026/11/30'],
    ['2026/11/01', ''],
    ['2026-11-01', '2026/11/30'],
  ])('sends nothing for the range %j – %j', (startDate, endDate) => {
    expect(exportPeriod({ startDate, endDate })).toBeNull();
  });
});

describe('the date picker bounds', () => {
  const now = on(2026, 12, 20);
  const first = new Date(2024, 0, 1);

  // The other field limits this one once it is picked. Otherwise the range runs from 1 January
  // 2024 to now. A picked day becomes local midnight, while now keeps its time of 12:30.
  it.each([
    ['the start with no end', 'startDate', '', '', first, now],
    ['the start before the picked end', 'startDate', '', '2026/12/10', first, new Date(2026, 11, 10)],
    ['the end with no start', 'endDate', '', '', first, now],
    ['the end after the picked start', 'endDate', '2026/12/05', '', new Date(2026, 11, 5), now],
  ] as const)('%s', (_case, field, startDate, endDate, min, max) => {
    expect(pickerBounds(field, { startDate, endDate }, now)).toEqual({ min, max });
  });
});
