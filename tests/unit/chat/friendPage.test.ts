/*
 * Mounts the friend list page on a test host with a signed-in store and a fake server, then drives
 * it by taps, typing and scroll events. A test opens the page, acts, waits for it to settle and
 * reads three things: the rows shown, the requests the server recorded and the toasts or routes
 * that resulted. The server, the host and the mocks are shared by the whole file, so they are
 * cleared around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { replyWithMessage, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  openTestHost,
  routes,
  settlePage,
  signIn,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

// Vitest hoists vi.mock above the imports, so the factory loads the fake server itself instead of
// using the binding imported above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FRIENDS = 'pages/member/friend/FriendList';
const BELOW = 'pages/member/index/Index';
const FRIEND_LIST = '/Membersnsfriend/friend_list';
const SEARCH = '/Membersnsfriend/member_list';
const toast = vi.mocked(showToast);
const modal = vi.mocked(showModal);
const toasts = () => toast.mock.calls.map(([options]) => options.title);

const person = (id: number) => ({ u_id: id, u_name: `好友${id}`, avatar: `https://img.example/${id}.png` });
/**
 * Twenty-five people at ten a page give two full pages and a last one of five.
 */
const people = Array.from({ length: 25 }, (_, index) => person(index + 1));

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [FRIENDS]: (await import('@/pages/member/friend/FriendList.vue')).default };
});

/**
 * Replies are registered before the host opens, because the page sends its requests while opening.
 */
async function open(
  config = { instant_message_open: '1', instant_message_gateway_url: 'ws://chat.example/ws' },
) {
  const store = createAppStore();
  signIn(store);
  server.on('/index/getConfigList', () => ({ config_list: config }));
  server.on(FRIEND_LIST, ({ page, per_page }) => {
    // For page 3 of 10, from is 20: the slice yields friends 21 to 25, and 30 < 25 is false, so
    // hasmore ends the paging.
    const from = (Number(page) - 1) * Number(per_page);
    return {
      friend_list: people.slice(from, from + Number(per_page)),
      hasmore: from + Number(per_page) < 25,
    };
  });
  server.on(SEARCH, () => ({ member_list: [person(90)], hasmore: false }));
  return openTestHost({ pages, store, addresses: ['/' + BELOW, '/' + FRIENDS] });
}

/**
 * The event is dispatched on the scrolling element itself, and the wait lets the next page arrive
 * before the rows are counted.
 */
async function reachEnd(selector: string) {
  find(selector).dispatchEvent(new Event('scroll'));
  await settlePage();
}

const friendNames = () => texts('.friend-list .friend-row__name');

beforeEach(() => server.reset());
afterEach(() => {
  closeTestHost();
  // Drops the recorded calls, without which toasts() would still list those of earlier tests.
  vi.clearAllMocks();
});

describe('the friend list', () => {
  it('asks the configuration, the first friends and the first search page at once', async () => {
    await open();
    expect(server.calls.map((call) => call.path)).toEqual(['/index/getConfigList', FRIEND_LIST, SEARCH]);
    expect(server.callsTo(SEARCH)).toEqual([{ page: 1, per_page: 10, m_name: '' }]);
  });

  it('pages 25 friends ten at a time and stops after the last page', async () => {
    await open();
    expect(friendNames()).toHaveLength(10);
    await reachEnd('.friend-list');
    expect(friendNames()).toHaveLength(20);
    await reachEnd('.friend-list');
    expect(friendNames()).toHaveLength(25);
    await reachEnd('.friend-list');
    // Three scrolls after opening add only pages 2 and 3, since the third answered hasmore false.
    expect(server.callsTo(FRIEND_LIST).map((data) => data.page)).toEqual([1, 2, 3]);
  });

  // The encoded t_name is 好友2. With the chat off, the stack keeps the friend list on top and a
  // toast explains why.
  it.each([
    ['on', '1', [FRIENDS, 'pages/member/chat/ChatInfo?t_id=2&t_name=%E5%A5%BD%E5%8F%8B2'], []],
    ['off', '0', [FRIENDS], ['未开启即时聊天']],
  ])('opens the chat with a friend only while the chat is %s', async (_name, open_, top, shown) => {
    await open({ instant_message_open: open_, instant_message_gateway_url: 'ws://chat.example/ws' });
    await tapText('.friend-list .friend-row__name', '好友2');
    // The first entry is the page underneath, the same in both cases.
    expect(stack().slice(1)).toEqual(top);
    expect(toasts()).toEqual(shown);
  });

  it('deletes a friend after the confirmation and loads the list afresh', async () => {
    await open();
    await reachEnd('.friend-list');
    // Index 1 is the second row, friend 2, which is the m_id expected below.
    all('.friend-list__delete')[1]!.click();
    await settlePage();
    expect(modal).toHaveBeenCalledWith({ title: '确认删除', content: '是否要删除该好友？' });
    expect(server.callsTo('/Membersnsfriend/friend_del')).toEqual([{ m_id: 2 }]);
    // Page 2 was loaded first so that a restart is visible: the request goes back to page 1, and
    // ten rows rather than thirty show that the old ones were replaced.
    expect(server.callsTo(FRIEND_LIST).map((data) => data.page)).toEqual([1, 2, 1]);
    expect(friendNames()).toHaveLength(10);
    expect(toasts()).toEqual([]);
  });

  it('keeps the friend when the deletion is cancelled', async () => {
    await open();
    // Answers one modal only; the deletion test sets no answer and goes through.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true });
    all('.friend-list__delete')[0]!.click();
    await settlePage();
    expect(server.callsTo('/Membersnsfriend/friend_del')).toEqual([]);
  });
});

describe('adding a friend', () => {
  it.each([
    ['nothing typed', '', ''],
    ['a name', '周', '周'],
  ])(
    'searches with %s, adds the member found and goes back to the reloaded friends',
    async (_name, typed, sent) => {
      await open();
      await tap('.friend-list__add');
      expect(find('.friend-list__name input').getAttribute('placeholder')).toBe('请输入用户名');
      await fill('.friend-list__name input', typed);
      await tap('.van-dialog__confirm');
      // Opening already sent one search with an empty name, so the last call is the one the dialog
      // caused.
      expect(server.callsTo(SEARCH).at(-1)).toEqual({ page: 1, per_page: 10, m_name: sent });
      expect(texts('.friend-search .friend-row__name')).toEqual(['好友90']);

      // The reply carries no data, only a message, and that message is the toast expected below.
      server.on('/Membersnsfriend/friend_add', () => replyWithMessage(null, '添加好友成功'));
      await tap('.friend-search__add');
      expect(server.callsTo('/Membersnsfriend/friend_add')).toEqual([{ m_id: 90 }]);
      expect(toasts()).toEqual(['添加好友成功']);
      // The first page is asked on opening and again after the friend is added.
      expect(server.callsTo(FRIEND_LIST).map((data) => data.page)).toEqual([1, 1]);
      expect(routes()).toEqual([BELOW, FRIENDS]);
    },
  );
});
