// Paging for endless lists: one request in flight, the page counter moves only
// on success, and a reply to a request made before the last reset is dropped.
// Options add what lists of a page share: the failure toast, the loading
// indicator and the page's own reach-bottom as the source of the next page.
import {
  computed,
  getCurrentScope,
  onScopeDispose,
  readonly,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
} from 'vue';
import { toastFailure } from '@/utils/failure';
import { usePageIndicator } from './pageIndicator';
import { usePageBottom } from './usePageBottom';

/** One page as the list needs it; give whichever end marker the server sends. */
export interface PageResult<T> {
  items: readonly T[];
  /** The number of the last page (newer paging style). */
  lastPage?: number;
  /**
   * Whether a page follows (older paging style; read a server's `hasmore` with
   * `hasMorePages`). When given it rules: an empty page does not end the list.
   */
  hasMore?: boolean;
  /** The reply carried no list at all: the rows stay as they are and only its end marker counts. */
  listless?: boolean;
}

/** Asks the server for one page, counted from 1. */
export type PageFetcher<T> = (page: number) => Promise<PageResult<T>>;

export interface PagedListOptions {
  /** Called with the failure of a page request (a refusal included); the page is asked again by the next `loadMore`. */
  onError?: (error: unknown) => void;
  /** Toasts a failed page (silent for refusals, as `toastFailure`). */
  toastFailure?: boolean;
  /** Shows the loading indicator (this text; "加载中" for true) while a page loads, on the list's page only. */
  indicator?: boolean | string;
  /**
   * 'page': the list scrolls with its page, whose reach-bottom asks the next
   * page (and which asks by itself while the page is too short to scroll).
   * Otherwise the owner asks: a `ScrollArea` given the list as `fillWith`.
   */
  bottom?: 'page';
  /** With `bottom: 'page'`: runs at a reach-bottom once no page follows. */
  onFinished?: () => void;
  /** False while the list may not be asked yet (what it filters by is not in): `loadMore` does nothing. */
  ready?: () => boolean;
}

export interface PagedList<T> {
  /** The items of every loaded page, in page order. */
  items: ComputedRef<readonly T[]>;
  /** A page request is in flight. */
  loading: Readonly<Ref<boolean>>;
  /** No page follows: the last page arrived, the server said so, or a page without `hasMore` came back empty. */
  finished: Readonly<Ref<boolean>>;
  /** Pages loaded so far; the next request asks for this number plus one. */
  loaded: Readonly<Ref<number>>;
  /** The last request failed (cleared by the next success or a reset). */
  failed: Readonly<Ref<boolean>>;
  /**
   * Asks for the next page unless a request is in flight, the list is
   * finished or not ready. Settles once the reply is handled; never rejects.
   */
  loadMore(): Promise<void>;
  /** Empties the list and forgets the request in flight, whose reply will be dropped. */
  reset(): void;
  /** `reset`, then the first page. */
  reload(): Promise<void>;
  /** As `reload`, but the rows so far stay on screen until the first page replaces them. */
  refresh(): Promise<void>;
  /** A finished list may be asked again: the page that came back empty, or the one after the last. */
  resume(): void;
}

/** What a scroll area needs of a list to ask its next page. */
export type ListPaging = Pick<PagedList<unknown>, 'loaded' | 'failed' | 'loadMore'>;

// The server's `hasMore` rules where it is given; only a reply without it ends at an empty page.
function isFinished<T>(result: PageResult<T>, loaded: number): boolean {
  if (typeof result.lastPage === 'number' && loaded >= result.lastPage) return true;
  if (result.hasMore !== undefined) return !result.hasMore;
  return result.items.length === 0 && !result.listless;
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const items = shallowRef<readonly T[]>([]);
  const loading = ref(false);
  const finished = ref(false);
  const loaded = ref(0);
  const failed = ref(false);
  // Bumped by every reset: a reply carrying an older number belongs to a superseded list.
  let generation = 0;
  // The rows on screen belong to the list before a refresh: the next page replaces them.
  let replacing = false;
  // The last page that came was empty: a resume asks it again.
  let endedEmpty = false;

  async function loadMore(): Promise<void> {
    if (loading.value || finished.value || options.ready?.() === false) return;
    const mine = generation;
    const page = loaded.value + 1;
    loading.value = true;
    try {
      const result = await fetchPage(page);
      if (mine !== generation) return;
      if (!result.listless) items.value = replacing ? [...result.items] : [...items.value, ...result.items];
      replacing = false;
      endedEmpty = result.items.length === 0 && !result.listless;
      loaded.value = page;
      failed.value = false;
      finished.value = isFinished(result, page);
    } catch (error) {
      if (mine !== generation) return;
      failed.value = true;
      if (options.toastFailure) toastFailure(error);
      options.onError?.(error);
    } finally {
      if (mine === generation) loading.value = false;
    }
  }

  function restart(): void {
    generation += 1;
    loading.value = false;
    finished.value = false;
    loaded.value = 0;
    failed.value = false;
    endedEmpty = false;
  }

  function resume(): void {
    if (!finished.value) return;
    finished.value = false;
    if (endedEmpty) loaded.value -= 1;
    endedEmpty = false;
  }

  function reset(): void {
    restart();
    items.value = [];
    replacing = false;
  }

  function reload(): Promise<void> {
    reset();
    return loadMore();
  }

  function refresh(): Promise<void> {
    restart();
    replacing = true;
    return loadMore();
  }

  // A reply arriving after the owner is gone changes nothing.
  if (getCurrentScope()) onScopeDispose(() => (generation += 1));

  const list: PagedList<T> = {
    items: computed(() => items.value),
    loading: readonly(loading),
    finished: readonly(finished),
    loaded: readonly(loaded),
    failed: readonly(failed),
    loadMore,
    reset,
    reload,
    refresh,
    resume,
  };
  if (options.indicator !== undefined && options.indicator !== false) {
    usePageIndicator(list.loading, options.indicator === true ? '加载中' : options.indicator);
  }
  if (options.bottom === 'page') usePageBottom(list, { onFinished: options.onFinished });
  return list;
}
