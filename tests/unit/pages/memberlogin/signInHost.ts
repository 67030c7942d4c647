// A page host over the real route table that loads the three sign-in pages
// and a plain stand-in for every other route, with the app's own store.
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { findRoute, LAUNCH_ROUTE } from '@/pages';
import {
  createPageHost,
  getCurrentPages,
  PageHostView,
  useHost,
  type PageRegistry,
} from '@/platform/pageHost';
import { key, store } from '@/store';
import Login from '@/pages/home/memberlogin/Login.vue';
import Sign from '@/pages/home/memberlogin/Sign.vue';
import SmsCode from '@/pages/home/memberlogin/SmsCode.vue';

export const LOGIN = 'pages/home/memberlogin/Login';
export const SIGN = 'pages/home/memberlogin/Sign';
export const SMS_CODE = 'pages/home/memberlogin/SmsCode';
export const MEMBER_CENTRE = 'pages/member/index/Index';
export const GIFT_PAGE = 'pages/home/recruit/lottery';
export const HOME = LAUNCH_ROUTE;

const pages: Record<string, Component> = { [LOGIN]: Login, [SIGN]: Sign, [SMS_CODE]: SmsCode };

const otherPage = defineComponent({ render: () => h('p', { class: 'other-page' }, 'other') });

const registry: PageRegistry = {
  launchRoute: LAUNCH_ROUTE,
  has: (route) => findRoute(route) !== undefined,
  title: () => '',
  isQuit: (route) => route === LAUNCH_ROUTE,
  load: async (route) => pages[route] ?? otherPage,
};

let wrapper: VueWrapper | null = null;

/** Starts a host whose stack is the given addresses, bottom first. */
export async function openStack(...addresses: string[]) {
  const host = createPageHost({ registry });
  useHost(host);
  wrapper = mount(PageHostView, {
    props: { host },
    global: { plugins: [[store, key]] },
    attachTo: document.body,
  });
  for (const address of addresses) await host.navigateTo(address);
  await flushPromises();
  return host;
}

export function closeHost(): void {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
}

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

export function find(selector: string): HTMLElement {
  const found = topPage().querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

export async function tap(selector: string): Promise<void> {
  find(selector).click();
  await flushPromises();
}

/** Ticks the agreements box. */
export async function agree(): Promise<void> {
  await tap('.consent-row .van-checkbox');
}

export async function type(name: string, value: string): Promise<void> {
  const input = find(`input[name="${name}"]`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

/** The top page's component tree, for components that take no DOM input (the code keyboard). */
export function pageWrapper(): VueWrapper {
  if (!wrapper) throw new Error('no host is mounted');
  return wrapper;
}

/** What a sign-in reply carries. */
export function loginResult(fields: Record<string, unknown> = {}) {
  return {
    token: 'token-new',
    info: { member_id: 7, member_name: 'kx13700137000' },
    ...fields,
  };
}

export const reply = <T>(result: T, code = 10000, message = '') => ({ code, message, result });
