// The day an evaluation was written, as the member's evaluation list shows it.
import { unixText } from '@/utils/dayText';

/** Unix seconds as "01月05日". */
export function evaluationDay(seconds: unknown): string {
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? unixText(value, 'MM月DD日') : '';
}
