// @vitest-environment node
// The layer table of docs/architecture.md, held by lint: every cell, for an
// import and an import(), and the paths by which an import reaches a layer.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rulesFiring } from '../support/lintSnippet';

// A file of each layer, and a module of each layer another one may import.
const FILE_OF: Record<string, string> = {
  start: 'src/main.ts',
  pageRegistry: 'src/pageRegistry.ts',
  pageLoaders: 'src/pageLoaders.ts',
  pages: 'src/pages/home/brand/Brand.ts',
  pagePrefetches: 'src/pagePrefetches.ts',
  components: 'src/components/goods/Tile.ts',
  services: 'src/services/thing.ts',
  composables: 'src/composables/useThing.ts',
  globalData: 'src/globalData.ts',
  store: 'src/store/modules/cart.ts',
  api: 'src/api/goods.ts',
  utils: 'src/utils/thing.ts',
  routes: 'src/pages.ts',
  config: 'src/config/env.ts',
  platform: 'src/platform/pageHost/view.ts',
};
const MODULE_OF: Record<string, string> = {
  start: '@/launch',
  pageRegistry: '@/pageRegistry',
  pageLoaders: '@/pageLoaders',
  pages: '@/pages/home/index/Index.vue',
  pagePrefetches: '@/pagePrefetches',
  components: '@/components/goods/GoodsCard.vue',
  services: '@/services/memberRecord',
  composables: '@/composables/useBusy',
  globalData: '@/globalData',
  store: '@/store',
  api: '@/api/goods',
  utils: '@/utils/money',
  routes: '@/pages',
  config: '@/config/env',
  platform: '@/platform/feedback',
  assets: '@/assets/back-top.svg',
};

/** The cells of the doc's table: [importer, imported, cell text]. */
function documentedCells(): [string, string, string][] {
  const doc = readFileSync(new URL('../../../docs/architecture.md', import.meta.url), 'utf8');
  const section = doc.slice(doc.indexOf('## Layer table'));
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|') && !line.startsWith('| ---'))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/`/g, '')),
    );
  const [header, ...body] = rows;
  const targets = header!.slice(1);
  return body.flatMap(([from, ...cells]) =>
    cells.map((cell, i): [string, string, string] => [from!, targets[i]!, cell]),
  );
}

const layerRules = async (file: string, code: string): Promise<string[]> =>
  (await rulesFiring(file, `${code}\nexport {};\n`)).filter((rule) => rule === 'layers/imports');

const cells = documentedCells();

describe('the layer table', () => {
  it('names every layer as a row and a column', () => {
    const rows = new Set(cells.map(([from]) => from));
    const columns = new Set(cells.map(([, to]) => to));
    expect([...rows].sort()).toEqual(Object.keys(FILE_OF).sort());
    expect([...columns].sort()).toEqual(Object.keys(MODULE_OF).sort());
  });

  it.each(cells)('%s imports %s: "%s"', async (from, to, cell) => {
    const file = FILE_OF[from]!;
    const module = cell === '✓' || cell === '' || cell === 'types' ? MODULE_OF[to]! : `@/${to}/${cell}`;
    const allowed = cell !== '' && cell !== 'types';
    const expected = allowed ? [] : ['layers/imports'];
    expect(await layerRules(file, `import * as layer from '${module}';`)).toEqual(expected);
    expect(await layerRules(file, `export const layer = () => import('${module}');`)).toEqual(expected);
    if (cell === 'types') {
      expect(await layerRules(file, `import type * as layer from '${module}';`)).toEqual([]);
    }
    if (allowed && module !== MODULE_OF[to]) {
      // Only the file named: another file of that layer is refused.
      expect(await layerRules(file, `import * as layer from '${MODULE_OF[to]}';`)).toEqual([
        'layers/imports',
      ]);
    }
  });
});

describe('the paths by which an import reaches a layer', () => {
  it.each([
    // Relative paths count by where they land, not by the names they pass.
    ['src/components/goods/Tile.ts', "import StoreHeader from '../store/StoreHeader.vue';", true],
    ['src/components/goods/Tile.ts', "import { store } from '../../store';", true],
    ['src/api/goods.ts', "import { store } from '../store';", false],
    ['src/store/modules/cart.ts', "import { reloadMemberInfo } from '../../services/memberRecord';", false],
    ['src/platform/pageHost/view.ts', "import { env } from '../../config/env';", false],
    ['src/config/env.ts', "import { appOrigin } from '../platform/system';", true],
    // Re-exports, type imports written inline and a type's import() are imports too.
    ['src/store/modules/cart.ts', "export { reloadMemberInfo } from '@/services/memberRecord';", false],
    ['src/store/modules/cart.ts', "export * from '@/services/memberRecord';", false],
    ['src/utils/thing.ts', "import { type MemberInfo } from '@/api/member';", true],
    ['src/utils/thing.ts', "import { type MemberInfo, getMemberInfo } from '@/api/member';", false],
    ['src/utils/thing.ts', "export type { MemberInfo } from '@/api/member';", true],
    ['src/api/goods.ts', "type State = import('@/store').RootState;", false],
    ['src/pages/home/brand/Brand.ts', 'const loaders = () => import(`@/pageLoaders`);', false],
    ['src/components/goods/Tile.ts', "const registry = import('../../pageRegistry');", false],
    // The route table is a root file; its name is also the pages' folder.
    ['src/store/modules/cart.ts', "import { LAUNCH_ROUTE } from '@/pages';", true],
    ['src/store/modules/cart.ts', "import Page from '@/pages/home/index/Index.vue';", false],
    // Packages are no layer.
    ['src/platform/pageHost/view.ts', "import { ref } from 'vue';", true],
  ])('in %s, %s passes: %s', async (file, code, passes) => {
    expect(await layerRules(file, code)).toEqual(passes ? [] : ['layers/imports']);
  });

  it('refuses a file under src/ that is in no layer', async () => {
    expect(await layerRules('src/helpers.ts', "import { ref } from 'vue';")).toEqual(['layers/imports']);
  });
});
