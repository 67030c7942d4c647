// What the app posts to an API path during a journey.
import type { Page, Request } from 'playwright-core';

/** The bodies the app posts to an API path from now on, as form or JSON fields. */
export function postsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith(`/api${path}`)) return;
    const body = request.postData() ?? '';
    try {
      bodies.push(JSON.parse(body) as Record<string, unknown>);
    } catch {
      bodies.push(Object.fromEntries(new URLSearchParams(body)));
    }
  });
  return bodies;
}
