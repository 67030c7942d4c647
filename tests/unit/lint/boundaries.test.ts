// @vitest-environment node
// The lint rules that keep the layers apart, run on small snippets at the paths they guard.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const eslint = new ESLint({ cwd: root });

const GUARDS = ['no-restricted-imports', 'no-restricted-syntax', 'no-restricted-globals'];

/** The layer guards the code at that path breaks. */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: root + file });
  return (result?.messages ?? []).flatMap((message) =>
    message.ruleId && GUARDS.includes(message.ruleId) ? [message.ruleId] : [],
  );
}

describe('layer boundaries', () => {
  it.each([
    ['src/components/Menu.ts', "import Page from '@/pages/home/index/Index.vue';"],
    ['src/components/frame/Bar.ts', "import Page from '../../pages/home/index/Index.vue';"],
    ['src/composables/useThing.ts', "import { rule } from '@/pages/home/index/child/menuRule';"],
    ['src/utils/thing.ts', "const page = () => import('@/pages/home/search/Search.vue');"],
    ['src/pages/home/brand/Brand.ts', "import { open } from '../goodslist/child/listQuery';"],
    ['src/pages/home/brand/child/Tiles.ts', "import { open } from '../../goodslist/coms/listQuery';"],
    ['src/pages/member/cart/Cart.ts', "import { entry } from '@/pages/member/index/child/memberEntry';"],
    ['src/pages/home/index/Index.ts', "const body = () => import('@/pages/home/special/child/Body.vue');"],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).not.toEqual([]);
  });

  it.each([
    ['src/components/Menu.ts', "import { LAUNCH_ROUTE } from '@/pages';"],
    ['src/utils/thing.ts', "import { openPage } from './openPage';"],
    ['src/pages/home/brand/Brand.ts', "import { groups } from './child/brandStreet';"],
    ['src/pages/home/brand/child/Tiles.ts', "import { groups } from '../child/brandStreet';"],
    ['src/pages/home/index/Index.ts', "const body = () => import('./child/Body.vue');"],
    ['src/pages/home/brand/Brand.ts', "import { openGoodsList } from '@/utils/goodsPages';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await rulesBroken(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});

describe('browser globals', () => {
  it.each(['window.innerWidth', 'document.title', 'navigator.userAgent', 'history.length', 'location.href'])(
    'are refused outside src/platform: %s',
    async (expression) => {
      const code = `export const value = ${expression};\n`;
      expect(await rulesBroken('src/utils/thing.ts', code)).toContain('no-restricted-globals');
      expect(await rulesBroken('src/platform/thing.ts', code)).toEqual([]);
    },
  );
});
