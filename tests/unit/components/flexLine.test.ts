/*
 * Mounts a row with a label and a value in its two slots and checks the layout, the optional arrow
 * and border, and the click it emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FlexLine from '@/components/flexLine.vue';

describe('flexLine', () => {
  function row(props: Record<string, unknown> = {}) {
    return mount(FlexLine, {
      props,
      slots: { default: '<span class="label">昵称</span>', right: '<span class="value">林小栎</span>' },
    });
  }

  it('puts the label on the left and the right slot before the arrow', () => {
    const wrapper = row({ isLink: true });
    expect(wrapper.find('.flex-line__label').text()).toBe('昵称');
    const right = wrapper.find('.flex-line__value').element.children;
    // The order matters: the slot content comes first and the arrow last.
    expect([...right].map((child) => child.className)).toEqual([
      'value',
      expect.stringContaining('van-icon-arrow'),
    ]);
  });

  it('draws no arrow and no border unless asked', () => {
    const plain = row();
    expect(plain.find('.van-icon-arrow').exists()).toBe(false);
    expect(plain.classes()).not.toContain('flex-line--border');
    expect(row({ showBorder: true }).classes()).toContain('flex-line--border');
  });

  it('emits click without payload for a tap anywhere on the row', async () => {
    const wrapper = row({ isLink: true });
    await wrapper.find('.value').trigger('click');
    await wrapper.find('.label').trigger('click');
    // Two taps give two emissions, and the empty arrays show that no DOM event is passed along.
    expect(wrapper.emitted('click')).toEqual([[], []]);
  });
});
