// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMMON_FEATURES, SMALL_SET_SOURCE, pageChunkName } from '../../../scripts/page-chunks';

/**
 * A made-up root: the modules exist only in the graphs built below, and nothing is read from disk.
 */
const SRC = '/repo/src';

/**
 * A module graph: each module with the modules that import it statically, and
 * the entry; every module has `source` characters of code unless `sizes` says otherwise.
 */
function graph(
  importers: Record<string, string[]>,
  { entry = `${SRC}/main.ts`, sizes = {} as Record<string, number>, source = 100 } = {},
): Rollup.ManualChunkMeta {
  // The entry is added even when no test lists it, and the Set drops the duplicate when one does.
  const ids = [...new Set([entry, ...Object.keys(importers)])];
  // Ids outside the graph give null. The imports of a module are found by turning the importers
  // table round: if B lists A as an importer, A imports B.
  const getModuleInfo = ((id: string) =>
    ids.includes(id)
      ? {
          isEntry: id === entry,
          importers: importers[id] ?? [],
          dynamicImporters: [],
          importedIds: ids.filter((other) => importers[other]?.includes(id)),
          code: 'x'.repeat(sizes[id] ?? source),
        }
      : null) as unknown as Rollup.GetModuleInfo;
  // Each call hands out a fresh iterator, as one that has been read to its end would yield nothing
  // the second time.
  return { getModuleInfo, getModuleIds: () => ids[Symbol.iterator]() };
}

/** `count` feature pages, each in its own feature directory. */
const featurePages = (count: number) =>
  Array.from({ length: count }, (_, n) => `${SRC}/pages/area/f${n}/Page.vue`);

/**
 * Holds just the entry, so a name obtained with it can come only from the path of the file.
 */
const noGraph = graph({});

describe('page chunks', () => {
  // The name is made of the two folders below pages, and deeper folders do not count. The query
  // after a style block of a Vue file must not change the chunk, or its styles would part from the
  // page.
  it.each([
    ['pages/home/goodslist/Goodslist.vue', 'home-goodslist'],
    ['pages/home/goodslist/child/GoodsTile.vue?vue&type=style&index=0&scoped=1&lang.css', 'home-goodslist'],
    ['pages/member/index/Index.vue', 'member-index'],
    ['pages/member/cart/Cart.vue', 'member-cart'],
    ['pages/member/order/coms/OrderCard.vue', 'member-order'],
    ['pages/special/receiveRedPacket/Index.vue', 'special-receiveRedPacket'],
    ['pages/special/groupPurchase/publish/Step1.vue', 'special-groupPurchase'],
  ])('puts %s in the chunk "%s"', (file, chunk) => {
    expect(pageChunkName(`${SRC}/${file}`, noGraph)).toBe(chunk);
  });

  it('puts what the launch page imports in the main chunk, and what it loads later in a chunk of its own', () => {
    const launch = `${SRC}/pages/home/index/Index.vue`;
    const banner = `${SRC}/pages/home/index/child/IndexBanner.vue`;
    const popup = `${SRC}/pages/home/index/child/IndexRedPacket.vue`;
    const checkbox = `${SRC}/node_modules/vant/es/checkbox/index.mjs`;
    // Written by hand because graph() leaves dynamicImporters empty, and the popup is reached only
    // by a dynamic import from the launch page.
    const getModuleInfo = ((id: string) => {
      const importers: Record<string, string[]> = {
        [`${SRC}/main.ts`]: [],
        [launch]: [`${SRC}/main.ts`],
        [banner]: [launch],
        [popup]: [],
        [checkbox]: [popup],
      };
      if (!(id in importers)) return null;
      return {
        isEntry: id === `${SRC}/main.ts`,
        importers: importers[id],
        dynamicImporters: id === popup ? [launch] : [],
      };
    }) as unknown as Rollup.GetModuleInfo;
    const meta = { getModuleInfo, getModuleIds: () => [][Symbol.iterator]() };
    expect(pageChunkName(launch, meta)).toBe('index');
    expect(pageChunkName(banner, meta)).toBe('index');
    // The popup has no static path from the entry, so it must not get the name of the main chunk
    // although its file lies in the launch page's folder. Returning undefined leaves the choice to
    // Rollup, and the checkbox used only by the popup goes the same way.
    expect(pageChunkName(popup, meta)).toBeUndefined();
    expect(pageChunkName(checkbox, meta)).toBeUndefined();
  });

  it('reads Windows paths the same way', () => {
    expect(pageChunkName('C:\\repo\\src\\pages\\member\\cart\\Cart.vue', noGraph)).toBe('member-cart');
  });

  it('names shared code by who loads it: the launch page, one feature, or several', () => {
    const cart = `${SRC}/pages/member/cart/Cart.vue`;
    const order = `${SRC}/pages/member/order/OrderList.vue`;
    // App.vue is imported by the entry, so everywhere.ts is loaded at launch and belongs to the
    // main chunk even though the cart uses it too. money.ts has two features and no launch path,
    // which makes it shared.
    const meta = graph({
      [`${SRC}/App.vue`]: [`${SRC}/main.ts`],
      [`${SRC}/utils/money.ts`]: [cart, order],
      [`${SRC}/utils/cartOnly.ts`]: [cart],
      [`${SRC}/utils/everywhere.ts`]: [cart, `${SRC}/App.vue`],
      [cart]: [],
      [order]: [],
    });
    expect(pageChunkName(`${SRC}/utils/cartOnly.ts`, meta)).toBe('member-cart');
    expect(pageChunkName(`${SRC}/utils/everywhere.ts`, meta)).toBe('index');
    expect(pageChunkName(`${SRC}/utils/money.ts`, meta)).toMatch(/^shared-/);
  });

  describe('grouping of shared code', () => {
    // There are exactly as many pages as the common chunk asks for, so a module used by all of
    // them just qualifies and one used by all but the first just misses.
    const pages = featurePages(COMMON_FEATURES);
    const [first, second, third] = pages as [string, string, string];
    const pageEntries = Object.fromEntries(pages.map((page) => [page, []]));

    it('puts what many features use in the common chunk, and what a few use in a chunk of their own', () => {
      // Every module has the source size at which a set counts as large enough, so the rule for
      // small sets stays out of this test.
      const meta = graph(
        {
          ...pageEntries,
          [`${SRC}/components/Header.vue`]: pages,
          [`${SRC}/components/Almost.vue`]: pages.slice(1),
          [`${SRC}/components/Pair.vue`]: [first, second],
        },
        { source: SMALL_SET_SOURCE },
      );
      expect(pageChunkName(`${SRC}/components/Header.vue`, meta)).toBe('shared-common');
      expect(pageChunkName(`${SRC}/components/Almost.vue`, meta)).toMatch(/^shared-(?!common)/);
      expect(pageChunkName(`${SRC}/components/Pair.vue`, meta)).toMatch(/^shared-(?!common)/);
      // Different sets of features get different chunks; otherwise a page would load code that
      // only other features need.
      expect(pageChunkName(`${SRC}/components/Pair.vue`, meta)).not.toBe(
        pageChunkName(`${SRC}/components/Almost.vue`, meta),
      );
    });

    // The limit itself is already large enough: one character less joins the common chunk, the
    // exact size does not. Importing a set outside the common chunk keeps even 100 characters
    // apart.
    it.each([
      ['a small set importing only common code joins the common chunk', SMALL_SET_SOURCE - 1, false, true],
      ['a set at the size limit keeps its chunk', SMALL_SET_SOURCE, false, false],
      ['a small set importing another set keeps its chunk', 100, true, false],
    ])('%s', (_, size, importsPair, joins) => {
      const small = `${SRC}/utils/small.ts`;
      const pair = `${SRC}/utils/pair.ts`;
      const header = `${SRC}/components/Header.vue`;
      // The small module always imports the header, which is common code. With importsPair it also
      // imports the pair, which then serves the first three features instead of the second and
      // third.
      const meta = graph(
        {
          ...pageEntries,
          [small]: [first, second],
          [header]: [...pages, small],
          [pair]: importsPair ? [small, third] : [second, third],
        },
        { source: SMALL_SET_SOURCE, sizes: { [small]: size } },
      );
      expect(pageChunkName(small, meta) === 'shared-common').toBe(joins);
      // The pair has the full source size in every case, so it keeps a chunk of its own whatever
      // happens to the small module.
      expect(pageChunkName(pair, meta)).toMatch(/^shared-(?!common)/);
    });
  });
});
