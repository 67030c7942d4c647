// Ids as the server sends them.

/** The server sends ids as numbers or texts; both mean the same id. An empty or missing id matches nothing. */
export function sameId(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && a !== '' && b !== '' && String(a) === String(b);
}
