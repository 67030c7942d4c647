/*
 * Mounts a labelled form row and checks how its props turn into an input, what it writes back, and
 * how a read-only row shows plain text in place of the input. The row helper fills in a mobile
 * number field, so a test states just what differs.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import FieldRow from '@/components/form/FieldRow.vue';

type RowProps = InstanceType<typeof FieldRow>['$props'];

function row(props: Partial<RowProps> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(FieldRow, {
    props: { label: '手机', name: 'mobile', modelValue: '138', ...props },
    slots,
  });
}

describe('a form field row', () => {
  // The digit type is the row's own and reaches the browser as tel; text and password pass
  // unchanged.
  it.each([
    ['a plain text input', {}, { type: 'text', placeholder: '' }, 'field-row__input--left'],
    [
      'a digit input with a length limit',
      { type: 'digit', maxlength: 11, placeholder: '请输入手机号' },
      { type: 'tel', placeholder: '请输入手机号' },
      'field-row__input--left',
    ],
    ['a password input', { type: 'password' }, { type: 'password' }, 'field-row__input--left'],
    ['a right-aligned input', { inputAlign: 'right' }, { type: 'text' }, 'field-row__input--right'],
  ] as const)('draws %s under its label and name', (_case, props, attributes, alignment) => {
    const wrapper = row(props);
    expect(wrapper.get('.flex-line__label').text()).toBe('手机');
    expect(wrapper.classes()).toContain('flex-line--border');
    const input = wrapper.get('input');
    expect(input.attributes('name')).toBe('mobile');
    expect(input.element.value).toBe('138');
    for (const [attribute, value] of Object.entries(attributes)) {
      // A missing attribute counts as empty, so the plain input passes with or without a
      // placeholder attribute.
      expect(input.attributes(attribute) ?? '').toBe(value);
    }
    expect(wrapper.get('.field-row__input').classes()).toContain(alignment);
  });

  it.each([
    ['all that is typed', {}, '1380000000099', '1380000000099'],
    ['no more than its length limit', { type: 'digit', maxlength: 11 }, '1380000000099', '13800000000'],
  ] as const)('writes %s to its value', async (_case, props, typed, written) => {
    const wrapper = row(props);
    // A browser's maxlength does not cut a value set by script, so the cut has to happen in code:
    // 13 typed digits leave the first 11.
    await wrapper.get('input').setValue(typed);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([written]);
  });

  it('shows the value as text under its name when read-only', () => {
    const wrapper = row({ name: 'realname', modelValue: '林小栎', readonly: true });
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.get('[data-role="realname"]').text()).toBe('林小栎');
  });

  it('puts what the row adds after the input', () => {
    const wrapper = row({}, { default: () => h('button', { class: 'send' }, '获取验证码') });
    const right = [...wrapper.get('.flex-line__value').element.children];
    // The DIV holds the input; slot content has to follow it.
    expect(right.map((child) => child.tagName)).toEqual(['DIV', 'BUTTON']);
  });
});
