// Navigation that belongs to the page asking for it. A move a page asks after
// an await (a reply, a toast's wait, an upload) runs only while that page is
// still on top; once it has been covered or closed the move does nothing, so a
// late reply never replaces or pops a page it did not come from.
import { logWarning } from '@/platform/log';
import {
  isStaleNavigation,
  usePageNavigation,
  type PageInstance,
  type PageNavigation,
} from '@/platform/pageHost';
import type { RoutePath } from '@/pages';
import { openPageVia, type OpenPageOptions, type PageQuery } from '@/utils/openPage';

/**
 * How a back arrow leaves its page: `goBack` (home also when the page below is
 * another instance of this one), or `onePage`, one page back whatever lies
 * below. Both lead home from a page opened alone.
 */
export type BackRule = 'goBack' | 'onePage';

export interface PageNavigator {
  /** The page it acts for; null outside a page, where it acts on the top page. */
  readonly page: PageInstance | null;
  /** Opens a page; resolves true once open, false when it could not be or its page was left. */
  openPage<T extends PageQuery<T>>(route: RoutePath, query?: T, options?: OpenPageOptions): Promise<boolean>;
  /** Closes `delta` pages, counted from this page. */
  navigateBack(delta?: number): Promise<void>;
  /**
   * The `goBack` back action: one page back, or the home page when this page is
   * alone or the page below is another instance of it. Bound as a handler it
   * ignores the control's event.
   */
  goBack(): void;
  /** Pops `count` pages (as many as lie below at most), or goes home from a page alone. */
  leavePage(count?: number): void;
  /** The back arrow of a shared header, by the rule its page follows. */
  backBy(rule: BackRule): void;
  /** True while its page is the top page. */
  onTop(): boolean;
}

/** A move its page asked too late is only logged in development; any other failure is logged. */
function dropStale(failure: unknown): void {
  if (isStaleNavigation(failure) && !import.meta.env.DEV) return;
  const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg;
  logWarning(`navigation: ${typeof errMsg === 'string' ? errMsg : 'failed'}`);
}

/** A navigator's `openPage`, which helpers that open pages for a page take from it. */
export type OpenPageFor = PageNavigator['openPage'];

/** The navigator of one page's navigation. */
export function pageNavigator(navigation: PageNavigation): PageNavigator {
  const { page } = navigation;
  const openPage: PageNavigator['openPage'] = (route, query, options) =>
    openPageVia(navigation, route, query, options);
  const navigateBack = (delta = 1): Promise<void> => navigation.navigateBack(delta).catch(dropStale);
  const goBack = (): void => void navigation.goBack().catch(dropStale);
  const leavePage = (count = 1): void => void navigation.leave(count).catch(dropStale);

  return {
    page,
    openPage,
    navigateBack,
    goBack: () => goBack(),
    leavePage,
    backBy: (rule) => (rule === 'goBack' ? goBack() : leavePage()),
    onTop: navigation.onTop,
  };
}

/** The navigator of the calling component's page (call it in setup). */
export function usePageNavigator(): PageNavigator {
  return pageNavigator(usePageNavigation());
}
