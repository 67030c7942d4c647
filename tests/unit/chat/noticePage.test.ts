/*
 * Opens the notice page on a test host and checks its two tabs, the start reminders shown first
 * and the system messages behind the second tab. Both page through a fake server, but they differ
 * in how they end, in whether a loading indicator appears and in what a failed page shows. Each
 * test registers its replies before opening, because the reminders are requested at once. The
 * recorded requests and the rendered rows are then compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showLoading, showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  settlePage,
  signIn,
  stack,
  tapText,
  texts,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const NOTICES = 'pages/member/notice/NoticeList';
const BELOW = 'pages/member/index/Index';
const REMINDERS = '/v2/activityMessageList';
const SYSTEM = '/member_message/get_list';
const toast = vi.mocked(showToast);

const reminder = (id: number) => ({
  activity_id: id,
  create_time: '2027-01-01 08:00',
  title: `团购${id}`,
  starttime: '2027-01-02 10:00',
});
/**
 * The time is built from local date parts and turned into seconds, so it reads 2027-01-01 09:30 in
 * whatever time zone the tests run.
 */
const notice = (id: number, type: number) => ({
  message_id: id,
  message_time: new Date(2027, 0, 1, 9, 30).getTime() / 1000,
  message_type: type,
  message_body: `内容${id}`,
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [NOTICES]: (await import('@/pages/member/notice/NoticeList.vue')).default };
});

async function open() {
  const store = createAppStore();
  signIn(store);
  return openTestHost({ pages, store, addresses: ['/' + BELOW, '/' + NOTICES] });
}

/**
 * Both tabs scroll the same area, so this one helper asks for the next page of whichever is open.
 */
async function reachEnd() {
  find('.scroll-area').dispatchEvent(new Event('scroll'));
  await settlePage();
}

const pagesAsked = (path: string) => server.callsTo(path).map((data) => data.page);

beforeEach(() => server.reset());
afterEach(() => {
  closeTestHost();
  vi.clearAllMocks();
});

describe('the start reminders', () => {
  it('load on opening without an indicator and end at the last page', async () => {
    // Each page holds one reminder numbered after the page, so the titles show which pages were
    // added and in what order.
    server.on(REMINDERS, ({ page }) => ({ data: [reminder(Number(page))], last_page: 2 }));
    await open();
    expect(server.callsTo(REMINDERS)).toEqual([{ page: 1, per_page: 10 }]);
    expect(showLoading).not.toHaveBeenCalled();
    await reachEnd();
    await reachEnd();
    // The second scroll sends nothing, because page 2 equals last_page.
    expect(pagesAsked(REMINDERS)).toEqual([1, 2]);
    expect(texts('[data-part="reminder"] .notice-list__title')).toEqual(['团购1', '团购2']);
    expect(texts('[data-part="reminder"] .notice-list__line')).toEqual([
      '开团时间:2027-01-02 10:00',
      '开团时间:2027-01-02 10:00',
    ]);
  });

  it('end at an empty page, whatever the last page says', async () => {
    // last_page promises more, yet the empty data must stop the paging, or scrolling would go on
    // asking.
    server.on(REMINDERS, () => ({ data: [], last_page: 5 }));
    await open();
    await reachEnd();
    expect(pagesAsked(REMINDERS)).toEqual([1]);
    expect(all('.empty-record')).toHaveLength(1);
  });

  it('open the group buy from 立即参与', async () => {
    server.on(REMINDERS, () => ({ data: [reminder(31)], last_page: 1 }));
    await open();
    await tapText('.notice-list__join', '立即参与');
    expect(stack().at(-1)).toBe('pages/special/groupPurchase/GroupDetails?id=31');
  });

  it('stay as they were, without a toast, when a page fails', async () => {
    // Only the first page succeeds. The failure on page 2 has to leave its one row in place and
    // stay silent, unlike a failure among the system messages.
    server.on(REMINDERS, ({ page }) =>
      page === 1 ? { data: [reminder(1)], last_page: 3 } : Promise.reject({ errMsg: 'request:fail timeout' }),
    );
    await open();
    await reachEnd();
    expect(texts('.notice-list__title')).toEqual(['团购1']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the system messages', () => {
  it('load afresh from page 1 on every tap of their tab, with the type as heading', async () => {
    // The types 0, 1 and 2 have headings, while 7 has none and must show an empty one instead of
    // failing.
    server.on(SYSTEM, ({ page }) => ({
      notice_list: page === 1 ? [notice(1, 0), notice(2, 1), notice(3, 2), notice(4, 7)] : [notice(5, 1)],
      hasmore: page === 1,
    }));
    await open();
    await tapText('.van-tab', '系统消息');
    await reachEnd();
    // The tab is already active here, so the tap itself has to trigger the reload, not a change of
    // tab.
    await tapText('.van-tab', '系统消息');
    expect(pagesAsked(SYSTEM)).toEqual([1, 2, 1]);
    // Four headings, not five: notice 5 from page 2 went away when page 1 was loaded afresh.
    expect(texts('[data-part="system"] .notice-list__heading')).toEqual(['私信', '系统消息', '留言', '']);
    expect(texts('[data-part="system"] .notice-list__time')[0]).toBe('2027-01-01 09:30');
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }));
  });

  it('drop a reminder page that answers after the tab changed', async () => {
    // Keeps the resolver of the pending reminder request, so the test decides when the answer
    // arrives. The empty function only makes the variable callable before that.
    let answer: (value: unknown) => void = () => undefined;
    server.on(REMINDERS, () => new Promise((resolve) => (answer = resolve)));
    server.on(SYSTEM, () => ({ notice_list: [notice(1, 1)], hasmore: false }));
    await open();
    await tapText('.van-tab', '系统消息');
    // The reminders answer now, with the system tab already showing; their row must neither appear
    // nor displace 内容1.
    answer({ data: [reminder(9)], last_page: 1 });
    await settlePage();
    expect(all('[data-part="reminder"]')).toEqual([]);
    expect(texts('.notice-list__line')).toEqual(['内容1']);
  });

  it('show a toast when a page fails', async () => {
    server.on(SYSTEM, () => Promise.reject({ errMsg: 'request:fail timeout' }));
    await open();
    await tapText('.van-tab', '系统消息');
    // The member asked for this page by tapping, and the failure is reported in the page's own
    // words, not with the raw errMsg.
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' });
  });
});
