/*
 * Mounts the goods row on its own, without host or server, and checks its prices, spacing and slot
 * order. The row helper supplies a full set of props, so each case overrides only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import PromotionGoodsRow from '@/components/promotion/PromotionGoodsRow.vue';

/**
 * Props are spread over the defaults, so an explicit undefined also wins: passing was as undefined
 * removes the default 6299.00 and leaves a bare currency sign.
 */
const row = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) =>
  mount(PromotionGoodsRow, {
    props: {
      picture: 'https://img.test/1.png',
      name: '微单相机 24-70mm 套机',
      side: 100,
      spacing: 8,
      price: '5699.00',
      was: '6299.00',
      ...props,
    },
    slots,
  });

describe('a promotion goods row', () => {
  it.each([
    ['a presale', { price: '5699.00', was: '6299.00' }, '￥5699.00', '￥6299.00'],
    ['a pintuan', { price: '59.90', was: '89.00' }, '￥59.90', '￥89.00'],
    ['a row without a daily price', { price: '10', was: undefined }, '￥10', '￥'],
  ])('shows the promotion price beside the struck daily price of %s', (_case, prices, price, was) => {
    const wrapper = row(prices);
    expect(wrapper.get('.promotion-row__price').text()).toBe(price);
    expect(wrapper.get('.promotion-row__prices s').text()).toBe(was);
  });

  it.each([6, 8])('sets its lines %s px apart', (spacing) => {
    // The spacing reaches the styles as a custom property on the root element, so 6 becomes 6px
    // there.
    const style = row({ spacing }).attributes('style');
    expect(style).toContain(`--promotion-row-spacing: ${spacing}px`);
  });

  it('puts the lead above the prices and the rest below them, after the name', () => {
    const wrapper = row(
      {},
      { lead: () => h('p', { class: 'count' }, '已开团3组'), default: () => h('div', { class: 'bottom' }) },
    );
    // Class names are read in document order, which makes this a check of position and not only of
    // presence.
    const body = [...wrapper.get('.goods-card__body').element.children].map((child) => child.className);
    expect(body).toEqual(['goods-card__name', 'count', 'promotion-row__prices', 'bottom']);
    expect(wrapper.element.tagName).toBe('LI');
    // The side of 100 sets the picture's width in pixels.
    expect(wrapper.get<HTMLElement>('.goods-card__picture').element.style.width).toBe('100px');
  });
});
