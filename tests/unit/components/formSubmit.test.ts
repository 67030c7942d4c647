/*
 * Checks that the submit button hands attributes, slot text, loading state and taps to the van
 * button beneath, and that inset adds its own class.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormSubmit from '@/components/form/FormSubmit.vue';

describe('a form submit button', () => {
  it('passes its text, marks, loading state and taps through to the button', async () => {
    // Raised by the onClick passed among the attributes, which Vue attaches as a click listener
    // without the component having to declare an event.
    let taps = 0;
    const wrapper = mount(FormSubmit, {
      attrs: { 'data-action': 'save', onClick: () => (taps += 1) },
      slots: { default: () => '保存' },
    });
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['form-submit', 'van-button--block', 'van-button--round']),
    );
    expect(wrapper.attributes('data-action')).toBe('save');
    expect(wrapper.text()).toBe('保存');
    await wrapper.trigger('click');
    expect(taps).toBe(1);

    // The cast gets these props past the type checker.
    await wrapper.setProps({ loading: true, loadingText: '保存' } as never);
    expect(wrapper.find('.van-loading').exists()).toBe(true);
  });

  it.each([
    ['spans its panel', false, false],
    ['keeps clear of the page sides when inset', true, true],
  ])('%s', (_case, inset, kept) => {
    const wrapper = mount(FormSubmit, { props: { inset }, slots: { default: () => '保存' } });
    expect(wrapper.classes().includes('form-submit--inset')).toBe(kept);
  });
});
