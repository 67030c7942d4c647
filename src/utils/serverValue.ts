// How the goods pages test server values.

/** Set: present and not false, null, the number 0 or empty text ("0", [] and {} are set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A server flag: on unless absent, false, null, 0, "0" or empty text. */
export function isFlagOn(value: unknown): boolean {
  return isSet(value) && value !== '0';
}
