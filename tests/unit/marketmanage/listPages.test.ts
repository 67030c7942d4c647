/*
 * Opens the activity list and the prize log as full pages in a test host, with requests going to a
 * fake server and feedback replaced by a mock. Each test registers its replies first and opens the
 * page afterwards, because the page asks for its data while opening. The assertions then read the
 * recorded calls, the drawn rows and the page stack. Host, server and mock calls are reset after
 * each test so that none of them carries over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, signIn, stack, tap, texts } from '../support/testHost';

// The factory runs before this file's own imports are ready, so it imports the fake server itself.
// It passes on the loader of the real module, from which the replacement is built.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/home/marketmanage/Marketmanagelist';
const LOG = 'pages/member/marketmanagelog/Marketmanagelog';
const pageFiles: Record<string, () => Promise<{ default: Component }>> = {
  [LIST]: () => import('@/pages/home/marketmanage/Marketmanagelist.vue'),
  [LOG]: () => import('@/pages/member/marketmanagelog/Marketmanagelog.vue'),
};

// Loads both page modules once up front. The later import in open() then comes from the module
// cache, and load time does not count against the first test.
beforeAll(async () => {
  await Promise.all(Object.values(pageFiles).map((load) => load()));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * Builds a new signed-in store for each opening, so no state is shared between tests. The route
 * serves both as the key of the page and as the start address, with the query appended as written.
 */
async function open(route: string, query = '') {
  const store = createAppStore();
  signIn(store);
  const page = (await pageFiles[route]!()).default;
  await openTestHost({ pages: { [route]: page }, addresses: [`/${route}${query}`], store });
}

describe('the activity list', () => {
  it.each([
    { query: '', type: '' },
    { query: '?type=1', type: '1' },
  ])('asks for the first ten with type "$type" when opened with "$query"', async ({ query, type }) => {
    server.on('/Marketmanage/get_list', () => ({ hasmore: false, marketmanage_list: [] }));
    await open(LIST, query);
    // The type stays a string as it came from the address, '1' and not 1, and is sent as an empty
    // string when the address has none. The equality also proves that a single request went out.
    expect(server.callsTo('/Marketmanage/get_list')).toEqual([{ type, page: 1, per_page: 10 }]);
    expect(all('.empty-record')).toHaveLength(1);
  });

  it('opens the game of a tapped activity with its id', async () => {
    server.on('/Marketmanage/get_list', () => ({
      hasmore: false,
      marketmanage_list: [
        {
          marketmanage_id: 4,
          marketmanage_name: '刮刮乐',
          marketmanage_type: '刮刮卡',
          marketmanage_begintime: '2027-01-01',
          marketmanage_endtime: '2027-01-31',
        },
      ],
    }));
    await open(LIST);
    await tap('[data-activity="4"]');
    // The list stays beneath the game on the stack, so going back returns to it. The name 刮刮卡
    // selects the Marketcard page, and the id travels in the query.
    expect(stack()).toEqual([LIST, 'pages/home/marketmanage/Marketcard?marketmanage_id=4']);
  });
});

describe('the prize log', () => {
  it('reads 已中奖 on every row, dated by the local day of its time', async () => {
    // Built from local date parts (month 0 is January) and divided by 1000, since getTime() gives
    // milliseconds and the log carries seconds. The expected day is therefore 2 January in
    // whatever time zone the test runs.
    const noon = new Date(2027, 0, 2, 12).getTime() / 1000;
    server.on('/member_marketmanage/get_log', () => ({
      hasmore: false,
      log_list: [
        { marketmanagelog_id: 1, marketmanagelog_remark: '谢谢参与', marketmanagelog_time: noon },
        { marketmanagelog_id: 2, marketmanagelog_remark: '50积分', marketmanagelog_time: noon },
      ],
    }));
    await open(LOG);
    expect(server.callsTo('/member_marketmanage/get_log')).toEqual([{ page: 1, per_page: 20 }]);
    // The state does not follow the remark: the row that says 谢谢参与 reads the same as the one that
    // says 50积分.
    expect(texts('.prize-log__state')).toEqual(['已中奖', '已中奖']);
    expect(texts('.prize-log__date')).toEqual(['2027.01.02', '2027.01.02']);
  });
});
