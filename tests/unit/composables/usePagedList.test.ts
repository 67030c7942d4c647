/*
 * Checks the paged list: which page it asks for, how replies change its rows, and when it counts
 * as finished. `loadMore` appends the next page, `reload` empties the rows before asking page 1,
 * and `refresh` keeps them until the new page 1 replaces them. A reply to a request made before a
 * reset, or after the owner has gone, is dropped. Most cases answer requests through
 * `manualFetcher`, which lets them look at the list while a reply is outstanding.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { usePagedList, type PageResult } from '@/composables/usePagedList';
import { deferred } from '../support/fakeServer';

type Reply = PageResult<string>;

/** A fetcher whose every call waits until the test answers it. */
function manualFetcher() {
  const calls: { page: number; answer: ReturnType<typeof deferred<Reply>> }[] = [];
  const fetchPage = vi.fn((page: number) => {
    const answer = deferred<Reply>();
    calls.push({ page, answer });
    return answer.promise;
  });
  const last = () => {
    const call = calls[calls.length - 1];
    // Throws so that a list that asked nothing fails here with a clear message.
    if (!call) throw new Error('no request was made');
    return call;
  };
  return { fetchPage, calls, last };
}

describe('usePagedList', () => {
  it('asks pages in order, appends them and keeps one request in flight', async () => {
    const { fetchPage, last } = manualFetcher();
    const list = usePagedList(fetchPage);

    const first = list.loadMore();
    // This call comes while page 1 is outstanding and must be ignored rather than queued;
    // otherwise page 2 would be asked as well.
    void list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(list.loading.value).toBe(true);
    last().answer.resolve({ items: ['a', 'b'], lastPage: 3 });
    await first;

    const second = list.loadMore();
    last().answer.resolve({ items: ['c'], lastPage: 3 });
    await second;
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(list.items.value).toEqual(['a', 'b', 'c']);
    // `loaded` is the number of the last page that arrived, not the number of rows: three rows
    // came in two pages.
    expect(list.loaded.value).toBe(2);
    expect(list.loading.value).toBe(false);
    // Page 2 of 3 has arrived, so one more is still to come.
    expect(list.finished.value).toBe(false);
  });

  // Three ways to reach the end: the page number equals `lastPage`, a reply with neither marker
  // has no items, or `hasMore` is false. Each row ends on its second page.
  it.each<[string, Reply[]]>([
    [
      'the last page arrives',
      [
        { items: ['a'], lastPage: 2 },
        { items: ['b'], lastPage: 2 },
      ],
    ],
    ['a page without an end marker comes back empty', [{ items: ['a'] }, { items: [] }]],
    [
      'the server says no page follows',
      [
        { items: ['a'], hasMore: true },
        { items: ['b'], hasMore: false },
      ],
    ],
  ])('finishes when %s, and asks nothing more', async (_case, replies) => {
    // A third request would get 'never', and the call count below would show it.
    const fetchPage = vi.fn(async (page: number) => replies[page - 1] ?? { items: ['never'] });
    const list = usePagedList(fetchPage);
    await list.loadMore();
    expect(list.finished.value).toBe(false);
    await list.loadMore();
    expect(list.finished.value).toBe(true);
    await list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  // An empty page ends the list only when nothing says that more follow. In the second row page 1
  // is empty but `lastPage` is 2, so page 2 is still asked and then ends the list.
  it.each<[string, Reply[]]>([
    [
      'the server says more follow',
      [
        { items: [], hasMore: true },
        { items: ['b'], hasMore: false },
      ],
    ],
    [
      'its last page is still ahead',
      [
        { items: [], hasMore: true, lastPage: 2 },
        { items: ['b'], lastPage: 2 },
      ],
    ],
  ])('goes on past an empty page while %s', async (_case, replies) => {
    const fetchPage = vi.fn(async (page: number) => replies[page - 1] ?? { items: ['never'] });
    const list = usePagedList(fetchPage);
    await list.loadMore();
    expect(list.finished.value).toBe(false);
    await list.loadMore();
    expect(list.items.value).toEqual(['b']);
    expect(list.finished.value).toBe(true);
  });

  it('asks a failed page again instead of skipping it, and ends the loading flag', async () => {
    const onError = vi.fn();
    const failure = { errMsg: 'request:fail timeout' };
    const fetchPage = vi
      .fn<(page: number) => Promise<Reply>>()
      .mockResolvedValueOnce({ items: ['a'], lastPage: 5 })
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ items: ['b'], lastPage: 5 });
    const list = usePagedList(fetchPage, { onError });

    await list.loadMore();
    // Page 2 fails here without the promise rejecting; the error goes to `onError` and to
    // `failed`.
    await list.loadMore();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(list.failed.value).toBe(true);
    expect(list.loading.value).toBe(false);
    // The failed page is not counted, which is why the next `loadMore` asks for 2 again and not
    // for 3.
    expect(list.loaded.value).toBe(1);

    await list.loadMore();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.items.value).toEqual(['a', 'b']);
    expect(list.failed.value).toBe(false);
  });

  it('drops the reply to a request made before a reset, whether it succeeds or fails', async () => {
    const onError = vi.fn();
    const { fetchPage, calls } = manualFetcher();
    const list = usePagedList(fetchPage, { onError });

    // None of the three is awaited, and each reload sends its own request although one is in
    // flight. That gives two outdated requests and a current one.
    void list.loadMore();
    void list.reload();
    void list.reload();
    expect(fetchPage).toHaveBeenCalledTimes(3);
    const [stale, failing, current] = calls;
    // The current reply goes first, so the outdated ones come when they could still do harm: 'old'
    // could replace the rows, its `lastPage` of 9 could reopen the list, and the rejection could
    // set `failed`.
    current?.answer.resolve({ items: ['new'], lastPage: 1 });
    stale?.answer.resolve({ items: ['old'], lastPage: 9 });
    failing?.answer.reject(new Error('late failure'));
    await vi.waitFor(() => expect(list.loading.value).toBe(false));
    // Gives the outdated replies another microtask turn before the rows are checked.
    await Promise.resolve();

    expect(list.items.value).toEqual(['new']);
    expect(list.finished.value).toBe(true);
    expect(list.failed.value).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('empties the list at once on reset, before the new first page arrives', async () => {
    const { fetchPage, last } = manualFetcher();
    const list = usePagedList(fetchPage);
    const first = list.loadMore();
    last().answer.resolve({ items: ['a'], lastPage: 1 });
    await first;
    expect(list.finished.value).toBe(true);

    // The list was finished, so `reload` has to clear that as well before it can ask page 1 again.
    void list.reload();
    expect(list.items.value).toEqual([]);
    expect(list.finished.value).toBe(false);
    expect(list.loading.value).toBe(true);
    expect(last().page).toBe(1);
  });

  it('keeps the rows on screen through a refresh until its first page replaces them, a failure included', async () => {
    const { fetchPage, last } = manualFetcher();
    const list = usePagedList(fetchPage);
    const first = list.loadMore();
    last().answer.resolve({ items: ['old'], lastPage: 1 });
    await first;

    const failing = list.refresh();
    // Unlike `reload`, `refresh` leaves the old rows in place while page 1 is on its way.
    expect(list.items.value).toEqual(['old']);
    expect(last().page).toBe(1);
    last().answer.reject({ errMsg: 'request:fail timeout' });
    await failing;
    expect(list.items.value).toEqual(['old']);

    // After the failed refresh the next ask is for page 1 once more, and its reply replaces the
    // rows: the result is 'new' alone, not 'old' followed by 'new'.
    const again = list.loadMore();
    expect(last().page).toBe(1);
    last().answer.resolve({ items: ['new'], lastPage: 2 });
    await again;
    expect(list.items.value).toEqual(['new']);
  });

  it('leaves the rows as they are for a reply without its list, taking only its end marker', async () => {
    const replies: Reply[] = [
      { items: ['a'], hasMore: true },
      { items: [], hasMore: true, listless: true },
    ];
    // Pages 1 and 2 come from the array; page 3 falls through to 'c', which ends the list.
    const fetchPage = vi.fn(async (page: number) => replies[page - 1] ?? { items: ['c'], hasMore: false });
    const list = usePagedList(fetchPage);
    await list.loadMore();
    await list.loadMore();
    expect(list.items.value).toEqual(['a']);
    expect(list.finished.value).toBe(false);
    // The reply marked `listless` still used up page 2. Were that page asked again, 'c' would
    // never arrive.
    await list.loadMore();
    expect(list.items.value).toEqual(['a', 'c']);
    expect(list.finished.value).toBe(true);
  });

  it('asks nothing while it is not ready', async () => {
    let ready = false;
    const fetchPage = vi.fn(async () => ({ items: ['a'] }));
    // `ready` is a function, so the list sees the value at the time of each ask and not the one
    // from setup.
    const list = usePagedList(fetchPage, { ready: () => ready });
    await list.loadMore();
    expect(fetchPage).not.toHaveBeenCalled();
    ready = true;
    await list.reload();
    expect(list.items.value).toEqual(['a']);
  });

  it('ignores replies that arrive after its owner is gone', async () => {
    const { fetchPage, last } = manualFetcher();
    const scope = effectScope();
    const list = scope.run(() => usePagedList(fetchPage));
    const pending = list?.loadMore();
    scope.stop();
    last().answer.resolve({ items: ['late'] });
    // The dropped reply still lets the promise settle, so a caller waiting on it does not hang.
    await pending;
    expect(list?.items.value).toEqual([]);
  });
});
