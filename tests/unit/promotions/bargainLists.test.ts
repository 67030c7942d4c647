/*
 * Runs one set of paging checks over two bargain list pages, the public one and the member's own.
 * `LISTS` holds what differs between them, `answerPages` scripts the replies by page number, and
 * `open` mounts a list for a signed-in member. Each test then reaches the bottom a few times and
 * compares the pages asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import PublicBargainList from '@/pages/home/bargain/Bargainlist.vue';
import MemberBargainList from '@/pages/member/bargain/Bargainlist.vue';
import { getCurrentPages } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, reachBottom, signIn, texts } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const PUBLIC = 'pages/home/bargain/Bargainlist';
const MEMBER = 'pages/member/bargain/Bargainlist';

/**
 * `field` is the key under which the reply carries the entries, and `names` is the selector of the
 * drawn names. Both differ between the lists while the paging rules do not.
 */
interface ListCase {
  route: string;
  path: string;
  field: string;
  entry: (id: number) => Record<string, unknown>;
  names: string;
}

const LISTS: [string, ListCase][] = [
  [
    'the goods on bargain',
    {
      route: PUBLIC,
      path: '/Bargain/get_list',
      field: 'bargain_list',
      entry: (id) => ({ bargain_id: id, bargain_goods_id: id, bargain_goods_name: `砍价商品${id}` }),
      names: '.bargain-list__name',
    },
  ],
  [
    "the member's bargains",
    {
      route: MEMBER,
      path: '/member_bargain/get_list',
      field: 'bargainorder_list',
      entry: (id) => ({ bargainorder_id: id, bargain_name: `砍价商品${id}` }),
      names: '.my-bargains__name',
    },
  ],
];

/** Answers each page with its entries and its `hasmore`, by page number. */
function answerPages(list: ListCase, pages: Record<number, [number[], unknown]>): void {
  // A page that is not scripted answers empty with `hasmore` false. One request too many therefore
  // shows up in the recorded pages instead of failing inside the handler.
  server.on(list.path, (data) => {
    const [ids, hasmore] = pages[Number(data.page)] ?? [[], false];
    return { [list.field]: ids.map(list.entry), hasmore };
  });
}

async function open(list: ListCase) {
  const store = createAppStore();
  signIn(store);
  await openTestHost({
    pages: { [PUBLIC]: PublicBargainList, [MEMBER]: MemberBargainList },
    addresses: [`/${list.route}`],
    store,
  });
}

/**
 * Looked up anew on each call, so it gives the page on top at that moment. It needs an open host.
 */
const top = () => getCurrentPages().at(-1)!;
const pagesAsked = (list: ListCase) => server.callsTo(list.path).map((call) => call.page);

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe.each(LISTS)('%s', (_name, list) => {
  it('pages on past empty pages while the server says more follow, and ends where it says', async () => {
    answerPages(list, { 1: [[], true], 2: [[], true], 3: [[1, 2], false] });
    await open(list);
    // Page 1 is empty, but more is announced, so the empty record must not appear yet. The next
    // two bottoms fetch pages 2 and 3, and the third asks nothing because page 3 said false.
    expect(all('.empty-record')).toHaveLength(0);
    await reachBottom(top());
    await reachBottom(top());
    expect(texts(list.names)).toEqual(['砍价商品1', '砍价商品2']);
    expect(texts('.list-end')).toEqual(['没有更多了']);
    await reachBottom(top());
    expect(pagesAsked(list)).toEqual([1, 2, 3]);
  });

  // The string 'true' and the number 2 go on to page 2 just like `true`, while 0 and an empty
  // string stop after page 1. A strict comparison with `true` would fail the second and third
  // rows.
  it.each<[unknown, number[]]>([
    [true, [1, 2]],
    ['true', [1, 2]],
    [2, [1, 2]],
    [false, [1]],
    [0, [1]],
    ['', [1]],
  ])('reads hasmore %j as any true value: asks pages %j', async (hasmore, asked) => {
    answerPages(list, { 1: [[1], hasmore], 2: [[2], false] });
    await open(list);
    await reachBottom(top());
    expect(pagesAsked(list)).toEqual(asked);
  });
});
