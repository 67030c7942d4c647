/*
 * Mounts the goods cart and the points cart in a test host and drives them through taps, with the
 * fake server standing behind the request module. Each test opens one or both pages through the
 * local helper, acts on the rendered DOM, then compares the page text with the requests the server
 * recorded. The goods cart reply is read from a shared variable on each request, so a test can
 * change the cart between two loads. Toasts and loading calls are mocks whose counts are cleared
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// Vitest lifts this call above the imports, so both cart pages load with the replaced request
// module. The factory imports its helper dynamically because the static imports have not run yet
// at that point.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import GoodsCart from '@/pages/member/cart/Cart.vue';
import PointsCart from '@/pages/member/pointscart/Cart.vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  pageOf,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

const CART = 'pages/member/cart/Cart';
const POINTS_CART = 'pages/member/pointscart/Cart';
const OTHER = 'pages/home/search/Search';
const toast = vi.mocked(showToast);

/**
 * Builds one cart line whose goods id follows from its cart id, so cart id 7 gives goods id 107.
 * The overrides are spread last and therefore win over the defaults.
 */
const goodsLine = (cartId: number, fields: Record<string, unknown> = {}) => ({
  cart_id: cartId,
  goods_id: 100 + cartId,
  goods_name: `商品${cartId}`,
  goods_price: '10.00',
  goods_num: 1,
  goods_storage: 50,
  goods_state: 1,
  ...fields,
});

let goodsCart: unknown[] = [];

beforeEach(() => {
  goodsCart = [{ store_id: 1, store_name: '店一', goods: [goodsLine(7), goodsLine(8)] }];
  // The handler closes over the variable, not its present value, so assigning a new cart later
  // changes what the next load receives.
  server.on('/Membercart/cart_list', () => ({ cart_val: goodsCart }));
  server.on('/Pointcart/cart_list', () => ({
    cart_array: [
      { pcart_id: 1, pgoods_id: 1, pgoods_points: '500', pgoods_choosenum: '1', pgoods_storage: '9' },
    ],
  }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * The addresses form the page stack from bottom to top: the last one is the page in front, and
 * going back uncovers the one before it.
 */
async function open(addresses: string[]) {
  const store = createAppStore();
  signIn(store);
  return openTestHost({ pages: { [CART]: GoodsCart, [POINTS_CART]: PointsCart }, addresses, store });
}

/**
 * Runs of whitespace shrink to one space, so the expected texts do not depend on how the template
 * is broken into lines.
 */
const footer = (route: string) => find('.cart-footer', pageOf(route)).textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * Finds the line by its cart id on every call, so the result stays right after a reload has
 * reordered or redrawn the lines.
 */
const lineOf = (cartId: number) => find(`[data-cart-line][data-cart-id="${cartId}"]`, pageOf(CART));

describe('both carts on the stack', () => {
  it('keep their events to themselves: deleting in the points cart leaves the goods cart as it was', async () => {
    const { host } = await open(['/' + CART, '/' + POINTS_CART]);
    // These taps name no page and act on the points cart in front. The title switches it to
    // managing, the footer tick selects its line, and the button then deletes instead of checking
    // out.
    await tap('.kx-header__title');
    await tap('.cart-footer .cart-tick');
    await tap('.cart-footer__button');
    await flushPromises();
    expect(server.callsTo('/Pointcart/cart_del')).toEqual([{ pcart_id: '1' }]);
    expect(server.callsTo('/Membercart/cart_del')).toEqual([]);
    // The goods cart underneath must still offer checkout for both lines with its four ticks set.
    // A title or tick event leaking across would change the button text or clear the ticks.
    expect(footer(CART)).toContain('结算(2)');
    expect(all('.cart-tick[aria-checked="true"]', pageOf(CART))).toHaveLength(4);

    // Closing the points cart leaves the goods cart answering its own header and footer.
    await host.navigateBack();
    await settlePage();
    await tap('.kx-header__title');
    expect(footer(CART)).toContain('删除');
    await tap('.cart-footer .cart-tick');
    await tap('.cart-footer__button');
    await flushPromises();
    // Both lines go out in one request, their ids joined by a comma.
    expect(server.callsTo('/Membercart/cart_del')).toEqual([{ cart_id: '7,8' }]);
  });
});

describe('the points cart', () => {
  it('reads its lines again when it shows again, so lines ordered meanwhile are gone', async () => {
    const { host } = await open(['/' + POINTS_CART]);
    expect(footer(POINTS_CART)).toContain('结算(1)');
    await host.navigateTo('/' + OTHER);
    // The reply changes while the points cart is covered, so only a fresh request on return can
    // empty it.
    server.on('/Pointcart/cart_list', () => ({ cart_array: [] }));
    await host.navigateBack();
    await settlePage();
    expect(texts('.cart-empty p', pageOf(POINTS_CART))).toEqual(['您的购物车还是空的']);
    expect(pageOf(POINTS_CART).querySelector('.cart-footer')).toBeNull();
  });
});

describe('the goods cart', () => {
  it('writes a quantity reply to its line by cart id after a reload moved the lines', async () => {
    const { host } = await open(['/' + CART]);
    // Holds the quantity reply back until the test resolves it, which leaves room for a reload in
    // between.
    const edit = deferred<{ goods_price: string }>();
    server.on('/Membercart/cart_edit_quantity', () => edit.promise);
    find('.cart-stepper__plus', lineOf(8)).click();
    await flushPromises();
    expect(server.callsTo('/Membercart/cart_edit_quantity')).toEqual([
      { cart_id: '8', goods_id: '108', quantity: 2 },
    ]);

    // A new line comes in ahead of both while the change is on its way.
    goodsCart = [
      { store_id: 2, store_name: '店二', goods: [goodsLine(9)] },
      { store_id: 1, store_name: '店一', goods: [goodsLine(7), goodsLine(8)] },
    ];
    await host.navigateTo('/' + OTHER);
    await host.navigateBack();
    await settlePage();
    edit.resolve({ goods_price: '8.80' });
    await flushPromises();

    expect(find('.cart-stepper__num', lineOf(8)).textContent?.trim()).toBe('2');
    expect(find('.cart-line__price', lineOf(8)).textContent).toBe('￥8.80');
    expect(find('.cart-stepper__num', lineOf(9)).textContent?.trim()).toBe('1');
    expect(find('.cart-stepper__num', lineOf(7)).textContent?.trim()).toBe('1');
    expect(footer(CART)).toContain('￥ 37.60');
  });

  // A refusal marked as handled must raise no second toast here, while a transport failure has to
  // be reported by the page. An undefined text stands for the case without a toast.
  it.each([
    ['a transport failure', { errMsg: 'request:fail timeout' }, '网络异常，请稍后重试'],
    ['a refusal', { errMsg: 'request:refused', code: 10001, message: '库存不足', handled: true }, undefined],
  ])(
    'closes the loading state after %s of a quantity change and keeps the line',
    async (_, failure, text) => {
      await open(['/' + CART]);
      server.on('/Membercart/cart_edit_quantity', () => Promise.reject(failure));
      find('.cart-stepper__plus', lineOf(7)).click();
      await flushPromises();
      // Each shown loading state needs its own hide, also on the failing path, or the page would
      // stay blocked.
      expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length);
      expect(toast.mock.calls.map(([options]) => options.title)).toEqual(text ? [text] : []);
      expect(find('.cart-stepper__num', lineOf(7)).textContent?.trim()).toBe('1');
    },
  );

  // The cases are zero, a fraction, text that is no number, and nothing at all. Each must give
  // exactly one toast.
  it.each(['0', '2.5', 'abc', ''])('refuses the typed quantity %j and sends nothing', async (typed) => {
    await open(['/' + CART]);
    find('.cart-stepper__num', lineOf(7)).click();
    await settlePage();
    const input = document.querySelector<HTMLInputElement>('.quantity-popup__input');
    if (!input) throw new Error('the quantity popup is not open');
    input.value = typed;
    // Setting the value from script fires no event, so the input event is sent by hand to let the
    // component see the typed text.
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.quantity-popup__confirm')?.click();
    await flushPromises();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(server.callsTo('/Membercart/cart_edit_quantity')).toEqual([]);
  });

  it('sends a typed quantity above the stock and leaves the answer to the server', async () => {
    await open(['/' + CART]);
    find('.cart-stepper__num', lineOf(7)).click();
    await settlePage();
    const input = document.querySelector<HTMLInputElement>('.quantity-popup__input');
    if (!input) throw new Error('the quantity popup is not open');
    // The line's stock is 50, so 51 is the first quantity above it. The page passes it on without
    // a toast.
    input.value = '51';
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.quantity-popup__confirm')?.click();
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    expect(server.callsTo('/Membercart/cart_edit_quantity')).toEqual([
      expect.objectContaining({ cart_id: '7', quantity: 51 }),
    ]);
  });

  it('shows the empty cart with a bare total, and checkout asks for a choice', async () => {
    // Must be set before the page opens, because opening already triggers the first load.
    goodsCart = [];
    const { store } = await open(['/' + CART]);
    expect(texts('.cart-empty p', pageOf(CART))).toEqual(['您的购物车还是空的']);
    expect(find('.kx-header__title', pageOf(CART)).textContent).toBe('退出管理');
    expect(footer(CART)).toContain('￥ 0');
    await tap('.cart-footer__button');
    expect(toast).toHaveBeenCalledWith({ title: '您还未选择结算的商品~' });
    // The shared store has to hold zero totals as well, not just the footer text.
    expect(store.state.homecart).toMatchObject({ total_amount: 0, total_price: 0 });
  });
});
