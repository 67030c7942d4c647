/*
 * Runs the wheel page against a fake server, from loading the game to the tap that draws and what
 * follows it. A draw is a request, then a lamp run, then a popup, and the tests cover where that
 * chain is held up or cut short: a pending reply, a running lamp, an award without a cell, a
 * failed request and a visitor who is not signed in. The lamp's own timing is not measured here.
 * Replies are set before the page opens or the button is tapped.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const WHEEL = 'pages/home/marketmanage/Marketwheel';
const INFO = '/Marketmanage/get_info';
const DRAW = '/member_marketmanage/add_log';

const awards = [1, 2, 3].map((id) => ({
  marketmanageaward_id: id,
  marketmanageaward_level: id,
  marketmanageaward_text: `奖品${id}`,
  marketmanageaward_type: 1,
  marketmanageaward_probability: 10,
}));

beforeAll(() => import('@/pages/home/marketmanage/Marketwheel.vue'));

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * Signing in has to happen before the page opens, because the information request made on opening
 * already carries the token.
 */
async function openWheel({ signedIn = true } = {}) {
  server.on(INFO, () => ({
    marketmanage_info: {
      marketmanage_name: '大转盘',
      marketmanage_failed: '下次好运',
      marketmanage_point: 0,
    },
    marketmanageaward_list: awards,
    can_draw: true,
    count_left: 3,
  }));
  const store = createAppStore();
  if (signedIn) signIn(store);
  const page = (await import('@/pages/home/marketmanage/Marketwheel.vue')).default;
  await openTestHost({ pages: { [WHEEL]: page }, addresses: [`/${WHEEL}?marketmanage_id=1`], store });
}

/**
 * A refusal by the server, unlike the transport failures further down: it brings a code and a
 * message of its own.
 */
const BUSY = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

const popupShown = () => document.querySelector('.market-wheel__result') !== null;

describe('the grid wheel page', () => {
  it('says once that the game failed when its profile failed with it, and the profile once the game is in', async () => {
    const store = createAppStore();
    signIn(store);
    server.on(INFO, () => {
      throw BUSY;
    });
    server.on('/Member/information', () => {
      throw BUSY;
    });
    const page = (await import('@/pages/home/marketmanage/Marketwheel.vue')).default;
    await openTestHost({ pages: { [WHEEL]: page }, addresses: [`/${WHEEL}?marketmanage_id=1`], store });
    expect(all('[data-state="load-failed"]')).toHaveLength(1);
    // Only the game's reply is replaced, and the profile request goes on failing. With the game
    // loaded, the draw button appears and the profile failure moves to a smaller inline notice
    // instead of taking over the page.
    server.on(INFO, () => ({ marketmanage_info: { marketmanage_point: 0 }, marketmanageaward_list: awards }));
    await tap('[data-action="reload"]');
    expect(all('[data-action="draw"]')).toHaveLength(1);
    expect(all('.load-failed--inline')).toHaveLength(1);
  });

  it('sends the token as the query field key and no draw before a tap', async () => {
    await openWheel();
    expect(server.callsTo(INFO)).toEqual([{ marketmanage_id: '1', key: 'token-1' }]);
    expect(find('[data-action="draw"]').textContent).toContain('剩余3次机会');
  });

  it('refuses taps while a draw is waiting for its reply and while the lamp runs', async () => {
    await openWheel();
    // The pending reply keeps the page in its waiting state for the second tap. Once it is
    // resolved, the single lit cell shows that the lamp has started, and the third tap falls into
    // that run. One request in total proves that both were refused.
    const answer = deferred<unknown>();
    server.on(DRAW, () => answer.promise);
    await tap('[data-action="draw"]');
    await tap('[data-action="draw"]');
    answer.resolve({ can_draw: true, count_left: 2, draw_result: false });
    await settlePage();
    expect(document.querySelectorAll('.market-wheel__cell--lit')).toHaveLength(1);
    await tap('[data-action="draw"]');
    expect(server.callsTo(DRAW)).toHaveLength(1);
  });

  it('shows the result popup at once for a won award that has no cell on the board', async () => {
    await openWheel();
    server.on(DRAW, () => ({
      can_draw: false,
      count_left: 0,
      draw_result: true,
      draw_info: { ...awards[0], marketmanageaward_id: 9, marketmanageaward_text: '隐藏大奖' },
    }));
    await tap('[data-action="draw"]');
    expect(popupShown()).toBe(true);
    expect(find('.market-wheel__result-title', document).textContent).toBe('1等奖');
    expect(find('.market-wheel__result-text', document).textContent).toBe('隐藏大奖');
    expect(find('[data-action="draw"]').textContent).toContain('明天再来');
  });

  it('starts no lamp when the draw fails in transport, and takes the next tap', async () => {
    await openWheel();
    server.on(DRAW, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await tap('[data-action="draw"]');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' });
    // No cell is lit, and the page is free again: the next tap sends a second request, so a
    // failure does not use up the button.
    expect(document.querySelectorAll('.market-wheel__cell--lit')).toHaveLength(0);
    await tap('[data-action="draw"]');
    expect(server.callsTo(DRAW)).toHaveLength(2);
  });

  it('sends a visitor to the login page instead of drawing', async () => {
    await openWheel({ signedIn: false });
    // Without a sign-in the request has no key field at all, rather than an empty one.
    expect(server.callsTo(INFO)).toEqual([{ marketmanage_id: '1' }]);
    await tap('[data-action="draw"]');
    // The login page is put on top of the wheel, which stays beneath it to return to.
    expect(routes()).toEqual([WHEEL, 'pages/home/memberlogin/Login']);
    expect(server.callsTo(DRAW)).toHaveLength(0);
  });
});
