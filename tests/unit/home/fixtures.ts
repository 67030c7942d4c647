// A stand-in platform API by path, and the launch page opened in a page host.
import { vi } from 'vitest';
import { h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ApiReply } from '@/api/request';
import { findRoute, LAUNCH_ROUTE } from '@/pages';
import {
  createPageHost,
  getCurrentPages,
  PageHostView,
  useHost,
  type PageHost,
  type PageInstance,
  type PageRegistry,
} from '@/platform/pageHost';
import { createAppStore, key } from '@/store';

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Answers with the reply's `result`; throw to reject the call. */
type Handler = (data: Record<string, unknown>) => unknown;

export interface Call {
  path: string;
  data: Record<string, unknown>;
}

/** Replies by API path; a path without a handler answers with an empty result. */
export const server = {
  calls: [] as Call[],
  handlers: new Map<string, Handler>(),
  on(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  },
  callsTo(path: string): Record<string, unknown>[] {
    return this.calls.filter((call) => call.path === path).map((call) => call.data);
  },
  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
  },
  async handle(path: string, _method?: string, data: Record<string, unknown> = {}): Promise<ApiReply> {
    this.calls.push({ path, data: { ...data } });
    const handler = this.handlers.get(path);
    const result = handler ? await handler(data) : null;
    return { code: 10000, message: '', result };
  },
};

export interface FeedGoods {
  goods_id: number;
  goods_name: string;
  goods_image: string;
  goods_price: string;
}

export function goods(id: number, name = `商品${id}`): FeedGoods {
  return {
    goods_id: id,
    goods_name: name,
    goods_image: `https://img.example/${id}.png`,
    goods_price: '9.90',
  };
}

/** A feed page of the tab `pid`: ids 1000 × pid + position, so each tab's goods are told apart. */
export function feedPage(pid: number, page: number, lastPage: number, count = 2) {
  const first = pid * 1000 + (page - 1) * count + 1;
  return { data: Array.from({ length: count }, (_, i) => goods(first + i)), last_page: lastPage };
}

/** The real route table, every page but the launch page drawn as a plain stand-in. */
function registry(launchPage: Component): PageRegistry {
  const stand: Component = { render: () => h('p', { class: 'stand-in' }, 'stand-in') };
  return {
    launchRoute: LAUNCH_ROUTE,
    has: (route) => findRoute(route) !== undefined,
    title: (route) => findRoute(route)?.window.navigationBarTitleText ?? '栎选',
    isQuit: (route) => route === LAUNCH_ROUTE,
    load: async (route) => (route === LAUNCH_ROUTE ? launchPage : stand),
  };
}

export interface OpenedHome {
  store: ReturnType<typeof createAppStore>;
  host: PageHost;
  wrapper: VueWrapper;
  home: PageInstance;
  /** The launch page's element. */
  element(): HTMLElement;
  routes(): string[];
}

let opened: VueWrapper | null = null;

/** Opens the launch page with the query, as the app's first page, and waits until its calls settle. */
export async function openHome(
  query = '',
  prepare?: (store: OpenedHome['store']) => void,
): Promise<OpenedHome> {
  const launchPage = (await import('@/pages/home/index/Index.vue')).default;
  const store = createAppStore();
  prepare?.(store);
  const host = createPageHost({ registry: registry(launchPage) });
  useHost(host);
  const wrapper = mount(PageHostView, {
    props: { host },
    global: { plugins: [[store, key]], stubs: { HomeCommonSearch: true } },
    attachTo: document.body,
  });
  opened = wrapper;
  await host.launch('/' + LAUNCH_ROUTE + (query ? '?' + query : ''));
  await flushPromises();
  const home = getCurrentPages()[0];
  if (!home) throw new Error('the launch page did not open');
  const element = () => {
    const found = document.querySelector<HTMLElement>(`.kx-page[data-route="${LAUNCH_ROUTE}"]`);
    if (!found) throw new Error('the launch page is not drawn');
    return found;
  };
  return { store, host, wrapper, home, element, routes: () => getCurrentPages().map((page) => page.route) };
}

/** Fires the page's reach-bottom, as the host does near the end of the scroll. */
export async function reachBottom(page: PageInstance): Promise<void> {
  for (const handler of [...page.hooks.reachBottom]) handler();
  await flushPromises();
}

export function closeHome(): void {
  opened?.unmount();
  opened = null;
  server.reset();
  localStorage.clear();
  vi.clearAllMocks();
}

/** The goods ids the launch page's feed grid shows, in order. */
export function shownGoods(element: HTMLElement): number[] {
  return [...element.querySelectorAll('[data-goods-card] .goods-card__name')].map((name) =>
    Number((name.textContent ?? '').replace('商品', '')),
  );
}
