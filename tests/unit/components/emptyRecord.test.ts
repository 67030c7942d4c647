import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import EmptyRecord from '@/components/EmptyRecord.vue';

describe('EmptyRecord', () => {
  it('tells that nothing was found under its glyph', () => {
    const wrapper = mount(EmptyRecord);
    expect(wrapper.find('svg').exists()).toBe(true);
    expect(wrapper.text()).toBe('没有找到相关记录');
  });
});
