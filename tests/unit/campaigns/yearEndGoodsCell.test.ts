/*
 * Mounts the year-end goods cell with different sides and picture addresses, and checks its
 * picture, name and price slot.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import YearEndGoodsCell from '@/pages/special/activity_11/child/YearEndGoodsCell.vue';

describe('a year-end goods cell', () => {
  it.each([
    ['a strip cell of fixed side', 96, '96px', 'https://img.test/1.png', true],
    ['a cell as wide as its slide', undefined, '', 'https://img.test/2.png', true],
    ['a cell whose picture is not http(s)', 96, '96px', 'javascript:alert(1)', false],
  ])('draws %s with the name and the prices under the picture', (_case, side, width, picture, drawn) => {
    const wrapper = mount(YearEndGoodsCell, {
      props: { picture, name: '落地循环扇 遥控款', side },
      slots: { default: () => '￥259.00' },
    });
    // Without a side the inline width stays empty, leaving the width to the styles. The
    // javascript: address loses only its image; name and price are drawn as usual.
    expect(wrapper.get<HTMLElement>('.goods-card__picture').element.style.width).toBe(width);
    expect(wrapper.find('img').exists()).toBe(drawn);
    expect(wrapper.get('.goods-card__name').text()).toBe('落地循环扇 遥控款');
    expect(wrapper.get('.goods-card__body').text()).toBe('落地循环扇 遥控款￥259.00');
  });
});
