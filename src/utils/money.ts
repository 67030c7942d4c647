// Money as integer fen: prices arrive as decimal texts (or numbers), sums are
// made in fen, and the text is formed again only where it is shown.

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

function decimalText(value: number | string): string | null {
  if (typeof value === 'string') return value.trim();
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  // Very small and very large numbers print in exponent form.
  return /e/i.test(text) ? value.toFixed(20) : text;
}

/**
 * The amount in fen, rounded half away from zero at the third decimal;
 * null for anything that is not a plain decimal ("abc", "", "1,000", NaN).
 */
export function toFen(value: number | string): number | null {
  const text = decimalText(value);
  const match = text === null ? null : DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (!whole && !fraction) return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const magnitude = cents + (Number(fraction[2] ?? '0') >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** "19.90", "-0.05", "20.00". */
export function fromFen(fen: number): string {
  const whole = Math.round(fen);
  const magnitude = Math.abs(whole);
  const cents = String(magnitude % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${cents}`;
}

/** Without trailing zeros: "19.9", "20", "0.05". */
export function fromFenShortest(fen: number): string {
  return fromFen(fen).replace(/\.?0+$/, '');
}
