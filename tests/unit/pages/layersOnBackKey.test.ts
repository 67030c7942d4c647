// A popup of a page is a layer of it: the back key closes it and the page stays.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

// Requests are answered by the handlers registered with server.on, so the API functions of the
// pages run unmocked above them.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const DONATE = 'pages/home/publicWelfare/donate/donate';
const JOININ_STEP2 = 'pages/member/sellerjoinin/Step2';
const MY_SPACE = 'pages/home/mySpace/mySpace';

// The withdrawal list of the member space with one rejected application.
const withdrawals = async (): Promise<Component> => {
  const { default: MyExtraction } = await import('@/pages/home/mySpace/coms/myExtraction.vue');
  // The list is a child component that needs props, so a small parent supplies them and serves as
  // the page of the route.
  return defineComponent({
    setup() {
      const paging = { loaded: ref(1), failed: ref(false), loadMore: () => Promise.resolve() };
      return () =>
        h(MyExtraction, { extracTionList: [{ id: 5, status: 2, create_time: '2024-03-05' }], paging });
    },
  });
};

/**
 * One table row: the page to open, the answers it needs, the element to tap and the popup that
 * should appear. The page is a function, so its import waits until its own test runs.
 */
interface Layer {
  name: string;
  route: string;
  query?: string;
  page: () => Promise<Component>;
  /**
   * Called before the page opens, so the answers are ready for requests made while it loads.
   */
  serve(): void;
  /** What the member holds before the page opens. */
  prepare?: (store: ReturnType<typeof createAppStore>) => void;
  open: string;
  /** The popup, drawn in the page or teleported to the body. */
  popup: string;
}

/**
 * Where a popup has only the general class of the library, the selector picks it by its content,
 * since that class alone could match another popup of the same page.
 */
const LAYERS: Layer[] = [
  {
    name: 'the donation amount popup',
    route: DONATE,
    query: '?id=1',
    page: async () => (await import('@/pages/home/publicWelfare/donate/donate.vue')).default,
    serve: () => server.on('/charity/info?id=1', () => ({ name: '山区儿童午餐', pics: [], list: [] })),
    open: '[data-action="open-donate"]',
    popup: '.van-popup:has(.amount-stepper__input)',
  },
  {
    name: "the join-in licence's date picker",
    route: JOININ_STEP2,
    page: async () => (await import('@/pages/member/sellerjoinin/Step2.vue')).default,
    serve: () => {
      server.on('/index/getConfigList', () => ({ config_list: { store_joinin_open: 1 } }));
      server.on('/Sellerjoinin/get_info', () => ({ store_joinin: false }));
    },
    prepare: (store) => store.commit('sellerJoininSave', { storeJoinin: { store_type: 0 } }),
    open: '[data-pick="business_licence_start"]',
    popup: '.van-popup:has(.van-picker)',
  },
  {
    name: "a rejected withdrawal's reason",
    route: MY_SPACE,
    page: withdrawals,
    serve: () => server.on('/member/getShowCommission', () => ({ reject_reason: '发票不清晰' })),
    open: '[data-action="reason"]',
    popup: '.my-extraction__popup',
  },
];

afterEach(() => {
  closeTestHost();
  // The server object is shared by the rows, so the handlers of one must not answer for the next.
  server.reset();
});

/**
 * A popup counts as hidden both when it is not in the document and when it is kept there with
 * display none. The search covers the whole document, because a teleported popup lies outside its
 * page.
 */
const shown = (selector: string): boolean => {
  const popup = document.querySelector<HTMLElement>(selector);
  return popup !== null && popup.style.display !== 'none';
};

describe('the back key over a popup', () => {
  it.each(LAYERS)(
    'closes $name and keeps its page',
    async ({ route, query, page, serve, prepare, open, popup }) => {
      serve();
      // Each row gets its own store, so the sign-in and the prepared data need no undoing
      // afterwards.
      const store = createAppStore();
      signIn(store);
      prepare?.(store);
      // Another page lies beneath on purpose: a back key that went past the popup would have
      // somewhere to go, and the top route would change.
      const { host } = await openTestHost({
        pages: { [route]: await page() },
        addresses: ['/pages/member/index/Index', `/${route}${query ?? ''}`],
        store,
      });
      await tap(open);
      await settlePage();
      // Without this step the later check would also pass for a popup that had never opened.
      expect(shown(popup)).toBe(true);

      await host.backKey();
      await settlePage();
      expect(shown(popup)).toBe(false);
      expect(routes().at(-1)).toBe(route);
    },
  );
});
