// The pay window of an unpaid order: 24 hours from its `add_time`, which the
// server writes as a local date-time.
import dayjs from 'dayjs';

export const PAY_WINDOW_MS = 86_400_000;

/** Milliseconds left to pay at `nowMs`; 0 once passed or when the time cannot be read. */
export function payTimeLeft(addTime: unknown, nowMs: number): number {
  const placed = typeof addTime === 'string' || typeof addTime === 'number' ? dayjs(addTime) : null;
  if (!placed?.isValid()) return 0;
  return Math.max(placed.valueOf() + PAY_WINDOW_MS - nowMs, 0);
}

export interface CountdownTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Hours with two digits (all the hours left), minutes and seconds as they are: "09:5:3". */
export function payCountdownText({ days, hours, minutes, seconds }: CountdownTime): string {
  return `${String(days * 24 + hours).padStart(2, '0')}:${minutes}:${seconds}`;
}
