// One page host for page tests: the real route table, the pages a test brings,
// a plain stand-in for every other route, and the app's store.
import { h, type Component } from 'vue';
import { flushPromises as flushMicrotasks, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { APP_NAME, findRoute, LAUNCH_ROUTE } from '@/pages';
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

/** Settles pending promises and the components a page loads when it first draws them. */
export async function settlePage(): Promise<void> {
  await flushMicrotasks();
  await vi.dynamicImportSettled();
  await flushMicrotasks();
}

export type AppStore = ReturnType<typeof createAppStore>;

export interface TestHostOptions {
  /** The pages drawn by their own component, by route; every other route draws a stand-in. */
  pages?: Record<string, Component>;
  /** Addresses opened one over another, bottom first. */
  addresses?: string[];
  /** The store the pages see; a fresh one, restored from storage, when left out. */
  store?: AppStore;
  /** Components drawn as stubs. */
  stubs?: Record<string, boolean | Component>;
}

export interface TestHost {
  host: PageHost;
  store: AppStore;
  wrapper: VueWrapper;
}

const standIn: Component = { render: () => h('p', { class: 'stand-in' }, 'stand-in') };

/** The app's route table, drawing the given pages and a stand-in for the rest. */
export function testRegistry(pages: Record<string, Component> = {}): PageRegistry {
  return {
    launchRoute: LAUNCH_ROUTE,
    has: (route) => findRoute(route) !== undefined,
    title: (route) => findRoute(route)?.window.navigationBarTitleText ?? APP_NAME,
    isQuit: (route) => route === LAUNCH_ROUTE,
    backButton: (route) => findRoute(route)?.window.autoBackButton === true,
    load: async (route) => pages[route] ?? standIn,
  };
}

let mounted: VueWrapper | null = null;

/** Mounts a host with no page open yet, for tests that watch or prepare it before the first page. */
export function startTestHost(options: Omit<TestHostOptions, 'addresses'> = {}): TestHost {
  const store = options.store ?? createAppStore();
  const host = createPageHost({ registry: testRegistry(options.pages) });
  useHost(host);
  const wrapper = mount(PageHostView, {
    props: { host },
    global: { plugins: [[store, key]], stubs: options.stubs },
    attachTo: document.body,
  });
  mounted = wrapper;
  return { host, store, wrapper };
}

/** Mounts a host, opens the addresses and waits until their calls settle. */
export async function openTestHost(options: TestHostOptions = {}): Promise<TestHost> {
  const opened = startTestHost(options);
  for (const address of options.addresses ?? []) await opened.host.navigateTo(address);
  await settlePage();
  return opened;
}

/** Unmounts the host and clears what its pages left in the page and in storage. */
export function closeTestHost(): void {
  mounted?.unmount();
  mounted = null;
  document.body.innerHTML = '';
  localStorage.clear();
}

/** The mounted host's component tree, for components that take no DOM input. */
export function hostWrapper(): VueWrapper {
  if (!mounted) throw new Error('no host is mounted');
  return mounted;
}

/** Runs the page's reach-bottom handlers, as a scroll to its end does. */
export async function reachBottom(page: PageInstance): Promise<void> {
  for (const handler of [...page.hooks.reachBottom]) handler();
  await flushMicrotasks();
}

/** The routes of the stack, bottom first. */
export const routes = (): string[] => getCurrentPages().map((page) => page.route);

/** The stack as "route?query" texts, bottom first. */
export function stack(): string[] {
  return getCurrentPages().map((page) => (page.query ? `${page.route}?${page.query}` : page.route));
}

/** The top page's element. */
export function topPage(): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>('.kx-page')];
  const top = all[all.length - 1];
  if (!top) throw new Error('no page is shown');
  return top;
}

/** The element of the open page of this route. */
export function pageOf(route: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`.kx-page[data-route="${route}"]`);
  if (!found) throw new Error(`no page ${route} is drawn`);
  return found;
}

export function find(selector: string, within: ParentNode = topPage()): HTMLElement {
  const found = within.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

export const all = (selector: string, within: ParentNode = topPage()): HTMLElement[] => [
  ...within.querySelectorAll<HTMLElement>(selector),
];

/** The trimmed texts of what matches, in page order. */
export const texts = (selector: string, within: ParentNode = topPage()): string[] =>
  all(selector, within).map((node) => node.textContent?.trim() ?? '');

export async function tap(selector: string): Promise<void> {
  find(selector).click();
  await settlePage();
}

/** Taps the element matching `selector` whose text is `text`. */
export async function tapText(selector: string, text: string, within: ParentNode = topPage()): Promise<void> {
  const target = all(selector, within).find((node) => node.textContent?.trim() === text);
  if (!target) throw new Error(`no ${selector} reads ${text}`);
  target.click();
  await settlePage();
}

/** Types into a box without confirming. */
export async function fill(selector: string, value: string): Promise<void> {
  const input = find(selector) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settlePage();
}

/** Signs a member in through the store, as a sign-in reply would. */
export function signIn(store: AppStore, info: Record<string, unknown> = {}): void {
  store.commit('memberLogin', {
    info: { member_id: 1, member_name: 'linxiaoli', ...info },
    token: 'token-1',
  });
}

/** Scrolls the page's scroll area to an offset, as a finger would, and lets its handlers run. */
export async function scrollAreaTo(offset: number): Promise<void> {
  const area = find('.scroll-area');
  area.scrollTop = offset;
  area.dispatchEvent(new Event('scroll'));
  await settlePage();
}
