/*
 * Runs one set of tests over two voucher pages, which draw the same rows but differ in endpoint,
 * field names and the type of their state filter. Each entry of LISTS holds these differences with
 * a reply builder and the expected texts, and describe.each repeats the tests for both. The fake
 * server echoes the requested state in the voucher, so what a row offers follows from the filter
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import MallVoucherList from '@/pages/member/mallvoucher/MallVoucherList.vue';
import VoucherList from '@/pages/member/voucher/VoucherList.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, signIn, stack, tap, texts } from '../support/testHost';

const STORE_LIST = 'pages/member/voucher/VoucherList';
const MALL_LIST = 'pages/member/mallvoucher/MallVoucherList';

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * The store list sends its states as text and the platform list as numbers; an opening filter that
 * is not given goes out as "" on the one and as 0 on the other.
 */
const LISTS = [
  {
    name: 'the store voucher list',
    route: STORE_LIST,
    path: '/Membervoucher/voucher_list',
    stateField: 'voucher_state',
    states: ['1', '2'],
    // What each opening filter is sent as.
    sent: { '1': '1', '': '', '9': '9' } as Record<string, unknown>,
    // The requested state becomes the voucher's own state, so asking for "2" yields a used
    // voucher.
    reply: (state: unknown) => ({
      voucher_list: [
        {
          voucher_id: 5,
          voucher_price: '20',
          voucher_limit: '99',
          voucher_end_date_text: '2027-02-01',
          store_name: '栎选一店',
          store_id: 3,
          voucher_state: state,
        },
      ],
      hasmore: false,
    }),
    band: '“栎选一店” 店铺使用',
    opened: 'pages/home/storegoodslist/Goodslist?id=3',
  },
  {
    name: 'the platform voucher list',
    route: MALL_LIST,
    path: '/Membermallvoucher/mallvoucher_list',
    stateField: 'mallvoucher_state',
    states: [1, 2],
    sent: { '1': 1, '': 0, '9': 9 } as Record<string, unknown>,
    // Price, limit and end date equal those of the store reply under other field names, which lets
    // the same row checks serve both lists.
    reply: (state: unknown) => ({
      mallvoucher_list: [
        {
          mallvoucheruser_code: 'c5',
          mallvoucheruser_price: '20',
          mallvoucheruser_limit: '99',
          mallvoucheruser_end_date_text: '2027-02-01',
          mallvoucheruser_title: '全场通用',
          mallvouchertemplate_gcid: 8,
          mallvoucheruser_state: state,
        },
      ],
      hasmore: false,
    }),
    band: '“全场通用” 店铺使用',
    opened: 'pages/home/goodslist/Goodslist',
  },
];

describe.each(LISTS)('$name', (list) => {
  // The default query opens the filter for unused vouchers, the state in which a row offers its
  // use action.
  async function open(query = '?index=1') {
    // Registered before the host opens the page, since the first request goes out on opening.
    server.on(list.path, (data) => list.reply(data[list.stateField]));
    const store = createAppStore();
    signIn(store);
    await openTestHost({
      pages: { [STORE_LIST]: VoucherList, [MALL_LIST]: MallVoucherList },
      addresses: [`/${list.route}${query}`],
      store,
    });
    await flushPromises();
  }

  it.each([
    ['?index=1', '1', ['未使用']],
    ['', '', []],
    ['?index=9', '9', []],
  ])(
    'opened with %j asks for the filter %j, marks %j and draws each voucher as a row',
    async (query, filter, marked) => {
      await open(query);
      expect(texts('.voucher-tabs__tab--on')).toEqual(marked);
      // filter is a key of sent, not the value itself: "9" stands for the text "9" on the store
      // list and the number 9 on the platform list. An index without a tab is thus passed on to
      // the server, though no tab is marked.
      expect(server.callsTo(list.path).map((data) => data[list.stateField])).toEqual([list.sent[filter]]);
      expect(find('.voucher-row__price').textContent).toBe('20元');
      expect(find('.voucher-row__band').textContent).toBe(list.band);
      expect(find('.voucher-row__end').textContent).toBe('有效期至2027-02-01');
    },
  );

  it('asks a tapped tab from page 1 and offers no use of a used voucher', async () => {
    await open();
    await tap('[data-filter="2"]');
    await flushPromises();
    // The first pair is the request made on opening, the second comes from the tap and starts at
    // page 1 again under the new filter.
    expect(server.callsTo(list.path).map((data) => [data.page, data[list.stateField]])).toEqual([
      [1, list.states[0]],
      [1, list.states[1]],
    ]);
    // The used voucher is still drawn, in its "off" form, but carries no use action.
    expect(all('.voucher-row--off')).toHaveLength(1);
    expect(all('[data-action="use"]')).toHaveLength(0);
  });

  it('opens where a usable voucher is used', async () => {
    await open();
    await tap('[data-action="use"]');
    await flushPromises();
    // startsWith leaves open what may follow: the store entry includes its query "?id=3", while
    // the platform entry names the route alone.
    expect(stack().at(-1)?.startsWith(list.opened)).toBe(true);
  });
});
