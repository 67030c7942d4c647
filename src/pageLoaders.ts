// The loader of every page but the launch page, by file ("./pages/<route below pages/>.vue").
// Feature components beside the pages are not pages, so they get no loader of their own.
import type { PageModule } from './pageRegistry';

export const pageLoaders = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/home/index/**',
  '!./pages/**/{child,coms,cmd,OrderListComs}/**',
]);
