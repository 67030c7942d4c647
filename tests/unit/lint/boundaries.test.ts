// @vitest-environment node
// The lint rules that keep the layers apart, run on small snippets at the paths they guard.
import { describe, expect, it } from 'vitest';
import { rulesFiring } from '../support/lintSnippet';

/**
 * Snippets may trip other rules, such as those on unused names, so only these count.
 */
const GUARDS = ['layers/imports', 'no-restricted-imports', 'no-restricted-syntax', 'no-restricted-globals'];

/** The layer guards the code at that path breaks. */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  return (await rulesFiring(file, code)).filter((rule) => GUARDS.includes(rule));
}

describe('layer boundaries', () => {
  // Covers code outside the pages reaching into a page, and one page reaching into another's
  // folder. Sharing a parent does not help: `brand` and `goodslist` both sit under `home`, yet the
  // import is refused. The rows vary the form as well: alias, relative path, dynamic import, and
  // globs given as a string, a list or a root path.
  it.each([
    ['src/components/Menu.ts', "import Page from '@/pages/home/index/Index.vue';"],
    ['src/components/frame/Bar.ts', "import Page from '../../pages/home/index/Index.vue';"],
    ['src/composables/useThing.ts', "import { rule } from '@/pages/home/index/child/menuRule';"],
    ['src/utils/thing.ts', "const page = () => import('@/pages/home/search/Search.vue');"],
    ['src/pages/home/brand/Brand.ts', "import { open } from '../goodslist/child/listQuery';"],
    ['src/pages/home/brand/child/Tiles.ts', "import { open } from '../../goodslist/coms/listQuery';"],
    ['src/pages/member/cart/Cart.ts', "import { entry } from '@/pages/member/index/child/memberEntry';"],
    ['src/pages/home/index/Index.ts', "const body = () => import('@/pages/home/special/child/Body.vue');"],
    ['src/api/goods.ts', "import { rule } from '@/pages/home/goodsdetail/child/buyRules';"],
    ['src/store/modules/cart.ts', "import Cart from '../../pages/member/cart/Cart.vue';"],
    ['src/platform/pageHost/view.ts', "const page = () => import('@/pages/home/index/Index.vue');"],
    ['src/utils/pagesIndex.ts', "const pages = import.meta.glob('@/pages/home/**/*.vue');"],
    ['src/components/Pages.ts', "const pages = import.meta.glob(['./a/*.vue', '../pages/home/*.vue']);"],
    ['src/pages/home/brand/Brand.ts', "const tiles = import.meta.glob('../goodslist/child/*.vue');"],
    ['src/pages/home/brand/Brand.ts', "const tiles = import.meta.glob('/src/pages/home/search/*.vue');"],
    [
      'src/pages/home/brand/child/Tiles.ts',
      "const tiles = import.meta.glob(['./*.vue', '@/pages/home/index/child/*.vue']);",
    ],
  ])('refuses in %s: %s', async (file, code) => {
    // Any guard will do here, since the import forms may be caught by different rules. The added
    // `export {}` makes every snippet a module.
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).not.toEqual([]);
  });

  // The counterpart of the rows above: the bare `@/pages` entry is open to components and the API
  // layer, while deeper paths are not. A page may use its own `child` folder, also by the detour
  // `../child/` from inside it, which resolves to the same folder.
  it.each([
    ['src/components/Menu.ts', "import { LAUNCH_ROUTE } from '@/pages';"],
    ['src/utils/thing.ts', "import { openPage } from './openPage';"],
    ['src/pages/home/brand/Brand.ts', "import { groups } from './child/brandStreet';"],
    ['src/pages/home/brand/child/Tiles.ts', "import { groups } from '../child/brandStreet';"],
    ['src/pages/home/index/Index.ts', "const body = () => import('./child/Body.vue');"],
    ['src/pages/home/brand/Brand.ts', "import { useGoodsPages } from '@/utils/goodsPages';"],
    ['src/pages/home/brand/Brand.ts', "const tiles = import.meta.glob('./child/*.vue', { eager: true });"],
    ['src/api/goods.ts', "import { isRoutePath } from '@/pages';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});

describe('browser globals', () => {
  // Mixes bare names, member access, calls and a constructor, along with globals reached through
  // `globalThis` and `self`, so that no way of writing the access slips past the rule.
  it.each([
    'window.innerWidth',
    'document.title',
    'navigator.userAgent',
    'history.length',
    'location.href',
    'globalThis.fetch',
    'self.location',
    'innerHeight',
    'matchMedia("(min-width: 768px)")',
    'getComputedStyle',
    'requestAnimationFrame',
    'new IntersectionObserver(() => undefined)',
    'indexedDB',
    'alert',
  ])('are refused outside src/platform: %s', async (expression) => {
    // The expression is only linted, not run, so even `alert` or an observer has no effect here.
    const code = `export const value = ${expression};\n`;
    expect(await rulesBroken('src/utils/thing.ts', code)).toContain('no-restricted-globals');
    // The same code at a platform path must break no guard at all, which shows that the location
    // decides and not the expression.
    expect(await rulesBroken('src/platform/thing.ts', code)).toEqual([]);
  });

  // These are globals too, so the rule must work from a list of refused names and not refuse
  // whatever is undeclared.
  it.each([
    'setTimeout(() => undefined, 10)',
    'new URLSearchParams({ a: "1" })',
    'new URL("https://a.example")',
  ])('leave what every layer may use: %s', async (expression) => {
    expect(await rulesBroken('src/utils/thing.ts', `export const value = ${expression};\n`)).toEqual([]);
  });
});

describe('unbound navigation in pages and their components', () => {
  // The navigation functions are refused by name, whether imported by alias, by relative path or
  // from the module's index, and shared components are bound by this as much as pages.
  it.each([
    ['src/pages/member/buy/pay.ts', "import { openPage } from '@/utils/openPage';"],
    ['src/pages/member/buy/pay.ts', "import { openPageVia } from '../../../utils/openPage';"],
    ['src/pages/member/refund/RefundForm.ts', "import { navigateBack } from '@/platform/pageHost';"],
    ['src/pages/member/refund/child/Form.ts', "import { redirectTo, reLaunch } from '@/platform/pageHost';"],
    ['src/pages/home/index/Index.ts', "import { navigateTo } from '@/platform/pageHost/index';"],
    ['src/pages/home/brand/Brand.ts', "import { goBack } from '@/platform/pageHost';"],
    ['src/components/kxHeader.ts', "import { navigateBack } from '@/platform/pageHost';"],
  ])('refuses in %s: %s', async (file, code) => {
    // Names the exact rule, because a layer guard firing for some other reason would not prove
    // this restriction.
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).toContain('no-restricted-imports');
  });

  // `@/platform/pageHost` stays open for `onPageLoad` and `getCurrentPages`, so the ban hangs on
  // the imported name, not on the module. A type-only import from `openPage` passes because it
  // brings in nothing that could navigate.
  it.each([
    ['src/pages/member/buy/pay.ts', "import { usePageNavigator } from '@/composables/usePageNavigator';"],
    ['src/pages/member/buy/pay.ts', "import { onPageLoad, getCurrentPages } from '@/platform/pageHost';"],
    ['src/pages/member/buy/pay.ts', "import type { OpenPageOptions } from '@/utils/openPage';"],
    ['src/api/request.ts', "import { openLoginPage } from '@/utils/loginPage';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});

describe('what each lower layer may import', () => {
  // Utilities may not load the store, composables, services, components or the API, and store
  // modules may not load composables. Alias and relative spellings are both tried, so rewriting
  // the path is no way round.
  it.each([
    ['src/utils/thing.ts', "import { store } from '@/store';"],
    ['src/utils/thing.ts', "import { useBusy } from '@/composables/useBusy';"],
    ['src/utils/thing.ts', "import { reloadMemberInfo } from '../services/memberRecord';"],
    ['src/utils/thing.ts', "import GoodsCard from '@/components/goods/GoodsCard.vue';"],
    ['src/utils/thing.ts', "import { getMemberInfo } from '@/api/member';"],
    ['src/store/modules/cart.ts', "import { useLatest } from '@/composables/useLatest';"],
    ['src/store/modules/cart.ts', "import { useBusy } from '../../composables/useBusy';"],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).not.toEqual([]);
  });

  // Several rows sit right beside a refused one. Utilities may import a type from `@/api/member`
  // but not its function, and may use `usePageNavigator` although `useBusy` is refused. Store
  // modules may call the API, which utilities may not.
  it.each([
    ['src/utils/thing.ts', "import type { MemberInfo } from '@/api/member';"],
    ['src/utils/thing.ts', "import { env } from '@/config/env';"],
    ['src/utils/thing.ts', "import { showToast } from '@/platform/feedback';"],
    ['src/utils/thing.ts', "import { usePageNavigator } from '@/composables/usePageNavigator';"],
    ['src/services/thing.ts', "import { store } from '@/store';"],
    ['src/store/modules/cart.ts', "import { getCartList } from '@/api/cart';"],
  ])('allows in %s: %s', async (file, code) => {
    // An empty list means that none of the four guards fired, so an exception made in one rule
    // cannot be hidden by another rule still refusing the import.
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});
