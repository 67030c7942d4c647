import { defineComponent, h, type Component } from 'vue';
import { whenIdle } from '@/platform/idle';
import type { PageRegistry } from '@/platform/pageHost/types';
import { APP_NAME, LAUNCH_ROUTE, findRoute, type RoutePath } from '@/pages';
import type { PageLoaders, PageModule } from './pageLoaders';

/** Page files keyed as "./pages/<route below pages/>.vue". */
export interface PageFiles {
  /** Pages shipped with the main bundle. */
  eager: Record<string, PageModule>;
  /** The loaders of the pages loaded on first use, themselves fetched once, when a first such page is asked for. */
  lazy: () => Promise<PageLoaders>;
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

export interface AppPageRegistry extends PageRegistry {
  /**
   * Fetches the loaders ahead of the first move from the launch page, so that
   * move waits for its own chunk alone; then the code of the pages a shopper
   * likely opens next, one after another, each when the browser is idle, so a
   * first tap on them waits for no code at all.
   */
  preload(likelyNext?: readonly RoutePath[]): void;
}

export function createPageRegistry(files: PageFiles): AppPageRegistry {
  const notReady = new Map<string, Promise<Component>>();
  let loaders: Promise<PageLoaders> | undefined;

  /** Fetched once; a failed fetch (offline) is tried again by the next page asked for. */
  function pageLoaders(): Promise<PageLoaders> {
    loaders ??= files.lazy().catch((error: unknown) => {
      loaders = undefined;
      throw error;
    });
    return loaders;
  }

  function placeholder(route: string): Promise<Component> {
    let page = notReady.get(route);
    if (!page) notReady.set(route, (page = notReadyPage(registry.title(route))));
    return page;
  }

  const registry: AppPageRegistry = {
    launchRoute: LAUNCH_ROUTE,
    has: (route) => findRoute(route) !== undefined,
    title: (route) => findRoute(route)?.window.navigationBarTitleText ?? APP_NAME,
    isQuit: (route) => findRoute(route)?.meta.isQuit === true,
    backButton: (route) => findRoute(route)?.window.autoBackButton === true,
    async load(route) {
      if (!registry.has(route)) throw new Error(`no page "${route}" in the route table`);
      const file = fileOf(route);
      const eager = files.eager[file];
      if (eager) return eager.default;
      const lazy = (await pageLoaders())[file];
      return lazy ? (await lazy()).default : placeholder(route);
    },
    preload(likelyNext = []) {
      pageLoaders()
        .then(async (lazy) => {
          for (const route of likelyNext) {
            await whenIdle();
            await lazy[fileOf(route)]?.();
          }
        })
        // Offline: the page asked for later tries again.
        .catch(() => undefined);
    },
  };
  return registry;
}

// The launch page ships in the main bundle; every other page loads with its
// feature's chunk. The table of those loaders, which grows with every page
// built, loads on its own, so the launch page does not carry it.
export const pageRegistry = createPageRegistry({
  eager: import.meta.glob<PageModule>('./pages/home/index/Index.vue', { eager: true }),
  lazy: async () => (await import('./pageLoaders')).pageLoaders,
});
