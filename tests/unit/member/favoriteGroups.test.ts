/*
 * Checks the group-buy tab of the favourites page: subscribing to leaders, paging, and the share
 * sheet with its poster and link. openGroupsTab brings a signed-in member to the tab, where the
 * fake server hands out FIRST_PAGE and then empty pages. The tests tap the first matching button,
 * which belongs to card 1 of leader 7, and compare the cards, the requests and the mocked platform
 * calls. Those mocks count calls across a whole test, so their records are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardData } from '@/platform/device';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import Favorite from '@/pages/member/favorite/Favorite.vue';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  scrollAreaTo,
  settlePage,
  signIn,
  tapText,
  texts,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn(async () => undefined) }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FAVORITES = 'pages/member/favorite/Favorite';
const GROUPS = '/v2/myFavoritesActivityList';
const POSTER = '/v2/lnb/poster';

const groupBuy = (id: number, leader: number, is_follow = 0) => ({
  id,
  activityId: id,
  member_id: leader,
  member_name: `团长${leader}`,
  team_info: { member_id: leader },
  is_follow,
  title: `团购${id}`,
  min_price: '9.90',
  max_price: '',
});

/**
 * Leader 7 has two cards, both subscribed, so one change can be seen spreading. Card 4 is led by
 * member 1, the signed-in member, and so gets no button: four cards, three buttons.
 */
const FIRST_PAGE = [groupBuy(1, 7, 1), groupBuy(2, 8), groupBuy(3, 7, 1), groupBuy(4, 1)];

async function openGroupsTab(): Promise<void> {
  const { store, host } = await openTestHost({ pages: { [FAVORITES]: Favorite } });
  // Signing in comes before the navigation, so the page is created with a member already in the
  // store.
  signIn(store);
  await host.navigateTo(`/${FAVORITES}`);
  await settlePage();
  await tapText('.van-tab', '收藏团购');
}

const subscribeTexts = () => texts('[data-action="subscribe"]').map((text) => text.trim());
const reachEnd = () => scrollAreaTo(0);

beforeEach(() => {
  // last_page is 1 in each answer, yet the tests expect page 2 to be asked: the empty data is what
  // ends the paging.
  server.on(GROUPS, (data) => ({ data: data.page === 1 ? FIRST_PAGE : [], last_page: 1 }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the favourite group buys', () => {
  it("shows no subscribe button on the member's own group buy", async () => {
    await openGroupsTab();
    expect(all('.group-card')).toHaveLength(4);
    expect(subscribeTexts()).toEqual(['已订阅', '订阅', '已订阅']);
  });

  it('turns every card of a leader to 订阅 when one of them unsubscribes', async () => {
    await openGroupsTab();
    find('[data-action="subscribe"]').click();
    await settlePage();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要取消订阅该团长吗?' }));
    // The request carries the leader's id 7, not the id 1 of the card tapped. Cards 1 and 3 change
    // together, while card 2 of leader 8 read 订阅 from the start.
    expect(server.callsTo('/v2/cancelSubscribeTeam')).toEqual([{ team_id: 7 }]);
    expect(subscribeTexts()).toEqual(['订阅', '订阅', '订阅']);
  });

  it('stops paging at an empty page until the tab is tapped again', async () => {
    await openGroupsTab();
    await reachEnd();
    await reachEnd();
    expect(server.callsTo(GROUPS).map((data) => data.page)).toEqual([1, 2]);
    // Tapping the open tab again lifts the stop but neither reloads page 1 nor drops the cards.
    // The next reach therefore repeats page 2, giving 1, 2, 2.
    await tapText('.van-tab', '收藏团购');
    expect(all('.group-card')).toHaveLength(4);
    await reachEnd();
    expect(server.callsTo(GROUPS).map((data) => data.page)).toEqual([1, 2, 2]);
  });

  it.each([
    [
      'a refused poster',
      () => Promise.reject({ errMsg: 'request:refused', code: 10001, message: '团购不存在', handled: true }),
    ],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('ends the poster indicator after %s', async (_, answer) => {
    server.on(POSTER, answer);
    await openGroupsTab();
    find('[data-action="share"]').click();
    await settlePage();
    const entry = document.querySelector<HTMLElement>('[data-entry="生成海报"] img');
    entry?.click();
    await settlePage();
    expect(showLoading).toHaveBeenLastCalledWith({ title: '海报生成中' });
    // Comparing the totals covers any indicator shown earlier in the test too: one hide is due for
    // each show, on a refusal as on a transport failure.
    expect(hideLoading).toHaveBeenCalledTimes(vi.mocked(showLoading).mock.calls.length);
    expect(document.querySelector('.group-poster__picture')).toBeNull();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('closes the sheet with 复制成功 only when copying the link %s', async (_, copied) => {
    // The rejection is queued for the next copy only; later calls fall back to the resolving mock
    // above.
    if (!copied) vi.mocked(setClipboardData).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' });
    await openGroupsTab();
    find('[data-action="share"]').click();
    await settlePage();
    document.querySelector<HTMLElement>('[data-entry="复制链接"] img')?.click();
    await settlePage();
    expect(setClipboardData).toHaveBeenCalledWith(
      expect.stringMatching(/\/pages\/special\/groupPurchase\/GroupDetails\?id=1$/),
    );
    expect(showToast).toHaveBeenCalledTimes(copied ? 1 : 0);
    // A successful copy hides the sheet through its inline display; after a failed one it stays
    // open, so the member can try again.
    expect(document.querySelector<HTMLElement>('.group-share')?.style.display !== 'none').toBe(!copied);
  });
});
