// A zone goods price: the whole part large, then the point and the rest small.

export function zonePriceParts(price: unknown): { whole: string; fraction: string } {
  const text = typeof price === 'string' || typeof price === 'number' ? String(price) : '';
  const point = text.indexOf('.');
  return point < 0
    ? { whole: text, fraction: '' }
    : { whole: text.slice(0, point), fraction: text.slice(point + 1) };
}
