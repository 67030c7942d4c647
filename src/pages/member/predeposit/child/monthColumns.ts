// The columns of the month picker: years from the first year of the platform
// to this one, and the twelve months.
export const FIRST_YEAR = 2015;

export interface PickerOption {
  text: string;
  value: number;
}

export function yearOptions(currentYear: number): PickerOption[] {
  const years: PickerOption[] = [];
  for (let year = FIRST_YEAR; year <= currentYear; year += 1) years.push({ text: `${year}年`, value: year });
  return years;
}

export const MONTH_OPTIONS: readonly PickerOption[] = Array.from({ length: 12 }, (_, at) => ({
  text: `${at + 1}月`,
  value: at + 1,
}));

/** The year and month to turn the columns to: the given ones, kept inside the columns. */
export function pickerStart(year: number, month: number, currentYear: number): [number, number] {
  const inYears = Math.min(Math.max(Math.floor(year) || currentYear, FIRST_YEAR), currentYear);
  const inMonths = Math.min(Math.max(Math.floor(month) || 1, 1), 12);
  return [inYears, inMonths];
}
