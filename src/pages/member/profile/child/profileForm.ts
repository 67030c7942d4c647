// The profile form's values: the birthday in Unix seconds, and the avatar's
// address made new so no cache shows the old picture.
import dayjs from 'dayjs';
import { unixText } from '@/utils/dayText';

/** Unix seconds, or '' for no birthday. */
export type Birthday = number | '';

/** The record's birthday as the form keeps it: whole positive seconds, else none. */
export function birthdayOf(value: unknown): Birthday {
  const seconds = Number(value);
  return value !== '' && value !== null && Number.isSafeInteger(seconds) && seconds > 0 ? seconds : '';
}

/** "1990-05-01", or '' for none. */
export function birthdayText(birthday: Birthday): string {
  return birthday === '' ? '' : unixText(birthday, 'YYYY-MM-DD');
}

/** The date picker's columns for a birthday; today's date for none. */
export function pickerColumns(birthday: Birthday): string[] {
  const date = birthday === '' ? dayjs() : dayjs.unix(birthday);
  return [date.format('YYYY'), date.format('MM'), date.format('DD')];
}

/** The picked date at local midnight, in seconds. */
export function birthdayOfColumns(columns: readonly string[]): Birthday {
  const [year, month, day] = columns;
  const date = dayjs(`${year}-${month}-${day}`, 'YYYY-MM-DD');
  return date.isValid() ? date.unix() : '';
}

/** The address with a random number from 0 to 99 joined on, after "?" or, when it has a query, "&". */
export function cacheBusted(address: string, random = Math.floor(Math.random() * 100)): string {
  return address + (address.includes('?') ? '&' : '?') + String(random);
}
