// The order's promotion note in one line: a text as it is, a list of entries
// (as the virtual orders send it) with each entry's text joined.
import { isRecord } from '@/utils/isRecord';

export function promotionText(promotion: unknown): string {
  if (typeof promotion === 'string') return promotion;
  if (!Array.isArray(promotion)) return '';
  return promotion
    .map((entry) =>
      typeof entry === 'string' ? entry : isRecord(entry) ? String(entry.text ?? entry.desc ?? '') : '',
    )
    .filter(Boolean)
    .join('；');
}
