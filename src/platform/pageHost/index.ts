import type { PageInstance } from './context';
import type { NavigationFailure, PageHost } from './host';
import { usePage } from './lifecycle';
import { nearBottom, scrollers } from './scrollers';

export type { PageInstance, ShareAnswer, ShareScene } from './context';
export type { PageHost, NavigationFailure, AddressBar } from './host';
export type { PageOptions, PageRegistry } from './types';
export { createPageHost } from './host';
export {
  usePage,
  onPageLoad,
  onPageShow,
  onPageHide,
  onPageUnload,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onShareRequest,
  shareAnswerOf,
} from './lifecycle';
export { useKeptOverlay, useOverlay, type OverlayScope } from './overlays';
export { definePagePrefetch } from './prefetch';
export { parseQuery } from './query';
export { default as PageHostView } from './PageHostView.vue';

let active: PageHost | null = null;

/** Makes this host the one the navigation functions below act on. */
export function useHost(host: PageHost): void {
  active = host;
}

function host(): PageHost {
  if (!active) throw new Error('page host is not started');
  return active;
}

/** Opens a page on top: "/pages/…?query". */
export const navigateTo = (url: string): Promise<void> => host().navigateTo(url);
/** Replaces the top page. */
export const redirectTo = (url: string): Promise<void> => host().redirectTo(url);
/** Closes every page and opens this one alone. */
export const reLaunch = (url: string): Promise<void> => host().reLaunch(url);
/** Closes `delta` pages (at most all but the first). */
export const navigateBack = (delta = 1): Promise<void> => host().navigateBack(delta);
/** Navigation on behalf of one page: each move runs only while that page is on top. */
export interface PageNavigation {
  /** The page it acts for; null outside a page, where it acts on the top page. */
  readonly page: PageInstance | null;
  navigateTo(url: string): Promise<void>;
  redirectTo(url: string): Promise<void>;
  reLaunch(url: string): Promise<void>;
  navigateBack(delta?: number): Promise<void>;
  /** One page back, or home alone when nothing or the same page lies below. */
  goBack(): Promise<void>;
  /** Pops `count` pages whatever lies below, or home alone from a page alone. */
  leave(count: number): Promise<void>;
  /** True while its page is the top page (always true outside a page). */
  onTop(): boolean;
}

export function pageNavigation(page: PageInstance | null): PageNavigation {
  const from = page ?? undefined;
  return {
    page,
    navigateTo: (url) => host().navigateTo(url, from),
    redirectTo: (url) => host().redirectTo(url, from),
    reLaunch: (url) => host().reLaunch(url, from),
    navigateBack: (delta = 1) => host().navigateBack(delta, from),
    goBack: () => host().goBack(from),
    leave: (count) => host().leave(count, from),
    onTop: () => page === null || currentPage() === page,
  };
}

/** Navigation bound to the page of the calling component (call it in setup). */
export function usePageNavigation(): PageNavigation {
  return pageNavigation(usePage());
}

/** True for the failure of a move asked by a page that was no longer on top. */
export function isStaleNavigation(failure: unknown): boolean {
  return (failure as NavigationFailure | null)?.stale === true;
}

/** One page back, or the launch page alone when nothing or the same page lies below. */
export const goBack = (): Promise<void> => host().goBack();
/** Pops `count` pages whatever lies below, or the launch page alone from a page alone. */
export const leave = (count = 1): Promise<void> => host().leave(count);
/** The pages bottom-first. */
export const getCurrentPages = (): PageInstance[] => host().getCurrentPages();
/** Leaves the app. */
export const quitApp = (): void => host().quit();
/** Runs the handler when the app exits; returns a function that removes it. */
export const onAppExit = (handler: () => void): (() => void) => host().onExit(handler);

/** The top page, or null while no host runs or no page is open. */
export function currentPage(): PageInstance | null {
  const views = active?.views ?? [];
  return views[views.length - 1]?.instance ?? null;
}

/** Sets the window title of the given page, or of the top page. */
export function setNavigationBarTitle(title: string, page?: PageInstance | null): void {
  host().setTitle(title, page ?? undefined);
}

/** Scrolls the top page. */
export function pageScrollTo(scrollTop: number, smooth = false): void {
  const views = host().views;
  const top = views[views.length - 1];
  if (top) scrollers.get(top.instance)?.scrollTo({ top: scrollTop, behavior: smooth ? 'smooth' : 'auto' });
}

/**
 * The page is drawn and its end is in view, so no scroll of it can report its
 * bottom (content shorter than the window). A covered page is not drawn.
 */
export function pageShowsItsEnd(page: PageInstance | null): boolean {
  const el = page ? scrollers.get(page) : undefined;
  return el !== undefined && el.clientHeight > 0 && nearBottom(el);
}
