// The developer console, for what the app notices but the visitor is not told in detail.

export function logWarning(message: string): void {
  console.warn(message);
}
