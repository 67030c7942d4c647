// The columns of the presale start picker, year to minute, none before the
// moment the picker opened.

export type DateTimeParts = [year: number, month: number, day: number, hour: number, minute: number];

export interface PickerColumn {
  text: string;
  value: number;
}

const YEARS_AHEAD = 10;
const LABELS = ['年', '月', '日', '时', '分'] as const;

export const partsOf = (date: Date): DateTimeParts => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

/** The moved columns made valid: the day within its month, and nothing before `min`. */
export function clampParts(parts: DateTimeParts, min: DateTimeParts): DateTimeParts {
  const [year, month, day, hour, minute] = parts;
  const fitted: DateTimeParts = [year, month, Math.min(day, daysIn(year, month)), hour, minute];
  const earlier = fitted.findIndex((value, at) => value !== min[at]);
  return earlier >= 0 && fitted[earlier]! < min[earlier]! ? [...min] : fitted;
}

/** The five columns for the chosen parts: each starts at `min` while the columns before it equal `min`'s. */
export function dateTimeColumns(parts: DateTimeParts, min: DateTimeParts): PickerColumn[][] {
  const tops = [min[0] + YEARS_AHEAD, 12, daysIn(parts[0], parts[1]), 23, 59];
  const bottoms = [min[0], 1, 1, 0, 0];
  let atMinimum = true;
  return tops.map((top, at) => {
    const from = atMinimum ? min[at]! : bottoms[at]!;
    atMinimum = atMinimum && parts[at] === min[at];
    return range(from, top).map((value) => ({ text: `${value}${LABELS[at]}`, value }));
  });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:00". */
export function partsText([year, month, day, hour, minute]: DateTimeParts): string {
  return `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`;
}
