// Stands in for the host's HTTP client: records every request and answers
// at once for the paths given a reply, else when the test says so. It imports
// no app code, so a test can mock the client with it.
import { vi } from 'vitest';

/** One request as it went out: its path and its fields as texts. */
export interface SentRequest {
  path: string;
  fields: Record<string, string>;
  answer(result: unknown): void;
  fail(): void;
}

export const sent: SentRequest[] = [];

/** Replies given at once for a path; requests to other paths wait for the test. */
export const autoReplies = new Map<string, unknown>();

/** Stands in for the host's HTTP client. */
export const httpRequest = vi.fn((options: { url: string; data?: Record<string, unknown> }) => {
  const path = new URL(options.url).pathname.replace(/^\/api/, '');
  const fields = Object.fromEntries(Object.entries(options.data ?? {}).map(([k, v]) => [k, String(v)]));
  return new Promise((resolve, reject) => {
    const answer = (result: unknown) =>
      resolve({ statusCode: 200, header: {}, data: { code: 10000, message: '', result } });
    const fail = () => reject({ errMsg: 'request:fail timeout' });
    sent.push({ path, fields, answer, fail });
    if (autoReplies.has(path)) answer(autoReplies.get(path));
  });
});

export function resetApi(): void {
  sent.length = 0;
  autoReplies.clear();
}
