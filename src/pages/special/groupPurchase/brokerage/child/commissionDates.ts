// The date ranges of the commission pages, in local calendar days: the
// detail's recent periods and the statement export's presets and picker bounds.
import dayjs, { type Dayjs } from 'dayjs';

export interface DatePreset {
  id: number;
  name: string;
}

/** The detail's periods: this many calendar days, ending today. */
const RECENT_DAYS: Record<number, number> = { 1: 7, 2: 15, 3: 30 };

export const RECENT_PRESETS: readonly DatePreset[] = [
  { id: 1, name: '近7日' },
  { id: 2, name: '近15日' },
  { id: 3, name: '近30日' },
];

export interface ApiPeriod {
  start_time: string;
  end_time: string;
}

const API_DAY = 'YYYY-MM-DD';
const SHOWN_DAY = 'YYYY/MM/DD';

function apiPeriod(first: Dayjs, last: Dayjs): ApiPeriod {
  return { start_time: `${first.format(API_DAY)} 00:00:00`, end_time: `${last.format(API_DAY)} 23:59:59` };
}

/** The period a detail preset sends; unknown ids give the first preset's. */
export function recentPeriod(id: number, now: Date): ApiPeriod {
  const today = dayjs(now).startOf('day');
  const days = RECENT_DAYS[id] ?? 7;
  return apiPeriod(today.subtract(days - 1, 'day'), today);
}

export const EXPORT_PRESETS: readonly DatePreset[] = [
  { id: 1, name: '近3天' },
  { id: 2, name: '本周' },
  { id: 3, name: '上月' },
  { id: 4, name: '本月' },
  { id: 5, name: '自定义' },
];

/** A range as the export page shows it: YYYY/MM/DD, or empty. */
export interface ShownRange {
  startDate: string;
  endDate: string;
}

function shown(first: Dayjs, last: Dayjs): ShownRange {
  return { startDate: first.format(SHOWN_DAY), endDate: last.format(SHOWN_DAY) };
}

/** An export preset's range; 自定义 (and any unknown id) leaves both empty. */
export function exportRange(id: number, now: Date): ShownRange {
  const today = dayjs(now).startOf('day');
  switch (id) {
    case 1:
      return shown(today.subtract(2, 'day'), today);
    case 2: {
      // Weeks run Monday to Sunday; dayjs counts Sunday as 0.
      const monday = today.subtract((today.day() + 6) % 7, 'day');
      return shown(monday, monday.add(6, 'day'));
    }
    case 3: {
      const lastMonth = today.startOf('month').subtract(1, 'month');
      return shown(lastMonth, lastMonth.endOf('month'));
    }
    case 4:
      return shown(today.startOf('month'), today.endOf('month'));
    default:
      return { startDate: '', endDate: '' };
  }
}

/** The local midnight that begins a shown day; null for an empty or malformed text. */
function shownDayStart(text: string): Dayjs | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  return match ? dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
}

/** The shown range in the API's form; null while either end is missing. */
export function exportPeriod(range: ShownRange): ApiPeriod | null {
  const first = shownDayStart(range.startDate);
  const last = shownDayStart(range.endDate);
  return first && last ? apiPeriod(first, last) : null;
}

/** The earliest day any picker offers. */
export const FIRST_PICKABLE_DAY = new Date(2024, 0, 1);

export type RangeField = keyof ShownRange;

/** The days the picker of one end offers: never past the other end, never before 2024, the end never after now. */
export function pickerBounds(field: RangeField, range: ShownRange, now: Date): { min: Date; max: Date } {
  if (field === 'startDate') {
    return { min: FIRST_PICKABLE_DAY, max: shownDayStart(range.endDate)?.toDate() ?? now };
  }
  return { min: shownDayStart(range.startDate)?.toDate() ?? FIRST_PICKABLE_DAY, max: now };
}

/** A picked day as shown. */
export function shownDay(day: Date): string {
  return dayjs(day).format(SHOWN_DAY);
}
