// The catalog goods list body in the shared test host, with its requests and replies.
import { h, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import GoodslistBody from '@/pages/home/goodslist/child/GoodslistBody.vue';
import type { PageHost } from '@/platform/pageHost';
import { closeTestHost, openTestHost, texts, topPage } from '../support/testHost';
import { resetApi, sent, type SentRequest } from './fakeApi';

export { autoReplies, sent, type SentRequest } from './fakeApi';

export const GOODS_LIST = 'pages/home/goodslist/Goodslist';
export const OTHER = 'pages/home/goodsdetail/Goodsdetail';

/**
 * Filters the log afresh on each call, in the order of sending, so index 1 is the second goods
 * list request. A result taken earlier does not grow when the page asks again.
 */
export const goodsRequests = () => sent.filter((request) => request.path === '/Goods/goods_list');

export function lastGoodsRequest(): SentRequest {
  const last = goodsRequests().at(-1);
  if (!last) throw new Error('no goods list request was sent');
  return last;
}

/**
 * Derives each record from its id: 12 gives the name 商品12 and the price "12.00". An empty id list
 * with hasmore true is an empty page that is not the end of the list.
 */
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

/**
 * Ids are numbers here although a query carries them as text. Choosing 黑色 (301) and then 云南 (101)
 * is sent as "101_301", in row order rather than click order.
 */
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

/** Opens the goods list with a query text ("cate_id=1&…"). */
export async function openList(query = ''): Promise<PageHost> {
  const address = '/' + GOODS_LIST + (query ? '?' + query : '');
  return (await openTestHost({ pages: { [GOODS_LIST]: listPage }, addresses: [address] })).host;
}

export function closeList(): void {
  closeTestHost();
  resetApi();
}

/** Gives the list's page a content height and a window height, as a browser would measure them. */
export function measurePage(contentHeight: number, windowHeight = 600): HTMLElement {
  // Own properties on the element hide the inherited read-only getters. They must be configurable,
  // or a second call in the same test would throw on redefining them.
  const area = topPage();
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: windowHeight });
  return area;
}

/** Scrolls the list's page to its top or its bottom. */
export async function scrollList(to: 'top' | 'bottom'): Promise<void> {
  // With 2000 px of content in a 600 px window, 1400 is the lowest scroll position. This replaces
  // sizes a test measured earlier.
  const area = measurePage(2000);
  area.scrollTop = to === 'bottom' ? 1400 : 0;
  area.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

/**
 * Takes undefined so that tests can pass an indexed request directly; a request that was never
 * sent then fails here by name. The flush lets the page handle the reply before the next
 * assertion.
 */
export async function answer(request: SentRequest | undefined, result: unknown): Promise<void> {
  if (!request) throw new Error('no such request');
  request.answer(result);
  await flushPromises();
}

export const shownGoods = (): string[] => texts('.goods-tile .goods-card__name');
