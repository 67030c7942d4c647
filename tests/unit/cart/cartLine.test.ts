/*
 * Checks the cart line component and the edit helpers that carts use with it. CartLine only draws
 * its props and emits events; sending changes is left to useCartEdits, which is tested apart with
 * spies for the delete and the reload. The helpers share a pattern: one request at a time under a
 * loading indicator, which ends on success and on failure alike, while the follow-up step runs on
 * success only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import CartLine from '@/components/cart/CartLine.vue';
import { useCartEdits } from '@/components/cart/useCartEdits';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';

/**
 * An ordinary line in buy mode; each test spreads it and overrides just the props it is about.
 */
const LINE = {
  id: 7,
  name: '商品七',
  picture: 'https://img.test/7.png',
  price: '￥8.80',
  quantity: 2,
  checked: false,
  dimmed: false,
  managing: false,
  badges: [],
};

// A refusal: the request layer has toasted it already, so nothing more is said.
const REFUSED = { errMsg: 'request:refused', code: 10001, message: '', handled: true };

// The helper tests count toasts and loading calls exactly, so calls from earlier tests have to be
// cleared.
afterEach(() => vi.clearAllMocks());

describe('CartLine', () => {
  // A dimmed line is grey in both modes, but its tick box is disabled in buy mode only: in manage
  // mode it must stay tickable so that it can be deleted.
  it.each([
    ['a plain line', {}, { badges: [], stepper: true, tickOff: false, grey: false }],
    [
      'a dimmed line in buy mode',
      { dimmed: true, badges: [{ text: '已下架' }] },
      { badges: ['已下架'], stepper: true, tickOff: true, grey: true },
    ],
    [
      'a dimmed line in manage mode',
      { dimmed: true, managing: true, noStepper: true },
      { badges: [], stepper: false, tickOff: false, grey: true },
    ],
    [
      'a promoted line with little stock',
      { badges: [{ text: '仅剩3件' }, { text: '促销', promo: true }] },
      { badges: ['仅剩3件', '促销'], stepper: true, tickOff: false, grey: false },
    ],
  ])('draws %s', (_name, props, drawn) => {
    const wrapper = mount(CartLine, { props: { ...LINE, ...props } });
    expect(wrapper.findAll('.cart-line__badge').map((badge) => badge.text())).toEqual(drawn.badges);
    expect(wrapper.find('.cart-stepper').exists()).toBe(drawn.stepper);
    // A disabled button has the attribute with an empty value; an enabled one lacks it, which
    // reads as undefined.
    expect(wrapper.find('.cart-tick').attributes('disabled')).toBe(drawn.tickOff ? '' : undefined);
    expect(wrapper.classes('cart-line--disabled')).toBe(drawn.grey);
    expect(wrapper.find('.cart-line__price').text()).toBe('￥8.80');
    expect(wrapper.attributes('data-cart-id')).toBe('7');
  });

  it('draws only a web picture', () => {
    const wrapper = mount(CartLine, { props: { ...LINE, picture: 'javascript:alert(1)' } });
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it.each([
    ['.cart-tick', 'toggle'],
    ['.cart-stepper__minus', 'minus'],
    ['.cart-stepper__plus', 'plus'],
    ['.cart-line__name', 'open'],
  ])('a tap on %s emits %s alone', async (selector, event) => {
    const wrapper = mount(CartLine, { props: LINE });
    await wrapper.find(selector).trigger('click');
    // Vue Test Utils also records the native click that bubbles to the root, so it is removed
    // before comparing. What is left shows that a tap on a button does not open the goods as well.
    const emitted = Object.keys(wrapper.emitted()).filter((name) => name !== 'click');
    expect(emitted).toEqual([event]);
  });

  it('offers the typing popup only where the cart has one', async () => {
    const typable = mount(CartLine, { props: { ...LINE, typable: true } });
    await typable.find('button.cart-stepper__num').trigger('click');
    expect(typable.emitted('type')).toHaveLength(1);
    // Without typable the number is not a button, so there is nothing to tap.
    expect(mount(CartLine, { props: LINE }).find('button.cart-stepper__num').exists()).toBe(false);
  });

  it('draws the extra block above the price', () => {
    const wrapper = mount(CartLine, { props: LINE, slots: { extra: '<p class="bundle">+</p>' } });
    expect(wrapper.find('.cart-line__body').element.innerHTML.indexOf('bundle')).toBeLessThan(
      wrapper.find('.cart-line__body').element.innerHTML.indexOf('cart-line__foot'),
    );
  });
});

describe('useCartEdits', () => {
  // Returns the two spies together with the helpers, so a test can act on the cart and inspect its
  // calls through one object. The default delete succeeds.
  function edits(remove = vi.fn(async () => undefined)) {
    const reload = vi.fn();
    return { reload, remove, ...useCartEdits(remove, reload) };
  }

  // One is the lowest quantity: stepping down from 1 toasts and sends nothing, while 2 sends 1 and
  // 5 sends 4 without a toast.
  it.each([
    [1, [], '受不了了， 宝贝不能再少了'],
    [2, [1], undefined],
    [5, [4], undefined],
  ])('steps down from %i to %j', (quantity, sent, toastTitle) => {
    const send = vi.fn();
    edits().stepDown(quantity, send);
    expect(send.mock.calls.map(([next]) => next)).toEqual(sent);
    expect(vi.mocked(showToast).mock.calls[0]?.[0]?.title).toBe(toastTitle);
  });

  it('toasts a delete with nothing ticked and sends nothing', () => {
    const cart = edits();
    cart.removeTicked([]);
    expect(cart.remove).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '当前没有可删除的商品' });
  });

  it('deletes once under loading and reloads, a second tap meanwhile ignored', async () => {
    const cart = edits();
    cart.removeTicked([3, '4']);
    // Called before the first delete has settled, so it must add neither a request nor a second
    // loading indicator.
    cart.removeTicked([3, '4']);
    await flushPromises();
    // The outer list holds the calls, the next one the arguments, and the inner one is the id
    // list, passed on with its mix of number and string unchanged.
    expect(cart.remove.mock.calls).toEqual([[[3, '4']]]);
    expect(showLoading).toHaveBeenCalledOnce();
    expect(cart.reload).toHaveBeenCalledOnce();
  });

  it('ends the loading and reloads nothing when the delete fails', async () => {
    // The rejection must be caught inside the helper; the test only waits for it to settle.
    const cart = edits(vi.fn(async () => Promise.reject(REFUSED)));
    cart.removeTicked([3]);
    await flushPromises();
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(cart.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', () => Promise.resolve({ goods_price: '9.00' }), [[{ goods_price: '9.00' }]]],
    ['a failure', () => Promise.reject(REFUSED), []],
  ])('applies a quantity change after the loading ends, on %s only', async (_name, send, applied) => {
    // The check sits inside apply because order matters here: the loading must already have ended
    // when the new price is written.
    const apply = vi.fn(() => expect(hideLoading).toHaveBeenCalledOnce());
    const cart = edits();
    cart.sendQuantity(send, apply);
    // Ignored while the first change is pending, hence a single loading indicator for the two
    // calls.
    cart.sendQuantity(send, apply);
    await flushPromises();
    expect(apply.mock.calls).toEqual(applied);
    expect(showLoading).toHaveBeenCalledOnce();
    expect(hideLoading).toHaveBeenCalledOnce();
  });
});
