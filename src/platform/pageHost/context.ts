import type { InjectionKey } from 'vue';
import type { PageOptions } from './types';

/** One overlay's place among its page's overlays. */
export interface OverlayHandle {
  /** Marks the overlay as just opened, so it is the topmost. */
  opened(): void;
  /** False once its page has unloaded: what the overlay reports after that is to be dropped. */
  live(): boolean;
  remove(): void;
}

/** The popups, drop-downs and sheets open on one page. */
export interface PageOverlays {
  /** `keptWhenCovered`: the overlay stays open under a page that covers its page, and shows again with it. */
  add(isOpen: () => boolean, close: () => void, keptWhenCovered?: boolean): OverlayHandle;
  /** Closes the overlay opened last of those still open; false when none is open. */
  closeTop(): boolean;
  /** Another page covers this one: every open overlay closes, and the page stays live. */
  closeOpen(): void;
  /** The page unloads: every open overlay closes, and their late results are refused. */
  closeAll(): void;
  /** False once the page has unloaded. */
  live(): boolean;
}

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
