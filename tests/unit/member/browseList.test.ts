/*
 * Drives the browse history page in a test host while a fake server answers its requests and
 * records them. Before each test the goods list gets a paged answer built by goodsPage; a test
 * that needs another answer registers its own handler before opening the page. Scrolling and taps
 * then move the page on, and the checks read both the drawn elements and the page numbers the
 * server was asked for. Host, server and mock records are shared by the tests, so they are cleared
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal, showToast } from '@/platform/feedback';
import BrowseList from '@/pages/member/browse/BrowseList.vue';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  scrollAreaTo,
  settlePage,
  tapText,
} from '../support/testHost';

// Vitest hoists vi.mock above the imports, so the factory has to import its helper itself; a
// statically imported binding would not be ready yet.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const HISTORY = 'pages/member/browse/BrowseList';
const LIST = '/membergoodsbrowse/browse_list';
const CLEAR = '/membergoodsbrowse/browse_clearall';
const GROUPS = '/v2/myBrowseActivityList';

// 25 goods over three pages of 10, the day changing inside page 2.
const dayOf = (index: number) => (index < 14 ? '2026-12-31' : '2026-12-30');
/**
 * Page 2 covers indexes 10 to 19: 10 to 13 fall on 2026-12-31 and 14 to 19 on 2026-12-30, so it
 * returns two day groups of 4 and 6 goods. Page 3 holds the remaining 5 and is the first to answer
 * hasmore false.
 */
function goodsPage(page: number) {
  const indexes = Array.from({ length: 10 }, (_, n) => (page - 1) * 10 + n).filter((index) => index < 25);
  const days: { time: string; goods_list: unknown[] }[] = [];
  for (const index of indexes) {
    const goods = { goods_id: index + 1, goods_image_url: '', goods_promotion_price: '1.00' };
    const last = days.at(-1);
    if (last?.time === dayOf(index)) last.goods_list.push(goods);
    else days.push({ time: dayOf(index), goods_list: [goods] });
  }
  return { goodsbrowse_list: days, hasmore: page < 3 };
}

const open = () => openTestHost({ pages: { [HISTORY]: BrowseList }, addresses: [`/${HISTORY}`] });
const askedPages = (path: string) => server.callsTo(path).map((data) => data.page);

beforeEach(() => {
  server.on(LIST, (data) => goodsPage(Number(data.page)));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the browse history', () => {
  it('pages through 25 goods and asks nothing once the last page said there is no more', async () => {
    await open();
    // Opening asks for page 1, so three reaches would ask up to page 4; the third must ask
    // nothing.
    for (let reach = 0; reach < 3; reach += 1) await scrollAreaTo(0);
    expect(askedPages(LIST)).toEqual([1, 2, 3]);
    expect(all('[data-part="goods"]')).toHaveLength(25);
    // A day spanning two pages shows two groups with one heading.
    expect(all('[data-part="day"] h3').map((heading) => heading.textContent)).toEqual([
      '2026-12-31',
      '2026-12-31',
      '2026-12-30',
      '2026-12-30',
    ]);
  });

  it('keeps one page in flight and drops the reply of a tab left behind', async () => {
    const late = deferred<unknown>();
    // Page 2 stays unanswered until late is resolved, which holds the list in its loading state
    // across both scrolls.
    server.on(LIST, (data) => (data.page === 2 ? late.promise : goodsPage(Number(data.page))));
    const groupBuy = { id: 9, activityId: 9, member_id: 5, team_info: { member_id: 5 }, is_follow: 0 };
    server.on(GROUPS, () => ({ data: [groupBuy], last_page: 3 }));
    await open();
    await scrollAreaTo(0);
    await scrollAreaTo(0);
    expect(askedPages(LIST)).toEqual([1, 2]);
    await tapText('.van-tab', '浏览团购');
    // The goods reply arrives only now, with the group-buy tab in front. Page 2 of the group buys
    // must still be the next one asked, and the two cards are the one record returned by each of
    // its two pages.
    late.resolve(goodsPage(2));
    await settlePage();
    await scrollAreaTo(0);
    expect(askedPages(GROUPS)).toEqual([1, 2]);
    expect(all('.group-card')).toHaveLength(2);
  });

  it.each([
    ['confirmed', true, [{}], 0],
    ['cancelled', false, [], 10],
  ])('clears the goods history only when %s', async (_, confirm, calls, left) => {
    // The answer is queued for one call only, so the page has to ask exactly through showModal to
    // use it up.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm });
    await open();
    find('[data-action="clear"]').click();
    await settlePage();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要清除浏览商品记录吗?' }));
    expect(server.callsTo(CLEAR)).toEqual(calls);
    expect(all('[data-part="goods"]')).toHaveLength(left);
    expect(all('.empty-record')).toHaveLength(left === 0 ? 1 : 0);
  });

  it('keeps the list and says so in readable words when the clearing fails', async () => {
    server.on(CLEAR, () => Promise.reject({ errMsg: 'request:fail timeout' }));
    await open();
    find('[data-action="clear"]').click();
    await settlePage();
    expect(all('[data-part="goods"]')).toHaveLength(10);
    // Without any toast the chain gives undefined, which fails as well as an empty title does.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0].title).toBeTruthy();
  });

  it('shows the clearing footer on the goods tab only', async () => {
    server.on(GROUPS, () => ({ data: [], last_page: 1 }));
    await open();
    expect(all('[data-action="clear"]')).toHaveLength(1);
    await tapText('.van-tab', '浏览团购');
    expect(all('[data-action="clear"]')).toHaveLength(0);
  });

  // The limit is exclusive: 260 still hides the button and 261 shows it. The button stays in the
  // document, so its inline display is what tells the two apart.
  it.each([
    [260, false],
    [261, true],
  ])('shows the back-to-top button at %i px: %s', async (offset, shown) => {
    await open();
    await scrollAreaTo(offset);
    expect(find('[data-action="back-top"]').style.display !== 'none').toBe(shown);
  });
});
