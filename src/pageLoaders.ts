// The loaders of every page but the launch page, by file. Feature components
// beside the pages are not pages, so they get no loader of their own.
import type { Component } from 'vue';

export type PageModule = { default: Component };

export type PageLoaders = Record<string, () => Promise<PageModule>>;

export const pageLoaders: PageLoaders = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/home/index/**',
  '!./pages/**/{child,coms,cmd,OrderListComs}/**',
]);
