// Links that come from the server (menus, banners, adverts, decoration blocks).
import { findRoute } from '@/pages';
import { navigateTo, parseQuery } from '@/platform/pageHost';
import { urlencode } from './query';

/**
 * The address to open for a server link, or null when it is not a route of
 * the app. Only the route table decides: schemes, hosts and unknown paths are
 * refused, and the query is rebuilt so its values reach the page as sent.
 */
export function serverLinkAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const route = path.startsWith('/') ? path.slice(1) : path;
  if (!route || !findRoute(route)) return null;
  const query = q < 0 ? '' : urlencode(parseQuery(text.slice(q + 1)));
  return '/' + route + (query ? '?' + query : '');
}

/** Pushes the page a server link names; anything that is not an app route does nothing. */
export function openServerLink(link: unknown): boolean {
  const address = serverLinkAddress(link);
  if (address === null) return false;
  navigateTo(address).catch(() => undefined);
  return true;
}
