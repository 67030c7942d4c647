// The platform's clock: Unix seconds inside, Beijing wall time (UTC+8) on the wire,
// whatever zone the machine running the sandbox is in.

const BEIJING_OFFSET_MS = 8 * 3600 * 1000;
export const DAY_SECONDS = 86400;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The moment as a Date whose UTC fields read Beijing's wall time. */
const shifted = (seconds: number): Date => new Date(seconds * 1000 + BEIJING_OFFSET_MS);

/** "YYYY-MM-DD HH:mm:ss" in Beijing. */
export const beijingDateTime = (seconds: number): string =>
  shifted(seconds).toISOString().slice(0, 19).replace('T', ' ');

/** "YYYY-MM-DD HH:mm" in Beijing. */
export const beijingMinute = (seconds: number): string => beijingDateTime(seconds).slice(0, 16);

/** "YYYY-MM-DD", the calendar day in Beijing. */
export const beijingDay = (seconds: number): string => beijingDateTime(seconds).slice(0, 10);

/** The Beijing day that many days from today (negative: before). */
export const runDay = (offsetDays = 0): string => beijingDay(nowSeconds() + offsetDays * DAY_SECONDS);

/** Unix seconds of the last second of the Beijing day that many days from today. */
export const runDayEnd = (offsetDays = 0): number =>
  Math.floor(Date.parse(`${runDay(offsetDays)}T23:59:59+08:00`) / 1000);

/** Year, month (1 to 12) and the ready text of a moment in Beijing. */
export function beijingTime(seconds: number): { year: number; month: number; text: string } {
  const date = shifted(seconds);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, text: beijingDateTime(seconds) };
}

/** Unix seconds of "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" read as Beijing time; NaN otherwise. */
export function beijingSeconds(text: string): number {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(:\d{2})?)?$/.exec(text.trim());
  if (!match) return NaN;
  const ms = Date.parse(`${match[1]}T${match[2] ?? '00:00'}${match[3] ?? ':00'}+08:00`);
  return Number.isNaN(ms) ? NaN : Math.floor(ms / 1000);
}
