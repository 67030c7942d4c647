// A page host holding the catalog goods list body on its own route.
import { h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import GoodslistBody from '@/pages/home/goodslist/child/GoodslistBody.vue';
import { createPageHost, PageHostView, useHost, type PageHost } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';
import { resetApi, sent, type SentRequest } from './fakeApi';

export { autoReplies, sent, type SentRequest } from './fakeApi';

export const GOODS_LIST = 'pages/home/goodslist/Goodslist';
export const OTHER = 'pages/home/goodsdetail/Goodsdetail';

export const goodsRequests = () => sent.filter((request) => request.path === '/Goods/goods_list');

export function lastGoodsRequest(): SentRequest {
  const last = goodsRequests().at(-1);
  if (!last) throw new Error('no goods list request was sent');
  return last;
}

export function goodsPage(ids: number[], hasmore: boolean) {
  return {
    goods_list: ids.map((id) => ({
      goods_id: id,
      goods_name: `商品${id}`,
      goods_image_url: `https://img.test/${id}.png`,
      goods_price: `${id}.00`,
    })),
    hasmore,
  };
}

export const FILTER = {
  brand_array: [
    { brand_id: 1, brand_name: '栎选' },
    { brand_id: 2, brand_name: '云岭茶庄' },
  ],
  attr_array: [
    {
      name: '产地',
      value: [
        { attrvalue_id: 101, attrvalue_name: '云南' },
        { attrvalue_id: 102, attrvalue_name: '福建' },
      ],
    },
    {
      name: '颜色',
      value: [
        { attrvalue_id: 301, attrvalue_name: '黑色' },
        { attrvalue_id: 302, attrvalue_name: '白色' },
      ],
    },
  ],
};

const listPage: Component = { render: () => h(GoodslistBody) };
const otherPage: Component = { render: () => h('p', 'other') };

let wrapper: VueWrapper | null = null;

/** Opens the goods list with a query text ("cate_id=1&…"). */
export async function openList(query = ''): Promise<PageHost> {
  const host = createPageHost({
    registry: {
      launchRoute: GOODS_LIST,
      has: (route) => route === GOODS_LIST || route === OTHER,
      title: () => '',
      isQuit: () => false,
      load: async (route) => (route === GOODS_LIST ? listPage : otherPage),
    },
  });
  useHost(host);
  wrapper = mount(PageHostView, {
    props: { host },
    global: { plugins: [[createAppStore(), key]] },
    attachTo: document.body,
  });
  await host.navigateTo('/' + GOODS_LIST + (query ? '?' + query : ''));
  await flushPromises();
  return host;
}

export function closeList(): void {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  resetApi();
}

export function find(selector: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

export const all = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)];

export const texts = (selector: string): string[] =>
  all(selector).map((node) => node.textContent?.trim() ?? '');

export async function tap(selector: string): Promise<void> {
  find(selector).click();
  await flushPromises();
}

/** Taps the element matching `selector` whose text is `text`. */
export async function tapText(selector: string, text: string): Promise<void> {
  const target = all(selector).find((node) => node.textContent?.trim() === text);
  if (!target) throw new Error(`no ${selector} reads ${text}`);
  target.click();
  await flushPromises();
}

/** Scrolls the list's own area to its top or its bottom. */
export async function scrollList(to: 'top' | 'bottom'): Promise<void> {
  const area = find('.goods-list__scroll');
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
  area.scrollTop = to === 'bottom' ? 1400 : 0;
  area.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

export async function answer(request: SentRequest | undefined, result: unknown): Promise<void> {
  if (!request) throw new Error('no such request');
  request.answer(result);
  await flushPromises();
}

export const shownGoods = (): string[] => texts('.goods-tile__name');
