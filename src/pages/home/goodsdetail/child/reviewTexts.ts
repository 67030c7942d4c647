// How the review lists word a grade and a date. The review row and the reviews
// view word grade 3 differently: the row counts it as good, the view as medium.
import { unixText } from '@/utils/dayText';

/** The review row: 1 bad, 2 medium, anything else good. */
export function rowGradeText(score: unknown): string {
  const grade = Number(score);
  if (grade === 1) return '差评';
  return grade === 2 ? '中评' : '好评';
}

/** The reviews view: 1 bad, above 3 good, anything else medium. */
export function viewGradeText(score: unknown): string {
  const grade = Number(score);
  if (grade === 1) return '差评';
  return grade > 3 ? '好评' : '中评';
}

/** Local year-month-day without leading zeros (2024-3-7). */
export function reviewDate(seconds: unknown): string {
  return unixText(seconds, 'YYYY-M-D');
}

/** Two-digit month and day (03月07日), as the review page shows them. */
export function reviewPageDate(seconds: unknown): string {
  return unixText(seconds, 'MM月DD日');
}
