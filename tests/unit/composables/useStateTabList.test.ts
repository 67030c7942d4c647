/*
 * Checks an order list split into state tabs, from the state in the page's query to the drawn
 * rows. `open` mounts a real page around `useStateTabList` and `StateTabScroll` and hands back the
 * composable, the fetch spy and the wrapper. Picking a tab restarts the list for that state, and a
 * confirmed action reloads it on success. `StateTabs` is also mounted alone to check its marking
 * and its `change` event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import StateTabScroll from '@/components/order/StateTabScroll.vue';
import StateTabs from '@/components/order/StateTabs.vue';
import type { PageResult } from '@/composables/usePagedList';
import { useStateTabList, type StateTabList } from '@/composables/useStateTabList';
import { showModal, showToast } from '@/platform/feedback';
import { deferred } from '../support/fakeServer';
import { closeTestHost, openTestHost } from '../support/testHost';

const ROUTE = 'pages/member/pointsorder/OrderList';
const REFUSED = { errMsg: 'request:refused', code: 10001, message: '', handled: true };

afterEach(() => {
  // The host is closed before the mocks are cleared, so calls made during closing do not leak into
  // the next test.
  closeTestHost();
  vi.clearAllMocks();
});

const TABS = [
  { id: '', title: '全部' },
  { id: 'state_pay', title: '待发货' },
];

/** Opens a page whose list answers each ask with `reply(page, state)`, drawn through StateTabScroll. */
async function open(
  query: string,
  reply: (page: number, state: string) => Promise<PageResult<string>>,
  keepRowsOnPick = false,
) {
  const fetchPage = vi.fn(reply);
  // Filled by the page's setup, the only place where the composable can be reached from outside
  // the component.
  let tabs: StateTabList<string> | undefined;
  const page = defineComponent(() => {
    const tabList = useStateTabList(fetchPage, { queryField: 'state', keepRowsOnPick });
    tabs = tabList;
    return () =>
      h(
        StateTabScroll<string>,
        { tabs: TABS, tabList, offset: 85, itemKey: (item: string) => item },
        { default: ({ item }: { item: string }) => h('p', { class: 'entry' }, item) },
      );
  });
  const { wrapper } = await openTestHost({ pages: { [ROUTE]: page }, addresses: [`/${ROUTE}${query}`] });
  // Lets the first page's reply come in, so tests start with rows unless their reply is withheld.
  await flushPromises();
  if (!tabs) throw new Error('the page did not set up');
  return { tabs, fetchPage, wrapper };
}

/**
 * Every state has two pages: page 1 says more follow because 1 < 2, and page 2 ends the list. The
 * item names its origin, so page 1 of state b gives 'b#1'.
 */
const itemsOf = (page: number, state: string) =>
  Promise.resolve({ items: [`${state}#${page}`], hasMore: page < 2 });

describe('useStateTabList', () => {
  it.each([
    ['no state', '', ''],
    ['a named state', '?state=state_send', 'state_send'],
    ['a state no tab names', '?state=state_other', 'state_other'],
  ])('opens on %s and asks its first page', async (_name, query, state) => {
    const { tabs, fetchPage } = await open(query, itemsOf);
    expect(tabs.state.value).toBe(state);
    // One ask is expected, already carrying the state from the query; a list that first loaded
    // without it would show two calls.
    expect(fetchPage.mock.calls).toEqual([[1, state]]);
    expect(tabs.list.items.value).toEqual([`${state}#1`]);
  });

  it('starts a picked tab from page 1 and drops the reply of the former tab', async () => {
    const late = deferred<PageResult<string>>();
    const { tabs, fetchPage } = await open('', (page, state) =>
      state === 'a' ? late.promise : itemsOf(page, state),
    );
    // Moves the list on to page 2, its last. Picking a tab must therefore reset both the page
    // number and the finished flag.
    await tabs.list.loadMore();
    tabs.pick('a');
    // Picked while the reply for 'a' is outstanding, which the new tab must neither wait for nor
    // show.
    tabs.pick('b');
    late.resolve({ items: ['stale'] });
    await flushPromises();
    // The four asks are the opening page, the `loadMore` page, then 'a' and 'b'. The late 'stale'
    // row belongs to the third.
    expect(fetchPage.mock.calls.map(([, state]) => state)).toEqual(['', '', 'a', 'b']);
    expect(tabs.list.items.value).toEqual(['b#1']);
  });

  it.each([
    ['starts empty', false, []],
    ['keeps the former rows', true, ['#1']],
  ])('while a picked tab loads, %s', async (_name, keep, shown) => {
    const next = deferred<PageResult<string>>();
    const { tabs } = await open('', (page, state) => (state ? next.promise : itemsOf(page, state)), keep);
    tabs.pick('b');
    // The reply for the picked tab is still withheld, so the rows seen next are what the user sees
    // while waiting.
    await flushPromises();
    expect(tabs.list.items.value).toEqual(shown);
    next.resolve({ items: ['b#1'] });
    await flushPromises();
    // Kept rows are replaced by the new page, not extended: '#1' is gone in both cases.
    expect(tabs.list.items.value).toEqual(['b#1']);
  });

  it.each([
    ['a declined confirm', false, () => Promise.resolve(), { sent: 1, pages: 1, toasts: 0 }],
    ['a done action', true, () => Promise.resolve(), { sent: 1, pages: 2, toasts: 0 }],
    ['a refused action', true, () => Promise.reject(REFUSED), { sent: 1, pages: 1, toasts: 0 }],
    [
      'a lost action',
      true,
      () => Promise.reject({ errMsg: 'request:fail' }),
      { sent: 1, pages: 1, toasts: 1 },
    ],
  ])('after %s asks the list again only on success', async (_name, confirm, reply, outcome) => {
    // Answers the next confirm dialog with this row's choice.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm });
    const { tabs, fetchPage } = await open('', itemsOf);
    const send = vi.fn(reply);
    await tabs.confirmThenReload('确定要取消该订单吗？', send);
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({ content: '确定要取消该订单吗？' });
    // When the dialog is declined the action is never sent, so `sent` applies to the confirmed
    // rows only.
    expect(send).toHaveBeenCalledTimes(confirm ? outcome.sent : 0);
    // Opening the page made the first ask. A count of 1 therefore means no reload, and 2 means one
    // reload after success.
    expect(fetchPage).toHaveBeenCalledTimes(outcome.pages);
    // The refusal is marked as handled and is not toasted again; the lost request has no such mark
    // and gets one toast.
    expect(showToast).toHaveBeenCalledTimes(outcome.toasts);
  });

  it('sends one action for a double tap', async () => {
    const { tabs } = await open('', itemsOf);
    const pending = deferred<void>();
    const send = vi.fn(() => pending.promise);
    const first = tabs.confirmThenReload('确定该订单已收货吗？', send);
    // Lets the first tap get past its dialog, so that the second comes while the action is
    // pending.
    await flushPromises();
    // Awaited while `pending` is still open: a second tap that waited for the first one would hang
    // here instead of being ignored.
    await tabs.confirmThenReload('确定该订单已收货吗？', send);
    pending.resolve();
    await first;
    expect(send).toHaveBeenCalledOnce();
  });
});

describe('StateTabScroll', () => {
  it.each([
    ['a full page', ['a', 'b'], ['a', 'b'], false],
    ['an empty reply', [], [], true],
  ])(
    'draws %s through its slot, the empty block only once a reply is in',
    async (_name, items, drawn, empty) => {
      const late = deferred<PageResult<string>>();
      const { wrapper, tabs } = await open('?state=state_pay', () => late.promise);
      expect(wrapper.find('.state-tabs__tab--on').text()).toBe('待发货');
      expect(wrapper.findAll('.entry')).toHaveLength(0);
      // No rows yet does not mean no records: the empty block has to wait for the reply, or it
      // would flash up on each opening.
      expect(wrapper.text()).not.toContain('没有找到相关记录');
      late.resolve({ items, hasMore: false });
      await flushPromises();
      expect(wrapper.findAll('.entry').map((entry) => entry.text())).toEqual(drawn);
      expect(wrapper.text().includes('没有找到相关记录')).toBe(empty);
      // Tapping a tab in the drawn bar has to change the composable's state, which shows that the
      // two are wired together.
      await wrapper.find('[data-tab=""]').trigger('click');
      expect(tabs.state.value).toBe('');
    },
  );
});

describe('StateTabs', () => {
  // The marked tab is found by id, so a state that no tab names, such as 'state_other', marks none
  // instead of falling back to the first.
  it.each([
    ['', false, ['全部']],
    ['state_pay', true, ['待发货']],
    ['state_other', false, []],
  ])('with %j marks %j and reports taps by id', async (active, spread, marked) => {
    const wrapper = mount(StateTabs, { props: { tabs: TABS, active, spread } });
    expect(wrapper.findAll('.state-tabs__tab--on').map((tab) => tab.text())).toEqual(marked);
    expect(wrapper.classes('state-tabs--spread')).toBe(spread);
    await wrapper.find('[data-tab="state_pay"]').trigger('click');
    // The outer array lists the events and the inner one their arguments: one `change` carrying
    // the tapped id. It is also emitted when that tab is already active, as in the second row.
    expect(wrapper.emitted('change')).toEqual([['state_pay']]);
  });
});
