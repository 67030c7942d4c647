// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { pageChunkName } from '../../../scripts/page-chunks';

const SRC = '/repo/src';

/** A module graph: each module with the modules that import it statically, and the entry. */
function graph(importers: Record<string, string[]>, entry = `${SRC}/main.ts`): Rollup.ManualChunkMeta {
  const getModuleInfo = ((id: string) =>
    id in importers || id === entry
      ? { isEntry: id === entry, importers: importers[id] ?? [], dynamicImporters: [] }
      : null) as unknown as Rollup.GetModuleInfo;
  return { getModuleInfo, getModuleIds: () => [][Symbol.iterator]() };
}

const noGraph = graph({});

describe('page chunks', () => {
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
    expect(pageChunkName(popup, meta)).toBeUndefined();
    expect(pageChunkName(checkbox, meta)).toBeUndefined();
  });

  it('reads Windows paths the same way', () => {
    expect(pageChunkName('C:\\repo\\src\\pages\\member\\cart\\Cart.vue', noGraph)).toBe('member-cart');
  });

  it('names shared code by who loads it: the launch page, one feature, or several', () => {
    const cart = `${SRC}/pages/member/cart/Cart.vue`;
    const order = `${SRC}/pages/member/order/OrderList.vue`;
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
});
