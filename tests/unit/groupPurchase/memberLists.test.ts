/*
 * Runs the member's three list pages, own group buys, team and community leaders, inside a test
 * host against a fake server. A case registers the server's replies, opens a page by its address,
 * then scrolls or taps and compares the recorded requests with the drawn rows. Replies have to be
 * registered before the page opens, because the first page of rows is requested on opening. Host,
 * server records and mock calls are shared by the file and cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import { getCurrentPages, navigateBack } from '@/platform/pageHost';
import CommunityList from '@/pages/special/groupPurchase/CommunityList.vue';
import MyGroupBuy from '@/pages/special/groupPurchase/MyGroupBuy.vue';
import MyTeam from '@/pages/special/groupPurchase/MyTeam.vue';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  reachBottom,
  scrollAreaTo,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

// The factory imports the fake server itself, since vi.mock is lifted above the imports and could
// not use the one imported at the top.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const MY_GROUP_BUYS = 'pages/special/groupPurchase/MyGroupBuy';
const MY_TEAM = 'pages/special/groupPurchase/MyTeam';
const COMMUNITY = 'pages/special/groupPurchase/CommunityList';
const OWN = '/v2/myGoupaAtivityGoodsList';
const TEAM = '/v2/myTeamMemberList';
const ALL_LEADERS = '/v2/memberTeamList';
const SUBSCRIBED = '/v2/subscribeList';

/** `count` rows over pages of `size`. */
const pagesOf =
  <T>(count: number, size: number, row: (index: number) => T) =>
  (data: Record<string, unknown>) => {
    // Pages count from 1. With 25 rows in pages of 10, page 3 starts at 20 and yields min(10, 5) =
    // 5 rows; page 4 starts at 30, where 25 - 30 is negative and the outer max turns it into an
    // empty page.
    const start = (Number(data.page) - 1) * size;
    return {
      data: Array.from({ length: Math.max(0, Math.min(size, count - start)) }, (_, n) => row(start + n)),
    };
  };

/**
 * The member is signed in before the navigation, so the page already finds member 1 when it loads.
 */
async function open(address: string): Promise<void> {
  const { store, host } = await openTestHost({
    pages: { [MY_GROUP_BUYS]: MyGroupBuy, [MY_TEAM]: MyTeam, [COMMUNITY]: CommunityList },
  });
  signIn(store, { member_id: 1 });
  await host.navigateTo(`/${address}`);
  await settlePage();
}

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('my group buys', () => {
  const own = (id: number, status: number) => ({
    id,
    member_id: 1,
    status,
    title: `团购${id}`,
    min_price: '1',
  });

  it('finds the end only at an empty page: 25 group buys take four requests', async () => {
    server.on(
      OWN,
      pagesOf(25, 10, (n) => own(n, 1)),
    );
    await open(MY_GROUP_BUYS);
    // A short third page of 5 rows does not end the list; the empty fourth does. Four scrolls are
    // made although three more pages suffice, so a request for page 5 would be noticed.
    for (let offset = 100; offset <= 400; offset += 100) await scrollAreaTo(offset);
    expect(server.callsTo(OWN).map((call) => call.page)).toEqual([1, 2, 3, 4]);
    expect(all('.group-card')).toHaveLength(25);
    expect(find('[data-part="load-more"]').dataset.status).toBe('nomore');
  });

  it('fetches a tab from its first page with its state, and offers the editor only in preview', async () => {
    // Only tab 3 and later pages are empty. The two rows of page 1 differ in state, 1 and 2, so
    // exactly one of them may carry the editor button.
    server.on(OWN, (data) => ({ data: data.page === 1 && data.status !== 3 ? [own(1, 1), own(2, 2)] : [] }));
    await open(MY_GROUP_BUYS);
    expect(server.callsTo(OWN)[0]).toEqual({ page: 1, per_page: 10, status: '' });
    expect(all('[data-action="edit"]')).toHaveLength(1);
    expect(all('[data-part="leader"], [data-action="share"]')).toHaveLength(0);
    await tap('[data-action="edit"]');
    // The numbers come back as text because they travelled in the page address.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '2', novice: '0', editId: '2' });
    await navigateBack();
    await settlePage();
    await tap('[data-tab="3"]');
    // The tab's state goes out as a number, and the page counter is back at 1 instead of
    // continuing the previous tab's count.
    expect(server.callsTo(OWN).at(-1)).toEqual({ page: 1, per_page: 10, status: 3 });
    expect(find('.empty-record')).toBeTruthy();
  });
});

describe('my team', () => {
  it('asks for pages of 20 until an empty one, and shows no end row', async () => {
    server.on(
      TEAM,
      pagesOf(20, 20, (n) => ({ member_id: n, member_nickname: `团员${n}`, num: n })),
    );
    await open(MY_TEAM);
    const page = getCurrentPages().at(-1)!;
    // The first reach of the bottom fetches the empty page 2, which ends the list; the second must
    // then ask for nothing.
    await reachBottom(page);
    await settlePage();
    await reachBottom(page);
    expect(server.callsTo(TEAM)).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
    ]);
    expect(all('[data-part="team-member"]')).toHaveLength(20);
    expect(texts('.my-team__count')[3]).toBe('跟团次数3');
    expect(find('.my-team').textContent).not.toContain('没有更多了');
  });
});

describe('the community list', () => {
  const leader = (id: number, fields: Record<string, unknown> = {}) => ({
    member_id: id,
    nickname: `团长${id}`,
    team_info: { member_id: id },
    is_follow: 0,
    ...fields,
  });

  beforeEach(() => {
    // Three kinds of row: leader 1 is the signed-in member, 7 is already followed and 8 is not.
    // Later pages are empty, so the list ends there.
    server.on(ALL_LEADERS, (data) =>
      data.page === 1
        ? { data: [leader(1), leader(7, { is_follow: 1, desc: '自提' }), leader(8)] }
        : { data: [] },
    );
  });

  it('marks the member’s own row 我, and turns a cancelled subscription into 订阅 without reloading', async () => {
    await open(`${COMMUNITY}?type=community`);
    expect(find('.van-nav-bar__title').textContent).toBe('社群列表');
    expect(all('[data-part="me"]')).toHaveLength(1);
    // Two buttons for three leaders, because the member's own row carries the 我 mark instead.
    expect(texts('[data-action="subscribe"]').map((text) => text.trim())).toEqual(['已订阅', '订阅']);
    // The count is taken before the tap, so the last check shows that the row changed in place
    // without a new list request.
    const asked = server.callsTo(ALL_LEADERS).length;
    await tap('[data-action="subscribe"]');
    expect(server.callsTo('/v2/cancelSubscribeTeam')).toEqual([{ team_id: 7 }]);
    expect(showToast).toHaveBeenCalledWith({ title: '取消订阅成功' });
    expect(texts('[data-action="subscribe"]').map((text) => text.trim())).toEqual(['订阅', '订阅']);
    expect(server.callsTo(ALL_LEADERS)).toHaveLength(asked);
  });

  it('shows the placeholder introduction and zero counters, under 加载中 that always ends', async () => {
    await open(`${COMMUNITY}?type=community`);
    expect(texts('.community-list__desc')).toEqual([
      '此团长暂未填写相关介绍',
      '自提',
      '此团长暂未填写相关介绍',
    ]);
    expect(texts('.community-list__counts')[0]).toBe('成员0|跟团次数0');
    // Comparing the counts catches a loading indicator that was shown but never hidden, whatever
    // the number of requests.
    expect(vi.mocked(showLoading).mock.calls.length).toBe(vi.mocked(hideLoading).mock.calls.length);
  });

  describe('as my subscriptions', () => {
    // Only the timeout functions are replaced, which lets the case step through the notice's delay
    // while other timers and the clock stay real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('opens without a type as 我的订阅 and reloads from page 1 after the cancel notice', async () => {
      // Reassigned by the cancel reply below, so the reload gets the list without the cancelled
      // team, as a server would answer.
      let followed = [leader(7, { is_follow: 1 }), leader(8, { is_follow: 1 })];
      server.on(SUBSCRIBED, (data) => ({ data: data.page === 1 ? followed : [] }));
      server.on('/v2/cancelSubscribeTeam', (data) => {
        followed = followed.filter((row) => row.member_id !== data.team_id);
        return null;
      });
      await open(COMMUNITY);
      expect(find('.van-nav-bar__title').textContent).toBe('我的订阅');
      expect(server.callsTo(ALL_LEADERS)).toEqual([]);
      await tap('[data-action="cancel-subscription"]');
      expect(all('[data-part="cancel-notice"]')).toHaveLength(1);
      // At 999 ms both cards are still drawn; the one millisecond that follows completes the
      // second, removes the notice and starts the reload.
      await vi.advanceTimersByTimeAsync(999);
      expect(all('[data-part="leader-card"]')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await settlePage();
      expect(all('[data-part="cancel-notice"]')).toHaveLength(0);
      expect(texts('.community-list__name')).toEqual(['团长8']);
      // One request for page 1 comes from opening the page, the other from the reload.
      expect(server.callsTo(SUBSCRIBED).filter((call) => call.page === 1)).toHaveLength(2);
    });

    it('changes nothing when the cancel is declined', async () => {
      server.on(SUBSCRIBED, (data) => ({ data: data.page === 1 ? [leader(7, { is_follow: 1 })] : [] }));
      // Declines this one question only; the override is used up by the next call of the modal.
      vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
      await open(`${COMMUNITY}?type=mySubscribe`);
      await tap('[data-action="cancel-subscription"]');
      expect(server.callsTo('/v2/cancelSubscribeTeam')).toEqual([]);
      expect(all('[data-part="cancel-notice"]')).toHaveLength(0);
    });
  });
});
