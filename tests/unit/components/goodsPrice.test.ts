/*
 * Mounts the price and checks its text as label, sign and amount in that order, and that slot
 * content follows the amount.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GoodsPrice from '@/components/goods/GoodsPrice.vue';

describe('the goods price', () => {
  // Zero is a real amount and is shown, while null leaves the sign standing alone.
  it.each([
    [{ value: '128.00', sign: '￥' }, '￥128.00'],
    [{ value: 0, sign: '¥' }, '¥0'],
    [{ value: null, sign: '￥' }, '￥'],
    [{ value: '99', sign: '￥', label: '券后价' }, '券后价￥99'],
  ] as const)('shows %o as "%s"', (props, shown) => {
    expect(mount(GoodsPrice, { props }).text()).toBe(shown);
  });

  it('sets the sign and the amount apart and lets a hint follow the amount', () => {
    const wrapper = mount(GoodsPrice, {
      props: { value: '128', sign: '￥' },
      slots: { default: () => '.00' },
    });
    expect(wrapper.get('.goods-price__sign').text()).toBe('￥');
    expect(wrapper.get('.goods-price__amount').text()).toBe('128');
    expect(wrapper.text()).toBe('￥128.00');
  });
});
