import { defineComponent, h, type Component } from 'vue';
import type { PageRegistry } from '@/platform/pageHost/types';
import featureFolders from 'virtual:page-features';
import { APP_NAME, LAUNCH_ROUTE, findRoute } from '@/pages';

type PageModule = { default: Component };

export interface PageFiles {
  /** Pages shipped with the main bundle, keyed "./pages/<route below pages/>.vue". */
  eager: Record<string, PageModule>;
  /**
   * Feature folders ("member/order"), each loaded on first use with all its
   * pages, keyed "./<route below the folder>.vue".
   */
  features: Record<string, () => Promise<{ default: Record<string, PageModule> }>>;
}

const fileOf = (route: string): string => `./${route}.vue`;

/** "pages/member/order/OrderList" → ["member/order", "./OrderList.vue"]. */
function featureFileOf(route: string): [folder: string, file: string] {
  const [, area, feature, ...rest] = route.split('/');
  return [`${area}/${feature}`, `./${rest.join('/')}.vue`];
}

// Loaded with the first page not built yet, not with the launch page.
async function notReadyPage(title: string): Promise<Component> {
  const { default: PageNotReady } = await import('@/components/PageNotReady.vue');
  return defineComponent({
    name: 'PageNotReady',
    setup: () => () => h(PageNotReady, { title }),
  });
}

export function createPageRegistry(files: PageFiles): PageRegistry {
  const notReady = new Map<string, Promise<Component>>();

  function placeholder(route: string): Promise<Component> {
    let page = notReady.get(route);
    if (!page) notReady.set(route, (page = notReadyPage(registry.title(route))));
    return page;
  }

  const registry: PageRegistry = {
    launchRoute: LAUNCH_ROUTE,
    has: (route) => findRoute(route) !== undefined,
    title: (route) => findRoute(route)?.window.navigationBarTitleText ?? APP_NAME,
    isQuit: (route) => findRoute(route)?.meta.isQuit === true,
    async load(route) {
      if (!registry.has(route)) throw new Error(`no page "${route}" in the route table`);
      const file = fileOf(route);
      const eager = files.eager[file];
      if (eager) return eager.default;
      const [folder, pageFile] = featureFileOf(route);
      const feature = files.features[folder];
      const page = feature && (await feature()).default[pageFile];
      return page ? page.default : placeholder(route);
    },
  };
  return registry;
}

// The launch page ships in the main bundle; every other page loads with its feature's chunk.
export const pageRegistry = createPageRegistry({
  eager: import.meta.glob<PageModule>('./pages/home/index/Index.vue', { eager: true }),
  features: featureFolders,
});
