// The count on an order shortcut: shown in full, hidden for 0 (number or text) and empty.
export function orderBadge(count: unknown): string {
  if (typeof count !== 'number' && typeof count !== 'string') return '';
  const text = String(count).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}
