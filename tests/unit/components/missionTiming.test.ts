import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import MissionTiming from '@/components/MissionTiming.vue';
import { requestApi } from '@/api/request';
import { showModal, showToast } from '@/platform/feedback';
import { getCurrentPages, navigateBack, navigateTo, type PageInstance } from '@/platform/pageHost';
import { createHooks, PAGE_CONTEXT } from '@/platform/pageHost/context';
import { createPageOverlays } from '@/platform/pageHost/overlays';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import {
  leaveTaskHost,
  taskForHost,
  taskFromQuery,
  taskFromStorage,
  type TaskHost,
  type TaskObj,
} from '@/utils/missionTask';

const member = { info: { member_id: 7 } as { member_id: number } | null };

vi.mock('@/store', () => ({ useAppStore: () => ({ state: { member } }) }));
vi.mock('@/api/request', () => ({ requestApi: vi.fn() }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/pageHost', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/pageHost')>();
  const navigateTo = vi.fn(async () => undefined);
  const navigateBack = vi.fn(async () => undefined);
  // The component's page navigation, watched through the two moves it makes.
  const usePageNavigation = () => ({ ...actual.pageNavigation(null), navigateTo, navigateBack });
  return { ...actual, getCurrentPages: vi.fn(), navigateTo, navigateBack, usePageNavigation };
});

const request = vi.mocked(requestApi);
const toast = vi.mocked(showToast);
const modal = vi.mocked(showModal);

function page(id: number, route: string): PageInstance {
  return {
    id,
    route,
    options: {},
    query: '',
    handle: null,
    title: '',
    savedScrollTop: 0,
    hooks: createHooks(),
    overlays: createPageOverlays(),
  };
}

const HOME = page(1, 'pages/home/index/Index');
const OTHER = page(2, 'pages/home/search/Search');

const SIGN_IN: TaskObj = { id: '7001', time: 2 };
const campaign = (id: string): TaskObj => ({ id, time: 2, zoneTask: true });

/** Hosts the badge as the pages do: shown while there is a task, hidden on close. */
function hostOnHomePage(task: TaskObj) {
  const onClose = vi.fn();
  const Host = defineComponent(() => {
    const shown = ref(true);
    return () =>
      shown.value
        ? h(MissionTiming, {
            taskObj: task,
            onClose: () => {
              shown.value = false;
              onClose();
            },
          })
        : null;
  });
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: HOME } } });
  return { wrapper, onClose };
}

/** Runs the countdown of a 2-second task to its report. */
async function countDown(task: TaskObj) {
  const hosted = hostOnHomePage(task);
  await vi.advanceTimersByTimeAsync(3000);
  await flushPromises();
  return hosted;
}

function storeTask(task: Record<string, unknown>) {
  setStorageSync('taskVal', task);
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
  member.info = { member_id: 7 };
  vi.mocked(getCurrentPages).mockReturnValue([HOME]);
  modal.mockResolvedValue({ confirm: true, cancel: false });
  storeTask({ id: 1, time: 2 });
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('MissionTiming countdown', () => {
  it('shows the full time, counts down to 0 and reports one second after 0', async () => {
    request.mockResolvedValue({ code: 10000, message: '', result: null });
    const { wrapper } = hostOnHomePage({ id: '7001', time: 5 });
    const shown = [wrapper.text()];
    for (let second = 1; second <= 5; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(wrapper.text());
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
    // The badge is drawn, not a picture the server does not have.
    expect(wrapper.find('img').exists()).toBe(false);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when its host removes it before the end', async () => {
    const { wrapper } = hostOnHomePage(SIGN_IN);
    await vi.advanceTimersByTimeAsync(1000);
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing and counts nothing without a task', async () => {
    const wrapper = mount(MissionTiming, { props: { taskObj: null } });
    expect(wrapper.find('.mission-timing').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

const OK = { code: 10000, message: '操作成功', result: null };
const DONE_BEFORE = { code: 10001, message: '任务已完成', result: null };
const FORBIDDEN = { code: 403, message: '无权访问', result: null };
const REFUSED = { errMsg: 'request:refused', code: 10002, message: '参数错误', handled: true };
const NO_NETWORK = { errMsg: 'request:fail timeout' };

const signInCall = [
  '/IntegralTask/task_sign_add',
  { method: 'POST', data: { task_id: '7001' }, member: true },
];
const nationalCall = [
  '/NationalDayZone/addNationaLog',
  { method: 'POST', data: { uid: 7, flag: 'browse', sign: 2 }, member: true },
];
const wheelCall = (flag: string) => [
  '/TurntableRecord/addNationaLog',
  { method: 'POST', data: { uid: 7, flag, sign: 2 }, member: true },
];

type Reply = { resolves: object } | { rejects: object } | null;

describe('MissionTiming reports', () => {
  it.each<[string, TaskObj, Reply, unknown[] | null, string | null, boolean, boolean]>([
    // kind, task, reply, request sent, toast, question asked, closed and dropped
    ['sign-in task answered 10000', SIGN_IN, { resolves: OK }, signInCall, '任务完成', false, true],
    [
      'sign-in task answered 10001',
      SIGN_IN,
      { resolves: DONE_BEFORE },
      signInCall,
      '任务已完成',
      false,
      true,
    ],
    ['sign-in task answered 403', SIGN_IN, { resolves: FORBIDDEN }, signInCall, '无权访问', false, true],
    ['sign-in task refused', SIGN_IN, { rejects: REFUSED }, signInCall, null, false, false],
    ['sign-in task without network', SIGN_IN, { rejects: NO_NETWORK }, signInCall, null, false, false],
    ['task 103 answered 10000', campaign('103'), { resolves: OK }, nationalCall, '任务完成', true, true],
    [
      'task 103 answered 10001',
      campaign('103'),
      { resolves: DONE_BEFORE },
      nationalCall,
      '任务已完成',
      true,
      true,
    ],
    ['task 103 answered 403', campaign('103'), { resolves: FORBIDDEN }, nationalCall, null, false, true],
    ['task 103 refused', campaign('103'), { rejects: REFUSED }, nationalCall, null, false, false],
    ['task 103 without network', campaign('103'), { rejects: NO_NETWORK }, nationalCall, null, false, false],
    [
      'task 110 answered 10000',
      campaign('110'),
      { resolves: OK },
      wheelCall('browse'),
      '任务完成',
      true,
      true,
    ],
    [
      'task 110 answered 10001',
      campaign('110'),
      { resolves: DONE_BEFORE },
      wheelCall('browse'),
      '任务已完成',
      true,
      true,
    ],
    [
      'task 110 answered 403',
      campaign('110'),
      { resolves: FORBIDDEN },
      wheelCall('browse'),
      null,
      false,
      true,
    ],
    ['task 110 refused', campaign('110'), { rejects: REFUSED }, wheelCall('browse'), null, false, false],
    [
      'task 110 without network',
      campaign('110'),
      { rejects: NO_NETWORK },
      wheelCall('browse'),
      null,
      false,
      false,
    ],
    [
      'task 111 answered 10000',
      campaign('111'),
      { resolves: OK },
      wheelCall('browse_zone'),
      '任务完成',
      true,
      true,
    ],
    [
      'task 111 answered 10001',
      campaign('111'),
      { resolves: DONE_BEFORE },
      wheelCall('browse_zone'),
      '任务已完成',
      true,
      true,
    ],
    [
      'task 111 answered 403',
      campaign('111'),
      { resolves: FORBIDDEN },
      wheelCall('browse_zone'),
      null,
      false,
      true,
    ],
    ['task 111 refused', campaign('111'), { rejects: REFUSED }, wheelCall('browse_zone'), null, false, false],
    [
      'task 111 without network',
      campaign('111'),
      { rejects: NO_NETWORK },
      wheelCall('browse_zone'),
      null,
      false,
      false,
    ],
    ['task 104, which has no report', campaign('104'), null, null, '任务完成', false, true],
  ])('handles a %s', async (_case, task, reply, sent, toasted, asked, finished) => {
    if (reply && 'resolves' in reply) request.mockResolvedValue(reply.resolves as never);
    if (reply && 'rejects' in reply) request.mockRejectedValue(reply.rejects);
    const { wrapper, onClose } = await countDown(task);

    expect(request.mock.calls).toEqual(sent ? [sent] : []);
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(toasted ? [toasted] : []);
    expect(onClose).toHaveBeenCalledTimes(finished ? 1 : 0);
    expect(getStorageSync('taskVal')).toEqual(finished ? '' : { id: 1, time: 2 });
    if (!finished) expect(wrapper.text()).toBe('0');
    // Closing does not wait for the question, which comes a second later.
    expect(modal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    if (asked) {
      expect(modal).toHaveBeenCalledExactlyOnceWith({
        title: '温馨提示',
        content: '是否留在此页面继续浏览?',
        cancelText: '返回任务',
        confirmText: '继续浏览',
      });
    } else {
      expect(modal).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      '110, whose start left no page below, opens the lucky wheel',
      '110',
      ['/pages/member/luckyWheel/LuckyWheel'],
      0,
    ],
    ['111 goes back one page to it', '111', [], 1],
    ['103 goes back one page to it', '103', [], 1],
  ])('"返回任务" for task %s', async (_case, id, pushed, backs) => {
    request.mockResolvedValue(OK);
    modal.mockResolvedValue({ confirm: false, cancel: true });
    await countDown(campaign(id));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(navigateTo).mock.calls.flat()).toEqual(pushed);
    expect(navigateBack).toHaveBeenCalledTimes(backs);
  });

  it('"继续浏览" leaves the member on the page', async () => {
    request.mockResolvedValue(OK);
    await countDown(campaign('110'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('skips the question when its page is no longer on top a second later', async () => {
    request.mockResolvedValue(OK);
    await countDown(campaign('111'));
    vi.mocked(getCurrentPages).mockReturnValue([HOME, OTHER]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(modal).not.toHaveBeenCalled();
  });

  it('does not go back again when the page already left while the question showed', async () => {
    request.mockResolvedValue(OK);
    let answer: (result: { confirm: boolean; cancel: boolean }) => void = () => undefined;
    modal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await countDown(campaign('111'));
    await vi.advanceTimersByTimeAsync(1000);
    vi.mocked(getCurrentPages).mockReturnValue([OTHER]);
    answer({ confirm: false, cancel: true });
    await flushPromises();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each(['103', '110', '111'])(
    'sends nothing for campaign task %s without a signed-in member',
    async (id) => {
      member.info = null;
      const { onClose } = await countDown(campaign(id));
      await vi.advanceTimersByTimeAsync(1000);
      expect(request).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(getStorageSync('taskVal')).toEqual({ id: 1, time: 2 });
    },
  );
});

describe('TaskObj from storage', () => {
  it.each([
    ['a campaign task', { id: 103, time: 15, zoneTask: true }, { id: '103', time: 15, zoneTask: true }],
    ['a sign-in task with its seconds as text', { id: 12, time: '30' }, { id: '12', time: 30 }],
    ['a task of no seconds', { id: '12', time: 0 }, { id: '12', time: 0 }],
    ['a fraction of a second, rounded up', { id: '12', time: 2.5 }, { id: '12', time: 3 }],
  ])('builds %s', (_case, stored, expected) => {
    storeTask(stored);
    expect(taskFromStorage()).toEqual(expected);
  });

  it.each([
    ['nothing stored', undefined],
    ['a list', [103, 15]],
    ['a number', 103],
    ['a text', 'abc'],
    ['an empty id', { id: '', time: 15 }],
    ['a blank id', { id: '  ', time: 15 }],
    ['no id', { time: 15 }],
    ['an id that is a record', { id: { a: 1 }, time: 15 }],
    ['"abc" seconds', { id: 103, time: 'abc' }],
    ['empty seconds', { id: 103, time: '' }],
    ['negative seconds', { id: 103, time: -1 }],
    ['no seconds', { id: 103 }],
    ['seconds that are a flag', { id: 103, time: true }],
  ])('starts no task from %s', (_case, stored) => {
    if (stored === undefined) removeStorageSync('taskVal');
    else setStorageSync('taskVal', stored);
    expect(taskFromStorage()).toBeNull();
  });

  it('starts no task from stored text that is not JSON', () => {
    localStorage.setItem('kx:taskVal', '{"id": 103,');
    expect(taskFromStorage()).toBeNull();
  });
});

describe('TaskObj from the goods detail query', () => {
  it('takes taskId as the id and time as a number, with no campaign flag', () => {
    expect(taskFromQuery({ goods_id: '5', taskId: '88', time: '20' })).toEqual({ id: '88', time: 20 });
  });

  it.each([
    ['an empty taskId', { taskId: '', time: '20' }],
    ['no taskId', { time: '20' }],
    ['"abc" time', { taskId: '88', time: 'abc' }],
    ['a negative time', { taskId: '88', time: '-3' }],
    ['an endless time', { taskId: '88', time: 'Infinity' }],
    ['no time', { taskId: '88' }],
  ])('starts no task with %s', (_case, query) => {
    expect(taskFromQuery(query)).toBeNull();
  });
});

describe('hosting a stored task', () => {
  const signIn = { id: 111, time: 30 };
  const zone = (id: number) => ({ id, time: 15, zoneTask: true });

  it.each<[TaskHost, Record<string, unknown>, string | null, boolean]>([
    // host, stored task, id hosted, task still stored
    ['home', signIn, '111', true],
    ['home', zone(103), '103', true],
    ['home', zone(110), '110', true],
    ['home', zone(111), null, false],
    ['storeGoodsList', zone(104), '104', true],
    ['storeGoodsList', zone(103), null, true],
    ['storeGoodsList', { id: 104, time: 15 }, null, true],
    ['subsidy', zone(111), '111', true],
    ['subsidy', zone(110), null, true],
    ['subsidy', signIn, null, true],
  ])('on the %s page, %o is hosted as %s', (host, stored, hosted, kept) => {
    storeTask(stored);
    expect(taskForHost(host)?.id ?? null).toBe(hosted);
    expect(getStorageSync('taskVal') !== '').toBe(kept);
  });

  it.each<[TaskHost, Record<string, unknown>, boolean]>([
    // host, stored task, still stored after the host is covered
    ['home', zone(103), false],
    ['home', zone(110), false],
    ['home', signIn, true],
    ['home', zone(104), true],
    ['storeGoodsList', zone(104), false],
    ['storeGoodsList', signIn, false],
    ['subsidy', zone(111), false],
    ['subsidy', signIn, true],
  ])('when the %s page is covered, %o stays stored: %s', (host, stored, kept) => {
    storeTask(stored);
    leaveTaskHost(host);
    expect(getStorageSync('taskVal') !== '').toBe(kept);
  });
});
