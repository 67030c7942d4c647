// How every page opens another: the route is one of the table's, the query is
// built with `urlencode`, and a navigation that fails is logged and, unless
// the move was the app's own, told to the visitor.
import { isRoutePath, type RoutePath } from '@/pages';
import { showToast } from '@/platform/feedback';
import { logWarning } from '@/platform/log';
import { navigateTo, redirectTo, reLaunch } from '@/platform/pageHost';
import { urlencode, type QueryValue } from './urlencode';

/** On top of the stack, in place of the top page, or alone on a fresh stack. */
export type OpenMode = 'navigate' | 'redirect' | 'relaunch';

export interface OpenPageOptions {
  /** Default "navigate". */
  mode?: OpenMode;
  /** A move the visitor did not tap for: a failure is only logged. */
  quiet?: boolean;
}

type PageQuery<T> = { [K in keyof T]: QueryValue };

const PAGE_LOAD_FAILED = '页面加载失败';

const opens: Record<OpenMode, (url: string) => Promise<void>> = {
  navigate: (url) => navigateTo(url),
  redirect: (url) => redirectTo(url),
  relaunch: (url) => reLaunch(url),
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

/** Opens a page; resolves true once it is open, false (never rejects) when it could not be. */
export async function openPage<T extends PageQuery<T>>(
  route: RoutePath,
  query?: T,
  { mode = 'navigate', quiet = false }: OpenPageOptions = {},
): Promise<boolean> {
  try {
    if (!isRoutePath(route)) {
      throw { errMsg: `${mode}:fail page "${String(route).split('?')[0]}" is not found` };
    }
    await opens[mode](pageUrl(route, query));
    return true;
  } catch (failure) {
    logWarning(`openPage: ${reasonOf(failure)}`);
    if (!quiet) showToast({ title: PAGE_LOAD_FAILED });
    return false;
  }
}
