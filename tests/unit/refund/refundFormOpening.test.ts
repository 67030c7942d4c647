// A new application covers the lines of the order it names; goods the order
// does not hold leave nothing to apply for.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, signIn, texts } from '../support/testHost';

// Vitest hoists this call above the imports, so the factory loads the fake server itself instead
// of using the import above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FORM = 'pages/member/refund/RefundForm';
const ORDER = {
  order_id: 7,
  extend_order_goods: [
    { goods_id: 11, goods_name: '坚果', goods_num: 2, goods_price: '10.00', goods_pay_price: '18.50' },
    { goods_id: 12, goods_name: '果干', goods_num: 1, goods_price: '6.00', goods_pay_price: '6.00' },
  ],
};

let pages: Record<string, Component>;
// The page is imported once for all cases, since only the server's answer and the address differ
// between them.
beforeAll(async () => {
  pages = { [FORM]: (await import('@/pages/member/refund/RefundForm.vue')).default };
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

/**
 * The order handler and the sign-in must be in place before the host opens, because the page asks
 * for its order while opening.
 */
async function open(query: string, order: object = ORDER): Promise<void> {
  server.on('/Memberorder/order_info', () => ({ order_info: order }));
  const store = createAppStore();
  signIn(store);
  await openTestHost({ pages, addresses: [`/${FORM}?${query}`], store });
}

/** Not inside a part the page hides (v-show). */
function shown(element: HTMLElement): boolean {
  // v-show hides by an inline display of none, perhaps on an ancestor, so the whole chain up to
  // the root is walked.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (at.style.display === 'none') return false;
  }
  return true;
}

/**
 * The address carries the ids as encoded JSON, so [12] travels as %5B12%5D and numbers stay
 * distinct from strings.
 */
const goodsIds = (ids: unknown[]) => encodeURIComponent(JSON.stringify(ids));

describe('opening a new after-sales application', () => {
  // The second row names goods 11, which the order holds, but as the string '11': ids match by
  // type as well as value.
  it.each([
    ['goods the order does not hold', `order_id=7&RefundId=1&GoodsID=${goodsIds([99])}`, ORDER],
    ['an id of the wrong kind', `order_id=7&RefundId=2&GoodsID=${goodsIds(['11'])}`, ORDER],
    ['an order without goods', 'order_id=7', { order_id: 7, extend_order_goods: [] }],
  ])('with %s says 参数错误 and offers no submit or retry', async (_case, query, order) => {
    await open(query, order);
    expect(texts('.load-failed__text')).toEqual(['参数错误']);
    expect(all('[data-action="reload"]')).toEqual([]);
    // The button may stay in the document while hidden, so only visible ones count.
    expect(all('[data-refund-submit]').filter(shown)).toEqual([]);
  });

  it('covers the chosen lines of the order', async () => {
    await open(`order_id=7&RefundId=1&GoodsID=${goodsIds([12])}`);
    expect(all('.load-failed')).toEqual([]);
    expect(all('[data-refund-submit]').filter(shown)).toHaveLength(1);
    expect(texts('.refund-form')[0]).toContain('￥6.00');
  });
});
