// Feed goods, and the launch page opened in a page host.
import { beforeAll, vi } from 'vitest';
import { LAUNCH_ROUTE } from '@/pages';
import type { PageInstance } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import {
  closeTestHost,
  openTestHost,
  pageOf,
  routes,
  type AppStore,
  type TestHost,
} from '../support/testHost';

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

// Compiled before the tests, so the first one's time bound does not cover it.
beforeAll(() => import('@/pages/home/index/Index.vue'));

export interface OpenedHome extends TestHost {
  home: PageInstance;
  /** The launch page's element. */
  element(): HTMLElement;
  routes(): string[];
}

/** Opens the launch page with the query, as the app's first page, and waits until its calls settle. */
export async function openHome(query = '', prepare?: (store: AppStore) => void): Promise<OpenedHome> {
  const launchPage = (await import('@/pages/home/index/Index.vue')).default;
  const store = createAppStore();
  prepare?.(store);
  const opened = await openTestHost({
    pages: { [LAUNCH_ROUTE]: launchPage },
    addresses: ['/' + LAUNCH_ROUTE + (query ? '?' + query : '')],
    store,
    stubs: { HomeCommonSearch: true },
  });
  const home = opened.host.getCurrentPages()[0];
  if (!home) throw new Error('the launch page did not open');
  return { ...opened, home, element: () => pageOf(LAUNCH_ROUTE), routes };
}

/** Fires the page's reach-bottom, as the host does near the end of the scroll. */
export { reachBottom } from '../support/testHost';

export function closeHome(): void {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
}

/** The goods ids the launch page's feed grid shows, in order. */
export function shownGoods(element: HTMLElement): number[] {
  return [...element.querySelectorAll('[data-goods-card] .goods-card__name')].map((name) =>
    Number((name.textContent ?? '').replace('商品', '')),
  );
}
