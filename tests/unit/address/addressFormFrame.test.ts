/*
 * Mounts the frame around the address forms on its own and checks what it adds to the rows in its
 * slot: a default switch and a save button. The frame reports taps as events and leaves the saving
 * to its parent, so the tests read emitted events and never need a server.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import AddressFormFrame from '@/pages/member/address/child/AddressFormFrame.vue';

/**
 * The given props are spread last and win over the defaults. The slot holds one plain row, so its
 * place beside the switch can be checked.
 */
function frame(props: { block?: string; fromCheckout?: boolean; isDefault?: boolean } = {}) {
  return mount(AddressFormFrame, {
    props: { block: 'address-form', fromCheckout: false, isDefault: true, ...props },
    slots: { default: () => h('div', { class: 'row' }, '收货人') },
  });
}

describe('the address forms frame', () => {
  it.each([
    [false, '保存'],
    [true, '保存并使用'],
  ])('names the save button for a form opened from the checkout: %s', (fromCheckout, text) => {
    expect(frame({ fromCheckout }).get('.address-form__save').text()).toBe(text);
  });

  it.each(['address-form', 'chain-form'])('gives the switch and the button the %s block names', (block) => {
    const wrapper = frame({ block });
    expect(wrapper.find(`.${block}__default`).exists()).toBe(true);
    expect(wrapper.find(`.${block}__save`).exists()).toBe(true);
  });

  it('ends the rows with the default switch, in one group', () => {
    // The slot row comes first in the group. It is a plain div, so the first .van-cell found is
    // the switch.
    const group = frame().get('.van-cell-group');
    expect(group.element.firstElementChild?.className).toBe('row');
    expect(group.find('.van-cell').text()).toBe('设为默认地址');
  });

  it.each([
    [true, false],
    [false, true],
  ])('turns the default from %s to %s and sends a save on a tap', async (from, to) => {
    const wrapper = frame({ isDefault: from });
    await wrapper.get('.address-form__default').trigger('click');
    // One event with one argument, the opposite of the current value.
    expect(wrapper.emitted('update:isDefault')).toEqual([[to]]);
    await wrapper.get('.address-form__save').trigger('click');
    expect(wrapper.emitted('save')).toHaveLength(1);
  });
});
