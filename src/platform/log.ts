// The developer console, for what the app notices but the shopper is told only
// in plain words, or not at all.

export function logWarning(message: string): void {
  console.warn(message);
}

/**
 * Logs an error with what it was doing. Only thrown errors are logged as they
 * are; any other value is named by its kind alone, since a record may carry a
 * token or a reply.
 */
export function logError(context: string, error: unknown): void {
  console.error(context, error instanceof Error ? error : `(a thrown ${typeof error})`);
}
