// The real search page in the shared test host, with stand-in pages holding
// the search header in each of its modes and the more menu.
/* eslint-disable vue/one-component-per-file -- stand-in pages of the host, each a few lines */
import { defineComponent, h, reactive, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import HomeCommonSearch, { type SearchHeaderFrom } from '@/components/HomeCommonSearch.vue';
import { LAUNCH_ROUTE } from '@/pages';
import HeaderMore from '@/components/HeaderMore.vue';
import Search from '@/pages/home/search/Search.vue';
import { all, closeTestHost, fill, find, openTestHost, type TestHost } from '../support/testHost';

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

/** Starts a host whose stack is the given addresses, bottom first, with a fresh store. */
export const openStack = (...addresses: string[]): Promise<TestHost> => openTestHost({ pages, addresses });

export function closeHost(): void {
  closeTestHost();
  for (const name of Object.keys(menuProps)) delete menuProps[name];
}

/** The texts as drawn, spaces kept: a history word may start with one. */
export const texts = (selector: string): string[] => all(selector).map((node) => node.textContent ?? '');

/** Types into the header's box without confirming. */
export const type = (value: string): Promise<void> => fill('.search-header__input', value);

/** Types into the header's box and presses the keyboard's search key. */
export async function typeAndConfirm(value: string): Promise<void> {
  await type(value);
  find('.search-header__box').dispatchEvent(new Event('submit'));
  await flushPromises();
}
