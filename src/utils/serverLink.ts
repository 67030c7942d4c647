// Links that come from the server (menus, banners, adverts, decoration blocks).
import { isRoutePath, type RoutePath } from '@/pages';
import { usePageNavigator, type PageNavigator } from '@/composables/usePageNavigator';
import { parseQuery, type PageOptions } from '@/platform/pageHost';

interface LinkTarget {
  route: RoutePath;
  query: PageOptions;
}

/**
 * The page a server link names, or null when it is not a route of the app.
 * Only the route table decides: schemes, hosts and unknown paths are refused,
 * and the query is taken apart so it is rebuilt with its values as sent.
 */
function linkTarget(link: unknown): LinkTarget | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const route = path.startsWith('/') ? path.slice(1) : path;
  if (!isRoutePath(route)) return null;
  return { route, query: q < 0 ? {} : parseQuery(text.slice(q + 1)) };
}

/**
 * Pushes the page a server link names; anything that is not an app route does
 * nothing. Values of `set` replace the link's own under their names, encoded
 * like the rest, so free text given there stays one value.
 */
export type OpenServerLink = (link: unknown, set?: Record<string, string>) => boolean;

/** The server-link opener of one page's navigator. */
export function serverLinkOpener({ openPage }: PageNavigator): OpenServerLink {
  return (link, set = {}) => {
    const target = linkTarget(link);
    if (!target) return false;
    void openPage(target.route, { ...target.query, ...set });
    return true;
  };
}

/** The server-link opener of the calling component's page (call it in setup). */
export function useServerLink(): { openServerLink: OpenServerLink } {
  return { openServerLink: serverLinkOpener(usePageNavigator()) };
}

/** Whether the link names a page of the app: what `openServerLink` opens. */
export function isAppLink(link: unknown): boolean {
  return linkTarget(link) !== null;
}
