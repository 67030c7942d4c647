import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const hoisted = vi.hoisted(() => ({
  requestApi: vi.fn(),
  version: { name: '2.2.2', code: 331 },
  seenAtMount: [] as { isShowUpdate: boolean; kxWindowHeight: number }[],
}));

vi.mock('@/api/request', () => ({ requestApi: hoisted.requestApi }));
vi.mock('@/store', () => ({ store: { commit: vi.fn() } }));
vi.mock('@/config/appVersion', () => ({ getAppVersion: () => hoisted.version }));
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 44,
    safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
  }),
}));

import App from '@/App.vue';
import { globalData } from '@/globalData';
import { createPageHost, useHost, type PageHost, type PageRegistry } from '@/platform/pageHost';
import { getStorageSync, setStorageSync } from '@/platform/storage';

const HOME = 'pages/home/index/Index';

// The home page decides once, when it mounts, from what start-up has set.
const homePage = defineComponent({
  setup() {
    hoisted.seenAtMount.push({
      isShowUpdate: globalData.isShowUpdate,
      kxWindowHeight: globalData.kxWindowHeight,
    });
    return () => h('div', 'home');
  },
});

const registry: PageRegistry = {
  launchRoute: HOME,
  has: (route) => route === HOME,
  title: () => '',
  isQuit: () => true,
  backButton: () => false,
  load: async () => homePage,
};

let wrapper: VueWrapper | null = null;
let host: PageHost;

const OFFER_URL = 'https://download.example.com/lixuan-2.3.0.apk';

function versionReply(result: unknown) {
  hoisted.requestApi.mockImplementation((path: string) =>
    Promise.resolve({ code: 10000, message: '', result: path.startsWith('/version/') ? result : {} }),
  );
}

/** Starts the app the way main does: mount, then open the first page. */
async function start(): Promise<void> {
  host = createPageHost({ registry });
  useHost(host);
  wrapper = mount(App, { props: { host }, attachTo: document.body });
  await host.launch('/' + HOME);
  // The update dialog loads beside the launch page.
  await vi.dynamicImportSettled();
  await flushPromises();
}

const versionCalls = () =>
  hoisted.requestApi.mock.calls.filter(([path]) => String(path).startsWith('/version/index'));
const buttons = () =>
  [...document.body.querySelectorAll('.kx-app-update button')].map((b) => b.textContent?.trim());
const tap = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.kx-app-update button')]
    .find((button) => button.textContent?.trim() === text)
    ?.click();

beforeEach(() => {
  hoisted.requestApi.mockReset();
  hoisted.seenAtMount.length = 0;
  hoisted.version = { name: '2.2.2', code: 331 };
  globalData.isShowUpdate = false;
  globalData.kxWindowHeight = 0;
  versionReply(null);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

describe('starting the app', () => {
  it('settles the version gate and the usable height before the first page mounts', async () => {
    hoisted.version = { name: '2.1.2', code: 300 };
    await start();
    expect(hoisted.seenAtMount).toEqual([{ isShowUpdate: true, kxWindowHeight: 734 }]);
  });

  it.each(['2.1.2', '2.1'])('sends no version request for the blocked version %s', async (name) => {
    hoisted.version = { name, code: 300 };
    await start();
    expect(versionCalls()).toEqual([]);
  });

  it.each(['2.1.3', '2.2.2', '2.10.0'])('checks for an update from version %s', async (name) => {
    hoisted.version = { name, code: 331 };
    await start();
    expect(versionCalls()).toEqual([['/version/index?versionName=' + name, { method: 'GET' }]]);
    expect(globalData.isShowUpdate).toBe(false);
  });

  it('removes the running browse task when the app exits', async () => {
    await start();
    setStorageSync('taskVal', { taskId: 103, time: 10 });
    host.quit();
    expect(getStorageSync('taskVal')).toBe('');
  });
});

describe('the update dialog', () => {
  it('shows a put-off-able offer with its version and notes, and closes on "以后再说"', async () => {
    versionReply({ downloadUrl: OFFER_URL, versionName: '2.3.0', versionInfo: '修复已知问题' });
    await start();
    const dialog = document.body.querySelector('.kx-app-update');
    expect(dialog?.textContent).toContain('2.3.0');
    expect(dialog?.textContent).toContain('修复已知问题');
    expect(buttons()).toEqual(['以后再说', '立即更新']);
    tap('以后再说');
    await flushPromises();
    expect(document.body.querySelector('.kx-app-update__body')).toBeNull();
  });

  it('offers a forced update that cannot be put off and opens the package address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    versionReply({ downloadUrl: OFFER_URL, forceUpdate: 1 });
    await start();
    expect(buttons()).toEqual(['立即更新']);
    tap('立即更新');
    await flushPromises();
    expect(open).toHaveBeenCalledWith(OFFER_URL, '_blank', 'noopener,noreferrer');
    expect(buttons()).toEqual(['立即更新']);
  });

  it.each(['javascript:alert(1)', '//evil.example/app.apk', '/downloads/app.apk'])(
    'shows no offer for the package address %s',
    async (downloadUrl) => {
      versionReply({ downloadUrl, forceUpdate: 1 });
      await start();
      expect(document.body.querySelector('.kx-app-update__body')).toBeNull();
    },
  );
});
