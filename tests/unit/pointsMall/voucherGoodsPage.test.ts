/*
 * Opens the voucher goods list on a fake paged server and checks its paging, its empty state, the
 * layout switch and the address that a tapped entry opens. `serve` turns arrays of ids into
 * numbered pages, and `scrollToEnd` asks for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

import RedeemList from '@/pages/home/redeemList/redeemList.vue';
import { reply, server, wholeReplyOf } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, stack, tap, texts } from '../support/testHost';

const LIST = 'pages/home/redeemList/redeemList';

const entry = (id: number) => ({
  goods_id: id,
  goods_name: `兑换商品${id}`,
  goods_image: '',
  goods_salenum: id,
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

/**
 * Page numbers start at 1 and the array at 0, hence the minus one; a page past the end comes back
 * empty. `last_page` sits beside `data` and not inside it, so the whole reply is handed over. The
 * spread comes first so that its `data` gets replaced.
 */
function serve(pages: number[][]): void {
  server.on('/goods/pondList', (data) =>
    wholeReplyOf({
      ...reply(null),
      data: { data: (pages[Number(data.page) - 1] ?? []).map(entry) },
      last_page: pages.length,
    }),
  );
}

async function scrollToEnd(): Promise<void> {
  find('.scroll-area').dispatchEvent(new Event('scroll'));
  await settlePage();
}

describe('the voucher goods list', () => {
  // Three scrolls follow the first load. With three pages two of them load something and the last
  // asks nothing; with one page none of them asks.
  it.each([
    [[[1, 2]], 1, ['兑换商品1', '兑换商品2']],
    [[[1], [2], [3]], 3, ['兑换商品1', '兑换商品2', '兑换商品3']],
  ])('loads %j page by page up to its last page', async (pages, asked, names) => {
    serve(pages);
    await openTestHost({ pages: { [LIST]: RedeemList }, addresses: [LIST] });
    for (let scroll = 0; scroll < 3; scroll += 1) await scrollToEnd();
    expect(server.callsTo('/goods/pondList')).toHaveLength(asked);
    expect(server.callsTo('/goods/pondList')[0]).toEqual({ page: 1, limit: 10 });
    expect(texts('.redeem-list__name')).toEqual(names);
  });

  it('shows the empty record without the layout button when nothing is offered', async () => {
    // One page without entries still gives a `last_page` of 1, so the emptiness shows only in the
    // entries.
    serve([[]]);
    await openTestHost({ pages: { [LIST]: RedeemList }, addresses: [LIST] });
    expect(all('.empty-record')).toHaveLength(1);
    expect(all('[data-action="switch-layout"]')).toHaveLength(0);
  });

  it('keeps the loaded goods when the layout switches, and opens one in exchange mode', async () => {
    serve([[1, 2]]);
    await openTestHost({ pages: { [LIST]: RedeemList }, addresses: [LIST] });
    await tap('[data-action="switch-layout"]');
    expect(find('.redeem-list__rows')).toBeTruthy();
    // The same names in the same order show that the switch redraws the loaded entries without
    // losing them.
    expect(texts('.redeem-list__name')).toEqual(['兑换商品1', '兑换商品2']);
    await tap('[data-part="voucher-goods"]');
    expect(stack().at(-1)).toBe('pages/home/goodsdetail/Goodsdetail?goods_id=1&convertible=true');
  });
});
