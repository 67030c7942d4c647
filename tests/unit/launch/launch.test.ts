import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

const hoisted = vi.hoisted(() => ({
  requestApi: vi.fn(),
  commit: vi.fn(),
  version: { name: '2.2.2', code: 331 },
  metrics: { statusBarHeight: 0, windowHeight: 812, bottom: 0 },
  scene: '',
}));

vi.mock('@/api/request', () => ({ requestApi: hoisted.requestApi }));
vi.mock('@/store', () => ({ store: { commit: hoisted.commit } }));
vi.mock('@/config/appVersion', () => ({ getAppVersion: () => hoisted.version }));
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getLaunchScene: () => hoisted.scene,
  getSystemInfoSync: () => ({
    windowWidth: 375,
    windowHeight: hoisted.metrics.windowHeight,
    statusBarHeight: hoisted.metrics.statusBarHeight,
    safeAreaInsets: {
      top: hoisted.metrics.statusBarHeight,
      bottom: hoisted.metrics.bottom,
      left: 0,
      right: 0,
    },
  }),
}));

import { getStorageSync, setStorageSync } from '@/platform/storage';

// globalData lives for one run: each test gets a fresh one.
async function launched() {
  vi.resetModules();
  const { onLaunch } = await import('@/launch');
  const { globalData } = await import('@/globalData');
  const outcome = onLaunch();
  return { outcome, globalData };
}

const refusal = { errMsg: 'request:refused', code: 10001, message: '服务繁忙', handled: true };

beforeEach(() => {
  hoisted.requestApi.mockReset().mockResolvedValue({ code: 10000, message: '', result: {} });
  hoisted.commit.mockReset();
  hoisted.version = { name: '2.2.2', code: 331 };
  hoisted.metrics = { statusBarHeight: 0, windowHeight: 812, bottom: 0 };
  hoisted.scene = '';
});

describe('the version gate', () => {
  it.each(['2.1.2', '2.1', '1.9.9'])('blocks version %s and asks for no update check', async (name) => {
    hoisted.version = { name, code: 200 };
    const { outcome, globalData } = await launched();
    expect(globalData.isShowUpdate).toBe(true);
    expect(outcome.checkForUpdate).toBe(false);
  });

  it.each(['2.1.3', '2.2.2', '2.10.0'])('lets version %s through to the update check', async (name) => {
    hoisted.version = { name, code: 331 };
    const { outcome, globalData } = await launched();
    expect(globalData.isShowUpdate).toBe(false);
    expect(outcome.checkForUpdate).toBe(true);
  });

  it('runs neither the gate nor the check when the host reports no version', async () => {
    hoisted.version = { name: '', code: 0 };
    const { outcome, globalData } = await launched();
    expect(globalData.isShowUpdate).toBe(false);
    expect(outcome.checkForUpdate).toBe(false);
  });
});

describe('the screen metrics and the scene', () => {
  it.each([
    [{ statusBarHeight: 44, windowHeight: 812, bottom: 34 }, 734],
    [{ statusBarHeight: 0, windowHeight: 667, bottom: 0 }, 667],
    [{ statusBarHeight: 20, windowHeight: 640, bottom: 0 }, 620],
  ])('keeps %j and a usable height of %i', async (metrics, usable) => {
    hoisted.metrics = metrics;
    const { globalData } = await launched();
    expect(globalData.systemInfo).toEqual({
      statusBarHeight: metrics.statusBarHeight,
      windowHeight: metrics.windowHeight,
    });
    expect(globalData.kxWindowHeight).toBe(usable);
    expect(globalData.reserveHeight).toBe(0);
    expect(globalData.wxNavHeight).toBe(0);
  });

  it('records the launch scene', async () => {
    hoisted.scene = '1154';
    const { globalData } = await launched();
    expect(globalData.scene).toBe('1154');
  });
});

describe('the campaign-period question', () => {
  it.each([
    [{ is_activity_time: 1 }, 1],
    [{ is_activity_time: true }, true],
    [{ is_activity_time: 0 }, 0],
    [{ is_activity_time: false }, 0],
    [{ is_activity_time: '' }, 0],
    [{}, 0],
    [null, 0],
  ])('commits the answer %j as %j', async (result, stored) => {
    hoisted.requestApi.mockResolvedValue({ code: 10000, message: '', result });
    await launched();
    await flushPromises();
    expect(hoisted.requestApi).toHaveBeenCalledWith('/v2/getIsCurrentActivityTime', { method: 'GET' });
    expect(hoisted.commit).toHaveBeenCalledWith('saveIsTabbarActivity', stored);
  });

  it.each([
    ['a refusal the request layer has toasted', refusal],
    ['a transport failure', { errMsg: 'request:fail timeout' }],
  ])('keeps the restored flag and stays quiet after %s', async (_case, rejection) => {
    hoisted.requestApi.mockRejectedValue(rejection);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await launched();
    await flushPromises();
    process.off('unhandledRejection', unhandled);
    expect(hoisted.commit).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the exit handler', () => {
  it('removes the running browse task and nothing else', async () => {
    setStorageSync('taskVal', { taskId: 104, time: 15 });
    setStorageSync('token', 'kept');
    const { onExit } = await import('@/launch');
    onExit();
    expect(getStorageSync('taskVal')).toBe('');
    expect(getStorageSync('token')).toBe('kept');
  });
});
