/*
 * Checks how an activity type is turned into a game page, then plays the egg and zodiac games
 * against a fake server. A turn runs from a tap through one draw request to a result modal, and
 * the button 再来一次 starts the next turn. The tests count the draw requests to prove that further
 * taps within a turn cost nothing, whether the reply is pending, has arrived or has failed.
 * Replies must be registered before the action that asks for them, and the server is reset after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { gameRouteOf } from '@/pages/home/marketmanage/child/gameRoute';
import { createAppStore } from '@/store';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const EGG = 'pages/home/marketmanage/Marketegg';
const ZODIAC = 'pages/home/marketmanage/Marketzodiac';
const INFO = '/Marketmanage/get_info';
const DRAW = '/member_marketmanage/add_log';
const prize = {
  marketmanageaward_id: 7,
  marketmanageaward_level: 2,
  marketmanageaward_text: '50积分',
  marketmanageaward_type: 2,
  marketmanageaward_probability: 20,
};
/**
 * A win carries the prize in draw_info, while a miss has none and takes its text from the
 * activity's marketmanage_failed.
 */
const won = { can_draw: true, count_left: 1, draw_result: true, draw_info: prize };
const missed = { can_draw: true, count_left: 1, draw_result: false };

const pageFiles: Record<string, () => Promise<{ default: Component }>> = {
  [EGG]: () => import('@/pages/home/marketmanage/Marketegg.vue'),
  [ZODIAC]: () => import('@/pages/home/marketmanage/Marketzodiac.vue'),
};

beforeAll(async () => {
  await Promise.all(Object.values(pageFiles).map((load) => load()));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * Registers an activity that can be drawn before the page opens. Passing an empty query opens the
 * page without an activity id, and the reply is then there but must not be asked for.
 */
async function openGame(route: string, query = '?marketmanage_id=2') {
  server.on(INFO, () => ({
    marketmanage_info: { marketmanage_name: '游戏', marketmanage_failed: '下次好运' },
    marketmanageaward_list: [prize],
    can_draw: true,
    count_left: 2,
  }));
  const store = createAppStore();
  signIn(store);
  const page = (await pageFiles[route]!()).default;
  await openTestHost({ pages: { [route]: page }, addresses: [`/${route}${query}`], store });
}

describe('choosing the game of an activity', () => {
  // Types without a game of their own fall back to the zodiac page. The row "toString" matters
  // because a plain object lookup would find the inherited function of that name instead of
  // falling back.
  it.each([
    ['刮刮卡', 'pages/home/marketmanage/Marketcard'],
    ['幸运大抽奖', 'pages/home/marketmanage/Marketwheel'],
    ['幸运砸金蛋', 'pages/home/marketmanage/Marketegg'],
    ['生肖翻翻看', 'pages/home/marketmanage/Marketzodiac'],
    ['', 'pages/home/marketmanage/Marketzodiac'],
    ['toString', 'pages/home/marketmanage/Marketzodiac'],
  ])('opens "%s" in %s', (type, route) => {
    expect(gameRouteOf(type)).toBe(route);
  });
});

describe('the pick games', () => {
  it.each([EGG, ZODIAC])('%s opened without an activity says so and loads nothing', async (route) => {
    await openGame(route, '');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '参数错误' });
    expect(server.callsTo(INFO)).toHaveLength(0);
  });

  it.each([EGG, ZODIAC])(
    '%s says why it cannot draw when the reply has no activity, and stays usable',
    async (route) => {
      const store = createAppStore();
      signIn(store);
      // Set up by hand instead of through openGame, which would register its own drawable
      // activity. This reply has no marketmanage_info, and its message is the reason shown to the
      // user.
      server.on(INFO, () => replyWithMessage({ can_draw: false, count_left: 0 }, '活动已结束'));
      const page = (await pageFiles[route]!()).default;
      await openTestHost({ pages: { [route]: page }, addresses: [`/${route}?marketmanage_id=9`], store });
      // Comparing the complete list of titles proves that the reason is shown exactly once, with
      // no second toast about the missing activity.
      expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(['活动已结束']);
      await tap(route === EGG ? '[data-egg="1"]' : '[data-tile="1"]');
      expect(server.callsTo(DRAW)).toHaveLength(0);
      expect(all('.game-info')).toHaveLength(0);
    },
  );

  it('smashes one egg a turn: a second egg sends no draw until 再来一次', async () => {
    await openGame(EGG);
    // The reply is held back so that the second egg is tapped while the first draw is still
    // waiting. With an immediate answer the test would not cover that moment.
    const answer = deferred<unknown>();
    server.on(DRAW, () => answer.promise);
    await tap('[data-egg="1"]');
    await tap('[data-egg="2"]');
    answer.resolve(won);
    await settlePage();
    expect(server.callsTo(DRAW)).toHaveLength(1);
    // The title is built from the prize's level, 2, and the content from its text.
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '2等奖', content: '50积分' });
    expect(all('.market-egg__egg--smashed').map((egg) => egg.dataset.egg)).toEqual(['1']);

    await tap('[data-action="again"]');
    // Replaces the winning reply for the next turn. The call count is not reset in between, so 2
    // below means one draw for each turn.
    server.on(DRAW, () => missed);
    await tap('[data-egg="3"]');
    expect(server.callsTo(DRAW)).toHaveLength(2);
    expect(vi.mocked(showModal)).toHaveBeenLastCalledWith({ title: '谢谢参与', content: '下次好运' });
  });

  // marksPicked says whether the single marked tile is the one tapped: it is after a win, and
  // after a miss the mark must sit on some other tile.
  it.each([
    { outcome: 'a win', answer: won, title: '恭喜你，获得2等奖', content: '50积分', marksPicked: true },
    { outcome: 'a miss', answer: missed, title: '真遗憾，未中奖', content: '下次好运', marksPicked: false },
  ])('turns the zodiac tiles over after $outcome', async ({ answer, title, content, marksPicked }) => {
    await openGame(ZODIAC);
    server.on(DRAW, () => answer);
    await tap('[data-tile="5"]');
    await tap('[data-tile="6"]');
    expect(server.callsTo(DRAW)).toHaveLength(1);
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title, content });
    const marked = all('.market-zodiac__back b').map(
      (mark) => mark.closest<HTMLElement>('[data-tile]')?.dataset.tile,
    );
    expect(marked).toHaveLength(1);
    expect(marked[0] === '5').toBe(marksPicked);
    // The whole board of 12 turns over, not just the tapped tile, once the result is known.
    expect(all('.market-zodiac__tile--flipped')).toHaveLength(12);
  });

  it('keeps a zodiac turn drawn with the tiles unturned when the draw fails, until 再来一次', async () => {
    await openGame(ZODIAC);
    // Throwing stands for a request that failed in transport. The turn still counts as used, so
    // tile 2 sends nothing until the button starts a new turn, and only then does the count go
    // from 1 to 2.
    server.on(DRAW, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await tap('[data-tile="1"]');
    await tap('[data-tile="2"]');
    expect(server.callsTo(DRAW)).toHaveLength(1);
    expect(all('.market-zodiac__tile--flipped')).toHaveLength(0);
    await tap('[data-action="again"]');
    await tap('[data-tile="2"]');
    expect(server.callsTo(DRAW)).toHaveLength(2);
  });
});
