// A page host over the real route table with the real search page, plain stand-ins
// holding the search header in each of its modes, and a fresh store per start.
/* eslint-disable vue/one-component-per-file -- stand-in pages of the host, each a few lines */
import { defineComponent, h, reactive, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import HomeCommonSearch, { type SearchHeaderFrom } from '@/components/HomeCommonSearch.vue';
import { findRoute, LAUNCH_ROUTE } from '@/pages';
import HeaderMore from '@/pages/HeaderMore.vue';
import Search from '@/pages/home/search/Search.vue';
import { createPageHost, getCurrentPages, PageHostView, useHost, type PageHost } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';

export const HOME = LAUNCH_ROUTE;
export const SEARCH = 'pages/home/search/Search';
export const GOODS_LIST = 'pages/home/goodslist/Goodslist';
export const STORE_GOODS = 'pages/home/storegoodslist/Goodslist';
export const GOODS_CLASS = 'pages/home/goodsclass/Goodsclass';
export const GOODS_DETAIL = 'pages/home/goodsdetail/Goodsdetail';
export const BRANDS = 'pages/home/brand/Brand';

/** Props the pages holding the more menu hand it; tests change them before opening a page. */
export const menuProps = reactive<Record<string, unknown>>({});

const headerPage = (from?: SearchHeaderFrom): Component =>
  defineComponent({ render: () => h('div', [h(HomeCommonSearch, { from })]) });

const menuPage: Component = defineComponent({ render: () => h('div', [h(HeaderMore, menuProps)]) });

const pages: Record<string, Component> = {
  [GOODS_DETAIL]: menuPage,
  [BRANDS]: menuPage,
  [HOME]: headerPage('home'),
  [SEARCH]: Search,
  [STORE_GOODS]: headerPage('store'),
  [GOODS_CLASS]: headerPage(),
};

const otherPage = defineComponent({ render: () => h('p', { class: 'other-page' }, 'other') });

let wrapper: VueWrapper | null = null;

export interface SearchHost {
  host: PageHost;
  store: ReturnType<typeof createAppStore>;
}

/** Starts a host whose stack is the given addresses, bottom first. */
export async function openStack(...addresses: string[]): Promise<SearchHost> {
  const store = createAppStore();
  const host = createPageHost({
    registry: {
      launchRoute: LAUNCH_ROUTE,
      has: (route) => findRoute(route) !== undefined,
      title: () => '',
      isQuit: (route) => route === LAUNCH_ROUTE,
      load: async (route) => pages[route] ?? otherPage,
    },
  });
  useHost(host);
  wrapper = mount(PageHostView, {
    props: { host },
    global: { plugins: [[store, key]] },
    attachTo: document.body,
  });
  for (const address of addresses) await host.navigateTo(address);
  await flushPromises();
  return { host, store };
}

export function closeHost(): void {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  localStorage.clear();
  for (const name of Object.keys(menuProps)) delete menuProps[name];
}

/** The stack as "route?query" texts, bottom first. */
export function stack(): string[] {
  return getCurrentPages().map((page) => (page.query ? `${page.route}?${page.query}` : page.route));
}

export function topPage(): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>('.kx-page')];
  const top = all[all.length - 1];
  if (!top) throw new Error('no page is shown');
  return top;
}

export function find(selector: string): HTMLElement {
  const found = topPage().querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

export const texts = (selector: string): string[] =>
  [...topPage().querySelectorAll(selector)].map((node) => node.textContent ?? '');

export async function tap(selector: string): Promise<void> {
  find(selector).click();
  await flushPromises();
}

/** Types into the header's box without confirming. */
export async function type(value: string): Promise<void> {
  const input = find('.search-header__input') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

/** Types into the header's box and presses the keyboard's search key. */
export async function typeAndConfirm(value: string): Promise<void> {
  await type(value);
  find('.search-header__box').dispatchEvent(new Event('submit'));
  await flushPromises();
}

export const reply = <T>(result: T) => ({ code: 10000, message: '', result });

/** A reply the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
