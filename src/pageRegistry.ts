import { defineComponent, h, type Component } from 'vue';
import type { PageRegistry } from '@/platform/pageHost/types';
import { APP_NAME, LAUNCH_ROUTE, findRoute } from '@/pages';

export type PageModule = { default: Component };

type PageLoaders = Record<string, () => Promise<PageModule>>;

/** Page files keyed as "./pages/<route below pages/>.vue". */
export interface PageFiles {
  /** Pages shipped with the main bundle. */
  eager: Record<string, PageModule>;
  /** Pages loaded on first use: their loaders, or a function that loads the loaders. */
  lazy: PageLoaders | (() => Promise<PageLoaders>);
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
      const loaders = typeof files.lazy === 'function' ? await files.lazy() : files.lazy;
      const lazy = loaders[file];
      return lazy ? (await lazy()).default : placeholder(route);
    },
  };
  return registry;
}

// The launch page ships in the main bundle; every other page loads with its feature's chunk.
// Their loaders, one a page, sit in a chunk of their own that the first other page loads,
// so the launch page does not grow with every page the app gains.
export const pageRegistry = createPageRegistry({
  eager: import.meta.glob<PageModule>('./pages/home/index/Index.vue', { eager: true }),
  lazy: () => import('./pageLoaders').then((module) => module.pageLoaders),
});
