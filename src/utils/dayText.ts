// Times the server sends as Unix seconds, shown in the phone's own time zone:
// every page formats them here, so no page reads them in another zone.
import dayjs from 'dayjs';

/** Unix seconds (a number or its text) in the phone's zone, in a dayjs pattern. */
export const unixText = (seconds: unknown, pattern: string): string =>
  dayjs.unix(Number(seconds)).format(pattern);

export const chineseDay = (seconds: unknown): string => unixText(seconds, 'YYYY年MM月DD日');
export const dottedDay = (seconds: unknown): string => unixText(seconds, 'YYYY.MM.DD');
