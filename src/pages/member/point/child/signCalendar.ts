// The sign-in calendar: the month key and its moves, and the cells of the
// month in rows of seven, weeks starting on Sunday.
import dayjs from 'dayjs';
import { unixText } from '@/utils/dayText';
import type { SigninDay } from '@/api/points';

export const DAY_FORMAT = 'YYYY-MM-DD';
const WEEK_LENGTH = 7;

/** The key one calendar month before (-1) or after (+1); an empty key counts from today. */
export function shiftMonth(key: string, months: number): string {
  const from = key ? dayjs(key) : dayjs();
  return from.add(months, 'month').format(DAY_FORMAT);
}

export const monthTitle = (key: string): string => (key ? dayjs(key).format('YYYY年MM月') : '');

/** The key of the month a reply's `time` (Unix seconds) lies in, by the phone's date. */
export const monthKey = (seconds: number): string => unixText(seconds, DAY_FORMAT);

/** Empty cells (null) for the first day's `week`, then the days; seven to a row. */
export function calendarRows(days: readonly SigninDay[]): (SigninDay | null)[][] {
  const lead = Number(days[0]?.week);
  const blanks = Number.isInteger(lead) && lead > 0 ? Math.min(lead, WEEK_LENGTH - 1) : 0;
  const cells: (SigninDay | null)[] = [...Array<null>(blanks).fill(null), ...days];
  const rows: (SigninDay | null)[][] = [];
  for (let start = 0; start < cells.length; start += WEEK_LENGTH)
    rows.push(cells.slice(start, start + WEEK_LENGTH));
  return rows;
}

/** A cell's marks: filled when signed, ringed on today while today is unsigned. */
export function dayMarks(
  day: SigninDay,
  today = dayjs().format(DAY_FORMAT),
): { signed: boolean; today: boolean } {
  return { signed: Number(day.task_state) === 1, today: day.day === today && !day.state };
}
