/*
 * Covers the date arithmetic of the sign-in calendar and the rules for starting a sign-in task.
 * Calendar functions work on day keys such as 2027-01-15 and take today from the clock, which is
 * faked where it matters. Starting a task either stores it and opens the home page, or opens a
 * goods page with the task in the query; a refusal shows a toast and leaves page and storage
 * alone. Page opener and random source are passed in, so each outcome is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SigninDay, SignTask } from '@/api/points';
import { calendarRows, dayMarks, monthTitle, shiftMonth } from '@/pages/member/point/child/signCalendar';
import { NO_GOODS_TEXT, startSignTask, TASK_RUNNING_TEXT } from '@/pages/member/point/child/signTaskStart';
import { showToast } from '@/platform/feedback';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storageKeys';

const openPage = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

/** A month of `length` days whose first day falls on weekday `week`. */
function month(prefix: string, length: number, week: number): SigninDay[] {
  // Only the first day carries a weekday, 0 for Sunday to 6 for Saturday; spreading false adds
  // nothing to the other days.
  return Array.from({ length }, (_, index) => ({
    day: `${prefix}-${String(index + 1).padStart(2, '0')}`,
    num: index + 1,
    ...(index === 0 && { week }),
  }));
}

describe('the sign-in calendar', () => {
  afterEach(() => vi.useRealTimers());

  // A day that the target month lacks is pulled back to its last day: 31 March minus one month
  // gives 28 February, or 29 in 2024. Plain Date arithmetic would spill over into March.
  it.each([
    ['2027-01-15', -1, '2026-12-15'],
    ['2026-12-15', 1, '2027-01-15'],
    ['2027-03-31', -1, '2027-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2027-01-31', 1, '2027-02-28'],
  ])('moves %s by %i month to %s', (key, months, moved) => {
    expect(shiftMonth(key, months)).toBe(moved);
  });

  it('counts a move from an empty key from today', () => {
    vi.useFakeTimers();
    // Months count from 0 here, so this is 31 January, half an hour before local midnight.
    vi.setSystemTime(new Date(2027, 0, 31, 23, 30));
    expect(shiftMonth('', -1)).toBe('2026-12-31');
    expect(shiftMonth('', 1)).toBe('2027-02-28');
  });

  it('titles the month by its key', () => {
    expect(monthTitle('2027-02-09')).toBe('2027年02月');
  });

  // Blank cells plus days decide the rows. Starting on Saturday gives 6 + 31 = 37 cells, so five
  // full weeks and a sixth row of 2; Wednesday gives 3 + 31 = 34, so the fifth row holds 6.
  it.each([
    ['a month starting on Sunday', month('2026-02', 28, 0), 4, 7],
    ['a month starting on Wednesday', month('2026-12', 31, 3), 5, 6],
    ['a month starting on Saturday', month('2027-05', 31, 6), 6, 2],
  ])('lays out %s in whole weeks', (_, days, rowCount, lastRowLength) => {
    const rows = calendarRows(days);
    const lead = Number(days[0]?.week);
    expect(rows).toHaveLength(rowCount);
    expect(rows[0]?.slice(0, lead)).toEqual(Array(lead).fill(null));
    expect(rows[0]?.[lead]?.num).toBe(1);
    expect(rows.at(-1)).toHaveLength(lastRowLength);
    expect(rows.flat().filter(Boolean)).toHaveLength(days.length);
  });

  // Without a usable weekday the month starts in the first cell, so the lead must not become NaN.
  it('draws no empty cells for a missing or malformed week', () => {
    const days = month('2027-01', 31, 0).map(({ week: _week, ...day }) => day);
    expect(calendarRows(days)[0]?.[0]?.num).toBe(1);
    expect(calendarRows([{ ...days[0]!, week: 'x' as unknown as number }])[0]?.[0]?.num).toBe(1);
  });

  it('marks signed days and rings today only while it is unsigned, by the phone date', () => {
    vi.useFakeTimers();
    // Five past midnight local time is still the previous day in UTC for zones east of it, so a
    // date taken from UTC would ring the wrong day there.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 5));
    expect(dayMarks({ day: '2027-01-01', num: 1, state: false })).toEqual({ signed: false, today: true });
    expect(dayMarks({ day: '2027-01-01', num: 1, state: 1, task_state: 1 })).toEqual({
      signed: true,
      today: false,
    });
    // task_state alone is enough to mark a day as signed, even with no state field.
    expect(dayMarks({ day: '2026-12-31', num: 31, task_state: 1 })).toEqual({ signed: true, today: false });
    expect(dayMarks({ day: '2026-12-30', num: 30, state: false })).toEqual({ signed: false, today: false });
  });
});

describe('starting a sign-in task', () => {
  const task = (fields: Partial<SignTask>): SignTask => ({ id: 1, task_id: 7, second: 15, ...fields });

  beforeEach(() => {
    // A task left in storage would make the next start refuse, so the key is emptied before each
    // test.
    removeStorageSync(STORAGE_KEYS.task);
    openPage.mockClear();
    vi.mocked(showToast).mockClear();
  });

  // Both the number and the text form of is_home are tried because only the number 0 leads home.
  // The id passed on is task_id 7, not the record's id 1.
  it.each([
    ['the number 0', 0, 'pages/home/index/Index', undefined, { id: 7, time: 15 }],
    ['the text "0"', '0', 'pages/home/goodsdetail/Goodsdetail', { goods_id: 22, taskId: 7, time: 15 }, ''],
    ['1', 1, 'pages/home/goodsdetail/Goodsdetail', { goods_id: 22, taskId: 7, time: 15 }, ''],
    ['missing', undefined, 'pages/home/goodsdetail/Goodsdetail', { goods_id: 22, taskId: 7, time: 15 }, ''],
  ])('with is_home %s opens %s', async (_, isHome, route, query, stored) => {
    // 0.5 of three goods picks the second.
    expect(await startSignTask(openPage, task({ is_home: isHome }), [11, 22, 33], () => 0.5)).toBe(true);
    expect(openPage).toHaveBeenCalledWith(...(query ? [route, query] : [route]));
    expect(getStorageSync(STORAGE_KEYS.task)).toEqual(stored);
  });

  // A stored task blocks goods tasks too, although those are not stored themselves, and the stored
  // one must survive unchanged.
  it.each([
    ['a task is already running', 0, [11], { id: 3, time: 9 }, TASK_RUNNING_TEXT],
    ['a goods task runs while another is stored', 1, [11], { id: 3, time: 9 }, TASK_RUNNING_TEXT],
    ['a goods task has no goods to open', 1, [], null, NO_GOODS_TEXT],
  ])('refuses when %s', async (_, isHome, goods, running, text) => {
    if (running) setStorageSync(STORAGE_KEYS.task, running);
    expect(await startSignTask(openPage, task({ is_home: isHome }), goods, () => 0.99)).toBe(false);
    expect(openPage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: text });
    expect(getStorageSync(STORAGE_KEYS.task)).toEqual(running ?? '');
  });

  // 0.9999 × 3 = 2.9997 has to be cut down to index 2; rounding would give 3, past the end of the
  // list.
  it('picks the last goods for a fraction just below 1', async () => {
    await startSignTask(openPage, task({ is_home: 1 }), [11, 22, 33], () => 0.9999);
    expect(openPage).toHaveBeenCalledWith('pages/home/goodsdetail/Goodsdetail', {
      goods_id: 33,
      taskId: 7,
      time: 15,
    });
  });
});
