/*
 * Runs the national-day task page and its coupon page in the test host, with the server, toasts
 * and WeChat sharing replaced by test doubles. The task tests open the page through one helper
 * that sets the replies and fakes the timers; they then advance the clock or tap a task, and read
 * the route stack, the storage and the recorded requests. A running browse task lives in storage
 * under taskVal, which outlasts a page. For that reason storage is cleared after each test along
 * with the timers, server and share state.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCurrentPages, navigateTo } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { wechatControl } from '@/platform/standins/wechat';
import { server, wholeReplyOf } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const TASKS_PAGE = 'pages/member/nationalDay/NationalActivity';
const COUPON = 'pages/member/nationalDay/Coupon';
const LIST = '/NationalDayZone/listNationaLog';
const STORES = '/NationalDayZone/getStoreListId';

const task = (id: number, status = 1) => ({
  id,
  status,
  text: `任务${id}`,
  bgColor: '#fff',
  btn_color: '#f00',
});
/**
 * The ids matter: 101 and 102 share, 103 to 105 browse, and 104 and 105 also need a store.
 */
const allTasks = [101, 102, 103, 104, 105].map((id) => task(id));

// Loads the page modules up front, so the imports inside the tests come from the module cache and
// do not run while timers are fake.
beforeAll(async () => {
  await import('@/pages/member/nationalDay/NationalActivity.vue');
  await import('@/pages/member/nationalDay/Coupon.vue');
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  wechatControl.reset();
});

/**
 * Replies are registered before the page opens, because it asks for them as it loads. Opening it
 * signed out or without stores gives the edge cases.
 */
async function openTasks({ signedIn = true, stores = [{ store_id: 7 }] as unknown } = {}) {
  // Only timeouts and intervals are faked. Promises and Date stay real, so replies still settle
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  server.on(LIST, () => ({ taskList: allTasks, status_count: 1 }));
  server.on(STORES, () => stores);
  const store = createAppStore();
  if (signedIn) signIn(store);
  const page = (await import('@/pages/member/nationalDay/NationalActivity.vue')).default;
  await openTestHost({ pages: { [TASKS_PAGE]: page }, addresses: [`/${TASKS_PAGE}`], store });
  return store;
}

const tapTask = (id: number) => tap(`[data-task="${id}"] [data-action="task"]`);

describe('the national-day task page', () => {
  it('signed out, shows the five fixed rows that lead to the sign-in, and polls nothing', async () => {
    await openTasks({ signedIn: false });
    // Three polling intervals pass, long enough to expose a poll that starts late.
    vi.advanceTimersByTime(9000);
    expect(server.callsTo(LIST)).toEqual([]);
    expect(all('[data-action="sign-in"]')).toHaveLength(5);
    await tap('[data-action="sign-in"]');
    expect(routes().at(-1)).toBe('pages/home/memberlogin/Login');
  });

  it('polls the task list every 3000 ms while it shows, sending the member as uid', async () => {
    await openTasks();
    vi.advanceTimersByTime(9000);
    // One request when the page shows, then one each at 3000, 6000 and 9000 ms, makes four.
    expect(server.callsTo(LIST)).toEqual(Array(4).fill({ uid: 1 }));
    // Opening another page hides this one. Three more intervals must then leave the count at four.
    await navigateTo('/pages/home/index/Index');
    await settlePage();
    vi.advanceTimersByTime(9000);
    expect(server.callsTo(LIST)).toHaveLength(4);
  });

  it('once every task is done, shows the message and opens the coupon page once per show', async () => {
    await openTasks();
    // The status_count of 2 is what marks the tasks as done; the helper's reply has 1. The message
    // comes from the server.
    server.on(LIST, () => ({ taskList: allTasks, status_count: 2, msg: '任务全部完成' }));
    vi.advanceTimersByTime(3000);
    await settlePage();
    // Leaves time for another poll after the one that reported the tasks done. The final stack
    // must still hold the coupon page once, so a second done reply may not open another.
    vi.advanceTimersByTime(3000);
    await settlePage();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '任务全部完成', duration: 2000 });
    vi.advanceTimersByTime(2000);
    await settlePage();
    expect(routes()).toEqual([TASKS_PAGE, COUPON]);
  });

  it('drops the pending coupon page when the page hides before it opens', async () => {
    await openTasks();
    server.on(LIST, () => ({ taskList: allTasks, status_count: 2, msg: '任务全部完成' }));
    vi.advanceTimersByTime(3000);
    await settlePage();
    // Leaves between the done reply and the delayed opening, so the wait below would reveal a
    // timer that was not cancelled.
    await navigateTo('/pages/home/index/Index');
    await settlePage();
    vi.advanceTimersByTime(2000);
    await settlePage();
    expect(routes()).toEqual([TASKS_PAGE, 'pages/home/index/Index']);
  });

  it.each([104, 105])('task %i without any store to pick toasts instead of opening a store', async (id) => {
    await openTasks({ stores: [] });
    await tapTask(id);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '店铺正在加载，请稍后再试' });
    expect(routes()).toEqual([TASKS_PAGE]);
    // Storage gives '' for a missing key. A task stored here would block later browse tasks
    // although no store was opened.
    expect(getStorageSync('taskVal')).toBe('');
  });

  // The numeric store_id 7 from the store reply arrives as the string '7', since it travels in the
  // page address.
  it.each([
    [103, 'pages/home/index/Index', {}],
    [104, 'pages/home/storegoodslist/Goodslist', { id: '7' }],
  ])('browse task %i stores the task and opens %s', async (id, route, query) => {
    await openTasks();
    await tapTask(id);
    expect(getStorageSync('taskVal')).toEqual({ id, time: 15, zoneTask: true });
    const top = getCurrentPages().at(-1);
    expect(top?.route).toBe(route);
    expect({ ...top?.options }).toEqual(query);
  });

  it('refuses a browse task while one is stored, but not the store follow', async () => {
    const store = await openTasks();
    // Stored after the page has opened, because showing the page drops a stored browse task.
    setStorageSync('taskVal', { id: 110, time: 15, zoneTask: true });
    await tapTask(103);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已有任务在进行,请稍后' });
    // Task 105 goes ahead while 110 is still stored, which proves that the check guards 103 but
    // not the store follow.
    await tapTask(105);
    expect(store.state.member.collect).toBe(2);
    expect(routes().at(-1)).toBe('pages/home/storedetail/Storedetail');
  });

  it('drops a browse task still stored when the page shows', async () => {
    // Stored before opening, as if an earlier browse had been left unfinished; the first show has
    // to clear it and keep the timer hidden.
    setStorageSync('taskVal', { id: 103, time: 15, zoneTask: true });
    const store = await openTasks();
    expect(getStorageSync('taskVal')).toBe('');
    expect(store.state.home.showMissionTiming).toBe(false);
  });

  // Code 10000 shows a fixed text, 10001 shows the server's message, and 403 shows nothing, which
  // the null stands for.
  it.each([
    [101, 'WXSceneSession', 'fx_hy', 10000, '任务完成'],
    [102, 'WXSceneTimeline', 'fx_qz', 10001, '今日已分享'],
    [102, 'WXSceneTimeline', 'fx_qz', 403, null],
  ])('share task %i reports %s as %s and answers a %i reply', async (id, scene, flag, code, toast) => {
    await openTasks();
    wechatControl.setShareBehaviour('succeed');
    server.on('/NationalDayZone/addNationaLog', () =>
      wholeReplyOf({ code, message: '今日已分享', result: null }),
    );
    await tapTask(id);
    await settlePage();
    expect(wechatControl.lastShare()).toMatchObject({ scene, title: '国庆任务好礼' });
    // Comparing the whole list proves that one share sends one report.
    expect(server.callsTo('/NationalDayZone/addNationaLog')).toEqual([{ uid: 1, flag, sign: 2 }]);
    if (toast) expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: toast });
    else expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  it('reports nothing when the share fails', async () => {
    await openTasks();
    // The report belongs to a successful share only; sending it here would credit a task that was
    // not done.
    wechatControl.setShareBehaviour('fail');
    await tapTask(101);
    await settlePage();
    expect(server.callsTo('/NationalDayZone/addNationaLog')).toEqual([]);
  });
});

describe('the national-day coupon page', () => {
  it.each([
    [true, [{ uid: 1 }]],
    [false, []],
  ])('refreshes the tasks on load only for a signed-in member (signed in: %s)', async (signedIn, calls) => {
    const store = createAppStore();
    if (signedIn) signIn(store);
    const page = (await import('@/pages/member/nationalDay/Coupon.vue')).default;
    await openTestHost({ pages: { [COUPON]: page }, addresses: [`/${COUPON}`], store });
    expect(server.callsTo('/NationalDayZone/refreshNationaList')).toEqual(calls);
    // The four coupons are drawn in both cases, so signing in affects the refresh request but not
    // the content.
    expect(all('[data-part="coupon"]')).toHaveLength(4);
  });
});
