// The order's promotion note in one line: a text as it is; a list of pairs
// (as the virtual orders send it) with the second element of each pair, joined.
export function promotionText(promotion: unknown): string {
  if (typeof promotion === 'string') return promotion;
  if (!Array.isArray(promotion)) return '';
  return promotion
    .map((entry: unknown) => (Array.isArray(entry) && typeof entry[1] === 'string' ? entry[1] : ''))
    .filter(Boolean)
    .join('；');
}
