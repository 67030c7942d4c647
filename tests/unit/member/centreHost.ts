// The member centre opened in a page host over the real route table, every other page a plain stand-in.
import { h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { findRoute, LAUNCH_ROUTE } from '@/pages';
import {
  createPageHost,
  getCurrentPages,
  PageHostView,
  useHost,
  type PageRegistry,
} from '@/platform/pageHost';
import { createAppStore, key } from '@/store';

export const CENTRE = 'pages/member/index/Index';

function registry(centre: Component): PageRegistry {
  const stand: Component = { render: () => h('p', { class: 'stand-in' }, 'stand-in') };
  return {
    launchRoute: LAUNCH_ROUTE,
    has: (route) => findRoute(route) !== undefined,
    title: (route) => findRoute(route)?.window.navigationBarTitleText ?? '栎选',
    isQuit: (route) => route === LAUNCH_ROUTE,
    load: async (route) => (route === CENTRE ? centre : stand),
  };
}

export type AppStore = ReturnType<typeof createAppStore>;

let opened: VueWrapper | null = null;

/** Relaunches the member centre, as the tab bar does, and waits until its calls settle. */
export async function openCentre(prepare?: (store: AppStore) => void) {
  const centre = (await import('@/pages/member/index/Index.vue')).default;
  const store = createAppStore();
  prepare?.(store);
  const host = createPageHost({ registry: registry(centre) });
  useHost(host);
  opened = mount(PageHostView, {
    props: { host },
    global: { plugins: [[store, key]] },
    attachTo: document.body,
  });
  await host.launch('/' + CENTRE);
  await flushPromises();
  const element = (): HTMLElement => {
    const found = document.querySelector<HTMLElement>(`.kx-page[data-route="${CENTRE}"]`);
    if (!found) throw new Error('the member centre is not drawn');
    return found;
  };
  return {
    store,
    host,
    element,
    routes: () => getCurrentPages().map((page) => page.route),
    options: () => getCurrentPages().map((page) => ({ ...page.options })),
    /** Covers the centre with another page and goes back to it. */
    async showAgain(): Promise<void> {
      await host.navigateTo('/pages/member/cart/Cart');
      await flushPromises();
      await host.navigateBack();
      await flushPromises();
    },
  };
}

export function closeCentre(): void {
  opened?.unmount();
  opened = null;
}

export function signIn(store: AppStore, info: Record<string, unknown> = {}): void {
  store.commit('memberLogin', {
    info: { member_id: 1, member_name: 'linxiaoli', ...info },
    token: 'token-1',
  });
}
