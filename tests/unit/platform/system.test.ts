/*
 * Checks what the app learns about its surroundings: platform, window metrics, version and launch
 * scene. The modules are imported inside each test, after the navigator, the build settings or the
 * address has been prepared, because values may be read as a module loads. Resetting the module
 * registry after each test makes the next import evaluate them afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
  history.replaceState(null, '', '/');
});

describe('system metrics and launch settings', () => {
  // A desktop-class iPad reports itself as a Macintosh, so the touch points decide: the same text
  // gives ios with 5 and android with 0. Android is also the answer for whatever is not recognised
  // as iOS.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'android'],
  ])('reports the platform of %s with %i touch points as %s', async (userAgent, maxTouchPoints, platform) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent, maxTouchPoints });
    const { getSystemInfoSync } = await import('@/platform/system');
    expect(getSystemInfoSync().platform).toBe(platform);
  });

  it('reports the window size, no status bar and no insets in a plain browser tab, leaving no probe behind', async () => {
    const { getSystemInfoSync } = await import('@/platform/system');
    const info = getSystemInfoSync();
    expect(info).toMatchObject({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    });
    // Measuring the insets may put a helper element into the page; an empty body shows that it was
    // taken out again.
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    [{}, { name: '2.2.2', code: 331 }],
    [
      { VITE_APP_VERSION: '2.10.0', VITE_APP_VERSION_CODE: '412' },
      { name: '2.10.0', code: 412 },
    ],
    [{ VITE_APP_VERSION_CODE: 'abc' }, { name: '2.2.2', code: 331 }],
  ])('reads the app version from the build settings %j', async (settings, version) => {
    // Both settings are blanked first so that values from the machine's own environment cannot
    // leak in. A blank one counts as unset and gives the default, as does a code that is not a
    // number, such as 'abc'.
    vi.stubEnv('VITE_APP_VERSION', '');
    vi.stubEnv('VITE_APP_VERSION_CODE', '');
    Object.entries(settings).forEach(([key, value]) => vi.stubEnv(key, value));
    const { getAppVersion } = await import('@/config/appVersion');
    expect(getAppVersion()).toEqual(version);
  });

  it('takes the launch scene from the launch address, even after the address changed', async () => {
    history.replaceState(null, '', '/pages/home/index/Index?__scene=1154&x=1');
    // The import has to come between the two address changes: the scene is captured when the
    // module loads, so the later navigation no longer affects it.
    const { getLaunchScene } = await import('@/platform/system');
    history.replaceState(null, '', '/pages/member/index/Index');
    expect(getLaunchScene()).toBe('1154');
  });

  it('reports an empty launch scene when the launch address has none', async () => {
    const { getLaunchScene } = await import('@/platform/system');
    expect(getLaunchScene()).toBe('');
  });
});
