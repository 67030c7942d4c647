// A paged list behind state tabs: the first tab from the page's query; a tab
// tap that starts the list again from page 1, the reply of the former tab
// dropped (and, where asked, its rows kept until the new page); and the
// actions on an entry, behind a confirm and one at a time, that ask the list
// again once they are done.
import { ref, type Ref } from 'vue';
import { showModal } from '@/platform/feedback';
import { onPageLoad } from '@/platform/pageHost';
import { toastFailure } from '@/utils/failure';
import { useBusy } from './useBusy';
import { usePagedList, type PagedList, type PagedListOptions, type PageResult } from './usePagedList';

export interface StateTabListOptions extends PagedListOptions {
  /** The query field that names the tab the page opens on. */
  queryField: string;
  /** The tab opened for the query's value; by default the value itself, a state no tab names included. */
  openingTab?: (named: string) => string;
  /** A tab tap keeps the former tab's rows on screen until the new first page replaces them. */
  keepRowsOnPick?: boolean;
}

export interface StateTabList<T> {
  /** The id of the tab shown, sent with every page. */
  state: Readonly<Ref<string>>;
  list: PagedList<T>;
  /** A tab tap: that tab's list from page 1. */
  pick(state: string): void;
  /** Sends an action on an entry once the shopper confirms `question`, then asks the list again; a failure is toasted. */
  confirmThenReload(question: string, send: () => Promise<unknown>): Promise<void>;
}

export function useStateTabList<T>(
  fetchPage: (page: number, state: string) => Promise<PageResult<T>>,
  { queryField, openingTab = (named) => named, keepRowsOnPick, ...listOptions }: StateTabListOptions,
): StateTabList<T> {
  const state = ref('');
  const list = usePagedList((page) => fetchPage(page, state.value), listOptions);
  const acting = useBusy();

  onPageLoad((options) => {
    state.value = openingTab(options[queryField] ?? '');
    void list.reload();
  });

  function pick(next: string): void {
    state.value = next;
    void (keepRowsOnPick ? list.refresh() : list.reload());
  }

  async function confirmThenReload(question: string, send: () => Promise<unknown>): Promise<void> {
    const { confirm } = await showModal({ content: question });
    if (!confirm) return;
    await acting.run(() => send().then(() => void list.reload(), toastFailure));
  }

  return { state, list, pick, confirmThenReload };
}
