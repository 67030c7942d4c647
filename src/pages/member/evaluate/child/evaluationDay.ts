// The day an evaluation was written, as the member's evaluation list shows it.
import dayjs from 'dayjs';

/** Unix seconds as "01月05日". */
export function evaluationDay(seconds: unknown): string {
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? dayjs(value * 1000).format('MM月DD日') : '';
}
