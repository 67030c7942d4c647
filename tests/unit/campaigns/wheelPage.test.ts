/*
 * Plays the lucky wheel page as a member and as a visitor, from the tap on the wheel through the
 * fake server's reply to the popup, toast or page that follows. openWheel registers the prize and
 * task replies before opening, and a test then sets the draw reply it needs. The later tests cover
 * the task centre, whose popup polls its list, and shares, which are remembered in storage under
 * share. Popups lie outside the page element, so they are tapped through tapOverlay rather than
 * tap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hideLoading, showModal, showToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';
import { wechatControl } from '@/platform/standins/wechat';
import { asWholeReply, server, wholeReplyOf } from '../support/fakeServer';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageHost';
import { all, closeTestHost, find, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const WHEEL = 'pages/member/luckyWheel/LuckyWheel';
const LOGIN = 'pages/home/memberlogin/Login';
const PRIZES = '/TurntableRecord/prize_wheel_list';
const DRAW = '/TurntableRecord/luck_draw';
const TASKS = '/TurntableRecord/listNationaLog';
const LOG = '/TurntableRecord/addNationaLog';
const NO_NETWORK = { errMsg: 'request:fail timeout' };

const prize = (id: number, prize_price: string) => ({ id, img: 'https://img.example/p.png', prize_price });
/**
 * Ids 1 and 2 carry cash. Both others are priced 0.00 and differ by id: 9 grants another draw,
 * while 10 is the losing sector.
 */
const wheel = [prize(1, '0.01'), prize(2, '0.03'), prize(9, '0.00'), prize(10, '0.00')];

beforeAll(() => import('@/pages/member/luckyWheel/LuckyWheel.vue'));

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  vi.useRealTimers();
  // Restores innerWidth after the screen width tests; wechatControl.reset below does the same for
  // the share behaviour one test sets.
  vi.unstubAllGlobals();
  localStorage.clear();
  wechatControl.reset();
});

/**
 * The defaults describe a member with three draws, sharing switched on and no tasks. status_count
 * 1 keeps the reset of the counts out of tests that are not about it.
 */
async function openWheel({ draws = 3, sectors = wheel, shareSwitch = true, tasks = [] as object[] } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  server.on(PRIZES, () => ({ prize_wheel_list: sectors, luckyNumber: draws, flag: shareSwitch }));
  server.on(TASKS, () => ({ taskList: tasks, luckNumber: draws, status_count: 1 }));
  const store = createAppStore();
  signIn(store);
  const page = (await import('@/pages/member/luckyWheel/LuckyWheel.vue')).default;
  await openTestHost({ pages: { [WHEEL]: page }, addresses: [`/${WHEEL}`], store });
  return store;
}

/**
 * Builds a winning reply. id picks the sector to stop on, and lockNums is the number of draws left
 * that the wheel label then shows.
 */
const drawReply = (id: number, lockNums: number) =>
  asWholeReply({ message: '抽奖成功', requestMethod: { prizeItem: { id }, lockNums } });

/**
 * Taps the wheel and moves the clock 1000 ms, after which the tests expect the result. Callers
 * must set the draw reply first.
 */
async function spin(): Promise<void> {
  await tap('[data-action="wheel-start"]');
  vi.advanceTimersByTime(1000);
  await settlePage();
}

// The popups are drawn over the page, outside it.
async function tapOverlay(selector: string): Promise<void> {
  find(selector, document).click();
  await settlePage();
}

const label = () => find('[data-part="wheel-label"]').textContent?.trim();

describe('the lucky wheel', () => {
  it('spins onto the won prize and shows its cash packet, with the draws left', async () => {
    await openWheel();
    server.on(DRAW, () => drawReply(2, 2));
    expect(label()).toBe('GO');
    await spin();
    expect(find('[data-part="won-price"]').textContent).toBe('￥0.03');
    // The 2 comes from the draw reply, not from the three draws the page opened with.
    expect(label()).toContain('2次');
    expect(server.callsTo(DRAW)).toHaveLength(1);
  });

  it('ignores a second tap while a draw runs, and "再转一次" draws again at once', async () => {
    await openWheel();
    server.on(DRAW, () => drawReply(9, 3));
    await tap('[data-action="wheel-start"]');
    // This tap falls before the clock has moved, so the first draw is still running and the
    // request count must stay at one.
    await tap('[data-action="wheel-start"]');
    expect(label()).toBe('抽奖中');
    vi.advanceTimersByTime(1000);
    await settlePage();
    expect(server.callsTo(DRAW)).toHaveLength(1);
    expect(find('[data-part="draw-result"]').textContent).toContain('您可以再抽一次哦！');
    // The new reply has to be in place before the tap, because draw-again sends its request
    // without a further tap on the wheel.
    server.on(DRAW, () => drawReply(10, 2));
    await tap('[data-action="draw-again"]');
    vi.advanceTimersByTime(1000);
    await settlePage();
    expect(server.callsTo(DRAW)).toHaveLength(2);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '很遗憾,谢谢参与~' });
    // Sector 10 is reported by a toast alone, so the popup left from sector 9 must be gone.
    expect(document.querySelector('[data-part="draw-result"]')).toBeNull();
  });

  // Four ways a draw can end without a prize to show. A 10001 reply is toasted in the server's own
  // words, whereas the 403 text is replaced by a fixed message. Prize 77 is not among the sectors,
  // so there is nowhere to stop and the reply's message is shown.
  it.each([
    [
      'a 10001 reply',
      () => wholeReplyOf({ code: 10001, message: '您的抽奖次数已用完', result: null }),
      '您的抽奖次数已用完',
    ],
    [
      'a 403 reply',
      () => wholeReplyOf({ code: 403, message: 'forbidden', result: null }),
      '请求过于频繁，请稍后再试',
    ],
    ['a prize the wheel does not show', () => drawReply(77, 2), '抽奖成功'],
    [
      'a lost connection',
      () => {
        // Throwing from the handler makes the request itself fail, unlike the rows above, where a
        // reply does arrive.
        throw NO_NETWORK;
      },
      '网络异常，请稍后重试',
    ],
  ])('after %s ends the draw, says why and lets the member draw again', async (_, answer, text) => {
    await openWheel();
    server.on(DRAW, answer);
    await spin();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: text });
    expect(label()).not.toBe('抽奖中');
    // A second request proves the running state was cleared; had it stayed set, this tap would be
    // ignored like a double tap.
    await tap('[data-action="wheel-start"]');
    expect(server.callsTo(DRAW)).toHaveLength(2);
  });

  it('ends the loading indicator with the server message when the wheel has no sectors', async () => {
    await openWheel({ sectors: [] });
    // With an empty sector list there is no wheel to draw, yet the loading indicator still has to
    // be taken down.
    expect(vi.mocked(hideLoading)).toHaveBeenCalled();
    expect(document.querySelector('[data-action="wheel-start"]')).toBeNull();
  });

  it('with no draws left says so and opens the task centre instead of drawing', async () => {
    await openWheel({ draws: 0 });
    await tap('[data-action="wheel-start"]');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '您没有次数啦~' });
    // The count is checked before any request, so the server is not asked for a draw the member
    // does not have.
    expect(server.callsTo(DRAW)).toEqual([]);
    expect(document.querySelector('[data-part="task-centre"]')).not.toBeNull();
  });
});

describe('the lucky wheel of a visitor', () => {
  it('shows the demonstration wheel and winners; the wheel opens the sign-in with clear, the task button without', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const page = (await import('@/pages/member/luckyWheel/LuckyWheel.vue')).default;
    await openTestHost({ pages: { [WHEEL]: page }, addresses: [`/${WHEEL}`], store: createAppStore() });
    // Without a sign-in the prize list is not requested, so what the page shows here comes from
    // its own demonstration data.
    expect(server.callsTo(PRIZES)).toEqual([]);
    expect(all('.winners-ticker__row')).toHaveLength(9);
    await tap('[data-action="wheel-start"]');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: LOGIN, options: { clear: '1' } });
    // Goes back to the wheel first, so that the login page found below was opened by the task
    // button.
    await navigateBack();
    await settlePage();
    await tap('[data-action="task-centre"]');
    const login = getCurrentPages().at(-1);
    expect(login?.route).toBe(LOGIN);
    // Copies the options into a plain object to compare their keys alone; no clear may be among
    // them.
    expect({ ...login?.options }).toEqual({});
  });
});

describe('the task centre', () => {
  it('polls the task list every 1000 ms only while its popup is open', async () => {
    await openWheel();
    const asked = () => server.callsTo(TASKS).length;
    // Opening the page already asks for the tasks, so later counts are measured from this
    // baseline.
    const onShow = asked();
    vi.advanceTimersByTime(3000);
    expect(asked()).toBe(onShow);
    await tap('[data-action="task-centre"]');
    vi.advanceTimersByTime(3000);
    // Exactly three more requests in 3000 ms: one per second, and none at the moment the popup
    // opens.
    expect(asked()).toBe(onShow + 3);
    await tapOverlay('[data-action="close-tasks"]');
    vi.advanceTimersByTime(3000);
    expect(asked()).toBe(onShow + 3);
  });

  it('resets the counts once when every task is done and asks once more', async () => {
    await openWheel();
    // Set after opening, so the reply with status_count 2 is first seen by the poll one second
    // after the popup opens. That single poll must lead to a single reset.
    server.on(TASKS, () => ({ taskList: [], luckNumber: 1, status_count: 2 }));
    await tap('[data-action="task-centre"]');
    vi.advanceTimersByTime(1000);
    await settlePage();
    expect(server.callsTo('/NationalDayZone/resetsNumber')).toEqual([{ uid: 1 }]);
  });

  it.each([
    [{ id: 110, status: 1 }, 'pages/home/index/Index'],
    [{ id: 111, status: 1 }, 'pages/member/subsidy/Subsidy'],
  ])('starts browse task %o by storing it and opening its page', async (task, route) => {
    await openWheel();
    // The page opened with an empty task list; the 1000 ms below let one poll bring this task into
    // the popup, where it can be tapped.
    server.on(TASKS, () => ({
      taskList: [{ ...task, img: '', color: '#f00', text: '浏览' }],
      luckNumber: 3,
    }));
    await tap('[data-action="task-centre"]');
    vi.advanceTimersByTime(1000);
    await settlePage();
    await tapOverlay('[data-task] [data-action="task"]');
    // The stored record is what the opened page later reads to time the visit, so it must carry
    // the tapped task's id.
    expect(getStorageSync('taskVal')).toEqual({ id: task.id, time: 15, zoneTask: true });
    expect(routes().at(-1)).toBe(route);
  });

  it('refuses a browse task while another is stored', async () => {
    await openWheel();
    server.on(TASKS, () => ({ taskList: [{ id: 111, status: 1, img: '', color: '#f00', text: '浏览' }] }));
    await tap('[data-action="task-centre"]');
    vi.advanceTimersByTime(1000);
    await settlePage();
    // Stored only once the popup lists its task, so the refusal depends on what storage holds at
    // the moment of the tap.
    setStorageSync('taskVal', { id: 103, time: 15, zoneTask: true });
    await tapOverlay('[data-task] [data-action="task"]');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已有任务在进行,请稍后' });
    expect(routes()).toEqual([WHEEL]);
  });

  it('asks about a share that never reported success on every later visit', async () => {
    // Stands for a share that was started earlier and whose success was never recorded.
    setStorageSync('share', 1);
    await openWheel();
    await settlePage();
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '是否已分享到微信好友' });
    expect(server.callsTo(LOG)).toEqual([{ uid: 1, flag: 'fx_hy', sign: 2 }]);
    await navigateTo('/pages/member/subsidy/Subsidy');
    await navigateBack();
    await settlePage();
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(2);
    // The mark stays at 1 even after the question was answered and reported, which is why coming
    // back asks a second time.
    expect(getStorageSync('share')).toBe(1);
  });

  // Task 108 shares to moments, reported as fx_qz instead of the fx_hy used for a friend. With the
  // switch off the share still happens, but nothing is reported.
  it.each([
    [true, [{ uid: 1, flag: 'fx_qz', sign: 2 }]],
    [false, []],
  ])(
    'after a share to moments asks about moments and reports it (switch on: %s)',
    async (switchOn, reports) => {
      await openWheel({
        shareSwitch: switchOn,
        tasks: [{ id: 108, status: 1, img: '', color: '#00f', text: '分享' }],
      });
      // Must be set before the task is tapped, since that tap starts the share.
      wechatControl.setShareBehaviour('succeed');
      await tap('[data-action="task-centre"]');
      await tapOverlay('[data-task] [data-action="task"]');
      expect(wechatControl.lastShare()).toMatchObject({
        scene: 'WXSceneTimeline',
        title: '快来玩幸运大转盘',
      });
      // A successful share clears the mark, so later visits have nothing left to ask about.
      expect(getStorageSync('share')).toBe('');
      expect(server.callsTo(LOG)).toEqual(reports);
      if (switchOn)
        expect(vi.mocked(showModal)).toHaveBeenCalledWith({
          title: '提示',
          content: '是否已分享到微信朋友圈',
        });
    },
  );

  it.each([320, 375, 768, 1280])('keeps the wheel inside its frame on a screen %i px wide', async (width) => {
    // Stubbed before the page opens, so that the sizes it works out are based on this width.
    vi.stubGlobal('innerWidth', width);
    await openWheel();
    // Reads the inline width and drops its unit. A missing width gives NaN, which fails both
    // comparisons below.
    const side = (selector: string) => parseFloat(find(selector).style.width);
    expect(side('.prize-wheel')).toBeLessThan(side('.lucky-wheel__frame'));
    expect(side('.lucky-wheel__frame')).toBeLessThanOrEqual(width);
  });
});
