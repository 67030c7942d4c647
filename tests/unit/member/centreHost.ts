// The member centre opened in a page host over the real route table, every other page a stand-in.
import { beforeAll } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { openTestHost, pageOf, routes, type AppStore } from '../support/testHost';

export const CENTRE = 'pages/member/index/Index';

// Compiled before the tests, so the first one's time bound does not cover it.
beforeAll(() => import('@/pages/member/index/Index.vue'));

/** Relaunches the member centre, as the tab bar does, and waits until its calls settle. */
export async function openCentre(prepare?: (store: AppStore) => void) {
  const centre = (await import('@/pages/member/index/Index.vue')).default;
  const store = createAppStore();
  prepare?.(store);
  const { host } = await openTestHost({ pages: { [CENTRE]: centre }, addresses: ['/' + CENTRE], store });
  return {
    store,
    host,
    element: () => pageOf(CENTRE),
    routes,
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
