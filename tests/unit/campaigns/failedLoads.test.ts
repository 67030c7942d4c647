/*
 * Checks what pages show when the server refuses a load, and that a reload recovers. Each game
 * page opens in the test host with its data path refusing; the play control must be absent until a
 * reload gets a good reply. The year-end hub is tried with one refused path at a time, and only
 * the block fed by that path may show the failure. Both suites swap the fake server's handler
 * between the first load and the reload, so the handler must change before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, signIn, tap, texts } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

/**
 * Thrown by a handler to refuse a request. Its message is the text the game pages must show in
 * place of the play.
 */
const BUSY = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

interface Game {
  /**
   * Fills $game in the test title.
   */
  game: string;
  /**
   * Has no leading slash, because it is also the key under which the test host registers the page;
   * the address adds the slash.
   */
  route: string;
  query?: string;
  /**
   * A function, so a page module is loaded only when its own case runs.
   */
  page: () => Promise<{ default: Component }>;
  /** The load the play needs, and a reply that lets it play. */
  path: string;
  reply: unknown;
  /** What starts the play. */
  play: string;
}

/**
 * Shared by the three games that load from /Marketmanage/get_info. It allows a draw and leaves
 * three, so neither limit is in the way of the play control.
 */
const MARKET_GAME_REPLY = {
  marketmanage_info: {
    marketmanage_name: '大转盘',
    marketmanage_failed: '下次好运',
    marketmanage_point: 0,
  },
  marketmanageaward_list: [
    { marketmanageaward_id: 1, marketmanageaward_level: 1, marketmanageaward_text: '奖品1' },
  ],
  can_draw: true,
  count_left: 3,
};

const GAMES: Game[] = [
  {
    game: 'the grid wheel',
    route: 'pages/home/marketmanage/Marketwheel',
    query: '?marketmanage_id=1',
    page: () => import('@/pages/home/marketmanage/Marketwheel.vue'),
    path: '/Marketmanage/get_info',
    reply: MARKET_GAME_REPLY,
    play: '[data-action="draw"]',
  },
  {
    game: 'the golden eggs',
    route: 'pages/home/marketmanage/Marketegg',
    query: '?marketmanage_id=2',
    page: () => import('@/pages/home/marketmanage/Marketegg.vue'),
    path: '/Marketmanage/get_info',
    reply: MARKET_GAME_REPLY,
    play: '.market-egg__eggs',
  },
  {
    game: 'the zodiac tiles',
    route: 'pages/home/marketmanage/Marketzodiac',
    query: '?marketmanage_id=3',
    page: () => import('@/pages/home/marketmanage/Marketzodiac.vue'),
    path: '/Marketmanage/get_info',
    reply: MARKET_GAME_REPLY,
    play: '.market-zodiac__tiles',
  },
  {
    game: 'the lucky wheel',
    route: 'pages/member/luckyWheel/LuckyWheel',
    page: () => import('@/pages/member/luckyWheel/LuckyWheel.vue'),
    path: '/TurntableRecord/prize_wheel_list',
    reply: { prize_wheel_list: [{ id: 1, img: '', prize_price: '0.01' }], luckyNumber: 3, flag: true },
    play: '[data-action="wheel-start"]',
  },
  {
    game: 'the riddle quiz',
    route: 'pages/member/midAutumn/question',
    page: () => import('@/pages/member/midAutumn/question.vue'),
    path: '/Guessing/list',
    reply: { status: 10000, result: [{ id: 1, riddle_text: '谜', test: '甲', test1: '乙', zq_da: '甲' }] },
    play: '[data-action="start"]',
  },
  {
    game: 'the daily sign-in',
    route: 'pages/member/point/PointSignin',
    page: () => import('@/pages/member/point/PointSignin.vue'),
    path: '/Memberpoints/points_signin',
    reply: { if_signin: false, day_list: [], isregidr: 1 },
    play: '[data-action="signin"]',
  },
];

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('a game whose play data was refused', () => {
  it.each(GAMES)(
    '$game offers only 重新加载 in its place, and plays once the data arrives',
    async ({ route, query = '', page, path, reply, play }) => {
      server.on(path, () => {
        throw BUSY;
      });
      const store = createAppStore();
      signIn(store);
      await openTestHost({
        pages: { [route]: (await page()).default },
        addresses: [`/${route}${query}`],
        store,
      });
      // The control must be missing altogether; a disabled one would still match the selector and
      // fail here.
      expect(all(play)).toEqual([]);
      // Inline failure notices are left out by the selector. Comparing with a one-element list
      // also proves that the notice appears once.
      expect(texts('[data-state="load-failed"]:not(.load-failed--inline) .load-failed__text')).toEqual([
        '服务器繁忙',
      ]);
      // Replaces the refusing handler before the tap; otherwise the reload would be refused as
      // well.
      server.on(path, () => reply);
      await tap('.load-failed:not(.load-failed--inline) [data-action="reload"]');
      // One refused request and one reload: the page must not retry by itself or ask twice.
      expect(server.callsTo(path)).toHaveLength(2);
      expect(all(play)).toHaveLength(1);
      expect(all('.load-failed:not(.load-failed--inline)')).toEqual([]);
    },
  );
});

describe('the year-end hub', () => {
  const HUB = 'pages/special/activity_11/index';

  // The last block is expected without a heading, so its entry is the empty string that the ??
  // fallback below yields.
  it.each([
    ['/DoubleEleven/getSpecials', '每日特卖'],
    ['/Pintuan/index_new', '超值拼团'],
    ['/DoubleEleven/sortGoodsClass', '折扣专区'],
    ['/DoubleEleven/getShopGoodsList', '店铺优惠'],
    ['/DoubleEleven/getRecommendGoods', ''],
  ])('says a refused %s in its own block only', async (path, heading) => {
    server.on(path, () => {
      throw BUSY;
    });
    const page = (await import('@/pages/special/activity_11/index.vue')).default;
    await openTestHost({ pages: { [HUB]: page }, addresses: [`/${HUB}`], store: createAppStore() });
    // Collects the sections that hold a failure notice. Comparing their headings with a single
    // entry fails if a second block reports the error, or if none does.
    const failed = all('.hub__section').filter((section) =>
      section.querySelector('[data-state="load-failed"]'),
    );
    expect(failed.map((section) => section.querySelector('.hub__heading')?.textContent ?? '')).toEqual([
      heading,
    ]);
    // Even a null reply counts as an answer, so the block must drop its failure notice without any
    // data to draw.
    server.on(path, () => null);
    await tap('[data-action="reload"]');
    expect(all('[data-state="load-failed"]')).toEqual([]);
  });
});
