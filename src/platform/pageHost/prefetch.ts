// A page whose first request depends only on its query can have it asked when
// the page is asked for, while the page's code still travels; the page's load
// then takes that reply instead of asking again.
import type { PageOptions } from './types';

export interface PagePrefetch<T> {
  /** The reply asked for this page with these options, once; undefined when none waits. */
  take(options: PageOptions): Promise<T> | undefined;
}

interface Asked {
  key: string;
  reply: Promise<unknown>;
}

type FirstRequest<T> = (options: PageOptions) => Promise<T> | undefined;

const requests = new Map<string, FirstRequest<unknown>>();
const waiting = new Map<string, Asked>();

const keyOf = (options: PageOptions): string => JSON.stringify(Object.entries(options).sort());

/**
 * Declares the first request of a route's page, asked by the host as the page
 * is opened; undefined from it asks nothing (the page then asks for itself).
 */
export function definePagePrefetch<T>(route: string, request: FirstRequest<T>): PagePrefetch<T> {
  requests.set(route, request);
  return {
    take(options) {
      const asked = waiting.get(route);
      if (!asked || asked.key !== keyOf(options)) return undefined;
      waiting.delete(route);
      return asked.reply as Promise<T>;
    },
  };
}

/** Asks the route's first request, if it has one; a reply not taken gives way to the next opening. */
export function startPagePrefetch(route: string, options: PageOptions): void {
  const request = requests.get(route);
  if (!request) return;
  let reply: Promise<unknown> | undefined;
  try {
    reply = request(options);
  } catch (error) {
    reply = Promise.reject(error);
  }
  if (!reply) {
    waiting.delete(route);
    return;
  }
  // The page that takes it reports a failure; one never taken is dropped quietly.
  reply.catch(() => undefined);
  waiting.set(route, { key: keyOf(options), reply });
}
