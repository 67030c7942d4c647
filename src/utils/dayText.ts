// Dates of the member records, from Unix seconds in the phone's time zone.
import dayjs from 'dayjs';

export const chineseDay = (seconds: unknown): string => dayjs.unix(Number(seconds)).format('YYYY年MM月DD日');
export const dottedDay = (seconds: unknown): string => dayjs.unix(Number(seconds)).format('YYYY.MM.DD');
