// The server sends the settlement flag as a boolean, a number or a text.
const OFF = new Set<unknown>([false, 0, '0', '', 'false', null, undefined]);

export function isSettlementOn(value: unknown): boolean {
  return !OFF.has(value);
}
