// JSON carried in a page query: parsed inside a guard, as anyone may write the address.

/** The parsed value, or null when the text is not JSON. */
export function parseJsonQuery(text: string | undefined): unknown {
  if (text === undefined) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
