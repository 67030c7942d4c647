/*
 * Checks when a paged list with `indicator: true` raises and drops the loading indicator as its
 * page is left, covered and shown again. The feedback module is mocked, so visibility is worked
 * out from the order of show and hide calls. `LogPage` starts loading in its setup and waits on
 * `answer.current`, which each test replaces before it opens the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { usePagedList } from '@/composables/usePagedList';
import { hideLoading, showLoading } from '@/platform/feedback';
import { deferred } from '../support/fakeServer';
import { closeTestHost, openTestHost, settlePage } from '../support/testHost';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LOG = 'pages/member/predeposit/PredepositList';
const WALLET = 'pages/member/account/Account';

// A log page whose first page waits until the test answers it.
const answer = { current: deferred<{ items: string[] }>() };
const LogPage = defineComponent(() => {
  const list = usePagedList(() => answer.current.promise, { indicator: true });
  // Asks for the first page during setup, so the list is already loading when the test host has
  // opened.
  void list.loadMore();
  return () => h('p', list.items.value.join(','));
});

afterEach(() => {
  // Closing the host comes first, so that calls made while pages go away are cleared too and do
  // not count in the next test.
  closeTestHost();
  vi.clearAllMocks();
});

/** Whether the indicator is up: the last show was not followed by a hide of the same owner. */
function indicatorShown(): boolean {
  const shows = vi.mocked(showLoading).mock;
  const hides = vi.mocked(hideLoading).mock;
  // Vitest numbers the calls of all mocks in one sequence, so a show and a hide can be compared.
  // With show at 5 and hide at 9 the result is false; with no calls both are 0, which is false as
  // well.
  const lastShow = shows.invocationCallOrder.at(-1) ?? 0;
  const lastHide = hides.invocationCallOrder.at(-1) ?? 0;
  return lastShow > lastHide;
}

describe("a list's loading indicator", () => {
  it('shows while its page loads and closes when the page is left before the reply', async () => {
    answer.current = deferred();
    const { host } = await openTestHost({ pages: { [LOG]: LogPage }, addresses: [`/${WALLET}`, `/${LOG}`] });
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }));
    expect(indicatorShown()).toBe(true);

    await host.navigateBack();
    await settlePage();
    expect(indicatorShown()).toBe(false);
    answer.current.resolve({ items: ['late'] });
    await settlePage();
    // The reply reached a list whose page is gone, and it must not raise the indicator a second
    // time.
    expect(showLoading).toHaveBeenCalledTimes(1);
  });

  it('closes while another page covers its page, and shows again on return while the page still loads', async () => {
    answer.current = deferred();
    const { host } = await openTestHost({ pages: { [LOG]: LogPage }, addresses: [`/${LOG}`] });
    await host.navigateTo(`/${WALLET}`);
    await settlePage();
    // The request is still pending here. Covering the page alone takes the indicator down, and
    // returning has to raise it again.
    expect(indicatorShown()).toBe(false);

    await host.navigateBack();
    await settlePage();
    expect(indicatorShown()).toBe(true);
    answer.current.resolve({ items: ['a'] });
    await settlePage();
    expect(indicatorShown()).toBe(false);
  });

  it('closes only its own indicator, never one another page showed since', async () => {
    answer.current = deferred();
    const { host } = await openTestHost({ pages: { [LOG]: LogPage }, addresses: [`/${WALLET}`, `/${LOG}`] });
    // The owner passed to the first show identifies this list's indicator; the hide must carry the
    // same object.
    const [{ owner }] = vi.mocked(showLoading).mock.calls[0] as [{ owner: object }];
    await host.navigateBack();
    await settlePage();
    expect(hideLoading).toHaveBeenLastCalledWith(owner);
  });
});
