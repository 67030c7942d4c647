// Times of the wallet records: Unix seconds inside, Beijing wall time on the wire.

const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Year, month (1 to 12) and the ready text of a moment in Beijing. */
export function beijingTime(seconds: number): { year: number; month: number; text: string } {
  const shifted = new Date(seconds * 1000 + BEIJING_OFFSET_MS);
  const text = shifted.toISOString().slice(0, 19).replace('T', ' ');
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, text };
}
