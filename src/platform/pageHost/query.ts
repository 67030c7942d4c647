import type { PageOptions } from './types';

/** Decodes one query value; a malformed escape ("%zz") keeps the raw text. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "a=1&b=2" into options, each value decoded exactly once. */
export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    options[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return options;
}

export interface PageAddress {
  /** Route without leading "/". */
  route: string;
  /** Query text without "?", as written by the caller. */
  query: string;
}

/** "/pages/a/b?x=1" → { route: "pages/a/b", query: "x=1" }. */
export function splitAddress(url: string): PageAddress {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  return { route: path.replace(/^\/+/, ''), query };
}

/** The address the browser shows for a page. */
export function pageAddress(route: string, query: string): string {
  return '/' + route + (query ? '?' + query : '');
}
