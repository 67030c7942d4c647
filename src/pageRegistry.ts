import { defineComponent, h, type Component } from 'vue';
import type { PageRegistry } from '@/platform/pageHost/types';
import { APP_NAME, LAUNCH_ROUTE, findRoute } from '@/pages';

type PageModule = { default: Component };

/** Page files keyed as "./pages/<route below pages/>.vue". */
export interface PageFiles {
  /** Pages shipped with the main bundle. */
  eager: Record<string, PageModule>;
  /** The loaders of the pages loaded on first use, themselves loaded when first needed. */
  lazy: () => Promise<Record<string, () => Promise<PageModule>>>;
}

const fileOf = (route: string): string => `./${route}.vue`;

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
      const lazy = (await files.lazy())[file];
      return lazy ? (await lazy()).default : placeholder(route);
    },
  };
  return registry;
}

// The launch page ships in the main bundle; every other page loads with its feature's chunk.
// Feature components beside the pages are not pages, so they get no loader of their own.
const loadPageLoaders = async () => (await import('./pageLoaders')).lazyPages;

export const pageRegistry = createPageRegistry({
  eager: import.meta.glob<PageModule>('./pages/home/index/Index.vue', { eager: true }),
  lazy: loadPageLoaders,
});

/** Fetches the other pages' loaders ahead of the first move, so it waits for one chunk only. */
export function preloadPageLoaders(): void {
  loadPageLoaders().catch(() => undefined);
}
