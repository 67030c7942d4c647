import type { InjectionKey } from 'vue';
import type { PageOverlays } from './overlays';
import type { PageOptions } from './types';

export interface PageScrollEvent {
  scrollTop: number;
}

export interface BackPressEvent {
  from: 'backbutton';
}

/** Where the phone's share menu shares the page. */
export type ShareScene = 'friend' | 'moments';

/** What a page shares when the phone's share menu asks it. */
export interface ShareAnswer {
  title: string;
  /** "/" + route + "?" + query. */
  path: string;
  imageUrl?: string;
}

/** Hooks a page (or any component inside it) registers for its page's events. */
export interface PageHooks {
  show: Set<() => void>;
  hide: Set<() => void>;
  unload: Set<() => void>;
  reachBottom: Set<() => void>;
  scroll: Set<(event: PageScrollEvent) => void>;
  /** A handler returning true keeps the page (vetoes the back key). */
  backPress: Set<(event: BackPressEvent) => boolean | void>;
  /** The page's answer to the share menu; none: the page shares nothing of its own. */
  share: Set<(scene: ShareScene) => ShareAnswer | undefined>;
}

/** One page of the stack. */
export interface PageInstance {
  readonly id: number;
  /** Route without leading "/". */
  readonly route: string;
  /** Query values, each decoded once. */
  readonly options: PageOptions;
  /** The query text as the page was opened with. */
  readonly query: string;
  /**
   * What the page exposes (defineExpose); pages above write into it, as pickers do.
   * Null until the page has mounted.
   */
  handle: Record<string, unknown> | null;
  /** The window title; pages may change it. */
  title: string;
  /** Scroll offset kept while the page is covered. */
  savedScrollTop: number;
  readonly hooks: PageHooks;
  /** Its open popups and sheets, which the back key closes first. */
  readonly overlays: PageOverlays;
}

export const PAGE_CONTEXT: InjectionKey<PageInstance> = Symbol('page');

export function createHooks(): PageHooks {
  return {
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    scroll: new Set(),
    backPress: new Set(),
    share: new Set(),
  };
}
