// How a page is opened: the route is one of the table's, the query is built
// with `urlencode`, and a navigation that fails is logged and, unless the move
// was the app's own, told to the visitor. Pages open pages through their
// navigator (`usePageNavigator`); the bare `openPage` is for the app's own
// moves that belong to no page (the sign-in's end, the request layer).
import { isRoutePath, type RoutePath } from '@/pages';
import { showToast } from '@/platform/feedback';
import { logWarning } from '@/platform/log';
import {
  goBack,
  isStaleNavigation,
  leave,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  type PageNavigation,
} from '@/platform/pageHost';
import { urlencode, type QueryValue } from './urlencode';

/** On top of the stack, in place of the top page, or alone on a fresh stack. */
export type OpenMode = 'navigate' | 'redirect' | 'relaunch';

export interface OpenPageOptions {
  /** Default "navigate". */
  mode?: OpenMode;
  /** A move the visitor did not tap for: a failure is only logged. */
  quiet?: boolean;
}

export type PageQuery<T> = { [K in keyof T]: QueryValue };

const PAGE_LOAD_FAILED = '页面加载失败';

const opens: Record<OpenMode, (navigation: PageNavigation, url: string) => Promise<void>> = {
  navigate: (navigation, url) => navigation.navigateTo(url),
  redirect: (navigation, url) => navigation.redirectTo(url),
  relaunch: (navigation, url) => navigation.reLaunch(url),
};

/** Moves that act on whatever page is on top. */
const unbound: PageNavigation = {
  page: null,
  navigateTo: (url) => navigateTo(url),
  redirectTo: (url) => redirectTo(url),
  reLaunch: (url) => reLaunch(url),
  navigateBack: (delta) => navigateBack(delta),
  goBack: () => goBack(),
  leave: (count) => leave(count),
  onTop: () => true,
};

/** "/route?query", or "/route" when no value is given. */
function pageUrl<T extends PageQuery<T>>(route: RoutePath, query?: T): string {
  const text = query ? urlencode(query) : '';
  return '/' + route + (text ? '?' + text : '');
}

/** The host's failure text names the route only; anything else is not echoed into the log. */
function reasonOf(failure: unknown): string {
  const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg;
  return typeof errMsg === 'string' ? errMsg : 'navigation failed';
}

/**
 * Opens a page through a navigation; resolves true once it is open, false
 * (never rejects) when it could not be. A move its page asked after it was
 * left is dropped without a word to the visitor (logged in development).
 */
export async function openPageVia<T extends PageQuery<T>>(
  navigation: PageNavigation,
  route: RoutePath,
  query?: T,
  { mode = 'navigate', quiet = false }: OpenPageOptions = {},
): Promise<boolean> {
  try {
    if (!isRoutePath(route)) {
      throw { errMsg: `${mode}:fail page "${String(route).split('?')[0]}" is not found` };
    }
    await opens[mode](navigation, pageUrl(route, query));
    return true;
  } catch (failure) {
    if (isStaleNavigation(failure)) {
      if (import.meta.env.DEV) logWarning(`openPage: ${reasonOf(failure)}`);
      return false;
    }
    logWarning(`openPage: ${reasonOf(failure)}`);
    if (!quiet) showToast({ title: PAGE_LOAD_FAILED });
    return false;
  }
}

/** Opens a page over whatever page is on top (the app's own moves; pages use their navigator). */
export function openPage<T extends PageQuery<T>>(
  route: RoutePath,
  query?: T,
  options?: OpenPageOptions,
): Promise<boolean> {
  return openPageVia(unbound, route, query, options);
}
