// A follower count in short form: 999, 1.0千, 1.5万, 1.0百万.

const STEPS: [limit: number, unit: number, word: string][] = [
  [1_000_000, 1_000_000, '百万'],
  [10_000, 10_000, '万'],
  [1_000, 1_000, '千'],
];

export function shortCount(value: unknown): string {
  const count = Number(value);
  if (!Number.isFinite(count)) return '0';
  const step = STEPS.find(([limit]) => count >= limit);
  return step ? (count / step[1]).toFixed(1) + step[2] : String(count);
}
