/*
 * Checks the list of suggested goods under an empty goods cart: its paging, its pictures and its
 * campaign badge. The open helper registers paged replies, prepares the store and mounts the page,
 * which asks for page 1 at once. Further pages are requested by running the page's own bottom
 * handlers, and the tests then compare the recorded page numbers with the cards drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import GoodsCart from '@/pages/member/cart/Cart.vue';
import { getCurrentPages } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, pageOf, signIn } from '../support/testHost';

const CART = 'pages/member/cart/Cart';
const GUESS = '/Index/getGuessLike';

const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_name: `猜${id}`,
  goods_image_url: `https://pic.example/${id}.png`,
  goods_promotion_price: '9.90',
  ...fields,
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

async function openCart(pages: unknown[][], campaign = false) {
  server.on('/Membercart/cart_list', () => ({ cart_val: [] }));
  // Page numbers start at 1 and the array at 0. A page past the end answers with an empty list:
  // with two pages given, page 3 reads index 2 and gets none.
  server.on(GUESS, (data) => ({ goods_list: pages[Number(data.page) - 1] ?? [] }));
  const store = createAppStore();
  signIn(store, { member_id: 6 });
  // The flag is stored as 1 or 0 before the page opens, so the first drawing already sees it.
  store.commit('saveIsTabbarActivity', campaign ? 1 : 0);
  await openTestHost({ pages: { [CART]: GoodsCart }, addresses: ['/' + CART], store });
  await flushPromises();
}

async function reachBottom(): Promise<void> {
  const page = getCurrentPages().at(-1);
  // Runs the handlers of the front page directly, with no real scrolling. The spread copies them
  // first, so a handler that registers or removes another cannot disturb the loop.
  for (const handler of [...(page?.hooks.reachBottom ?? [])]) handler();
  await flushPromises();
}

const askedPages = () => server.callsTo(GUESS).map((data) => data.page);
const cards = () => all('.index-product-body', pageOf(CART));

describe('guess-like under the cart', () => {
  it('asks for the next page at each bottom until a page comes back empty', async () => {
    await openCart([[goods(1), goods(2)], [goods(3)]]);
    expect(server.callsTo(GUESS)).toEqual([{ member_id: 6, page: 1 }]);
    await reachBottom();
    await reachBottom();
    expect(askedPages()).toEqual([1, 2, 3]);
    // Page 3 came back empty and ended the list, so a further bottom sends nothing.
    await reachBottom();
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(3);
    expect(all('.guess-like__more', pageOf(CART))[0]?.textContent?.trim()).toBe('没有更多了');
  });

  it('stays hidden after an empty first page, and the next bottom still asks page 2', async () => {
    await openCart([[], [goods(4)]]);
    expect(all('.guess-like', pageOf(CART))).toHaveLength(0);
    // An empty page ends the list only after the first one. Here page 1 is empty, yet page 2 is
    // still requested and brings the card that makes the list visible.
    await reachBottom();
    expect(askedPages()).toEqual([1, 2]);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    [
      'the 480 picture when there is one',
      { goods_img_480: 'https://pic.example/480.png' },
      'https://pic.example/480.png',
    ],
    ['the goods picture otherwise', {}, 'https://pic.example/1.png'],
  ])('draws %s', async (_, fields, picture) => {
    // The default goods carry no 480 picture, so the second case falls back to the address built
    // from id 1.
    await openCart([[goods(1, fields)]]);
    expect(cards()[0]?.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the campaign badge during a campaign period (%s)', async (campaign, badges) => {
    await openCart([[goods(1)]], campaign);
    expect(all('.index-product-body__badge', pageOf(CART))).toHaveLength(badges);
  });
});
