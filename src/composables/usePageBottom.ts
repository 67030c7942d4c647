// A paged list on its page's own scroll, with the page host's reach-bottom as
// its one source: the next page at each reach-bottom, and by itself while the
// page is too short to scroll at all, which a short first page would otherwise
// leave stalled.
import { nextTick, watch, type Ref } from 'vue';
import { onPageShow, onReachBottom, pageShowsItsEnd, usePage } from '@/platform/pageHost';

/** What the page's bottom reads of a paged list (a `PagedList` is one). */
export interface PageBottomList {
  loaded: Readonly<Ref<number>>;
  finished: Readonly<Ref<boolean>>;
  failed: Readonly<Ref<boolean>>;
  loadMore(): Promise<void>;
}

export interface PageBottomOptions {
  /** Runs at a reach-bottom once no page follows. */
  onFinished?: () => void;
}

/** Runs `askMore` after each page while the page shows its end (too short to scroll), and again when it shows. */
export function usePageFill(list: Omit<PageBottomList, 'loadMore'>, askMore: () => void): void {
  const page = usePage();
  // Only after a page has come, never after a failure, so a failing server is not asked in a loop.
  function fillPage(): void {
    const more = list.loaded.value > 0 && !list.finished.value && !list.failed.value;
    if (more && pageShowsItsEnd(page)) askMore();
  }
  watch(list.loaded, fillPage, { flush: 'post' });
  // A page that came while the page was covered is measured once it shows,
  // after the page's own show handlers (a reload there empties the list first).
  onPageShow(() => void nextTick(fillPage));
}

export function usePageBottom(list: PageBottomList, options: PageBottomOptions = {}): void {
  onReachBottom(() => {
    if (list.finished.value) options.onFinished?.();
    else void list.loadMore();
  });
  usePageFill(list, () => void list.loadMore());
}
