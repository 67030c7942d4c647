// Time arithmetic of the shared countdown: how many whole seconds are left,
// and how they are written in the long and the compact form.

export interface CountdownParts {
  day: string;
  hours: string;
  minute: string;
  second: string;
}

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;

/** The parts shown once nothing is left. */
export const ENDED_PARTS: Readonly<CountdownParts> = Object.freeze({
  day: '0',
  hours: '00',
  minute: '00',
  second: '00',
});

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Whole seconds left, any fraction dropped. Type 2: the deadline is
 * `timesurplus` (Unix seconds) plus `timelimithour` hours; type 1:
 * `timesurplus` is the milliseconds left; any other type: nothing is left.
 */
export function countdownSecondsLeft(
  timetype: unknown,
  timesurplus: unknown,
  timelimithour: unknown,
  nowMs: number,
): number {
  const type = Number(timetype);
  let left = 0;
  if (type === 2) {
    left = (finite(timesurplus) * 1000 + finite(timelimithour) * SECONDS_PER_HOUR * 1000 - nowMs) / 1000;
  } else if (type === 1) {
    left = finite(timesurplus) / 1000;
  }
  // `|| 0` turns the -0 of a just-passed deadline into 0.
  return Math.trunc(left) || 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The long form splits off whole days; the compact form has no days, so its
 * hours are all the hours left (72 for three days), at least two digits.
 */
export function countdownParts(secondsLeft: number, compact: boolean): CountdownParts {
  if (secondsLeft <= 0) return { ...ENDED_PARTS };
  const totalHours = Math.floor(secondsLeft / SECONDS_PER_HOUR);
  return {
    day: String(Math.floor(secondsLeft / SECONDS_PER_DAY)),
    hours: twoDigits(compact ? totalHours : totalHours % 24),
    minute: twoDigits(Math.floor(secondsLeft / 60) % 60),
    second: twoDigits(secondsLeft % 60),
  };
}
