/*
 * Mounts the hot-word ticker on a fake clock and reads its position, its transition and the events
 * it emits. Time is advanced by hand, so the moment of each step can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ScrollNotice from '@/components/search/ScrollNotice.vue';

/**
 * Returns the live style object of the moving column, read again at each check.
 */
const columnOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.get<HTMLElement>('.scroll-notice__column').element.style;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the hot-word ticker', () => {
  it('stands still with a single word', async () => {
    const wrapper = mount(ScrollNotice, { props: { notices: ['铁观音'] } });
    await vi.advanceTimersByTimeAsync(9000);
    expect(wrapper.emitted('change')).toBeUndefined();
    // The offset of the first line is zero, but the minus sign is part of the text, hence -0px.
    expect(columnOf(wrapper).transform).toBe('translateY(-0px)');
  });

  it('moves to the next word every 3000 ms and jumps back to the first without animation', async () => {
    const wrapper = mount(ScrollNotice, { props: { notices: ['铁观音', '五常大米'] } });
    // Stops one millisecond short, so that the next advance of 1 proves the step falls at exactly
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(wrapper.emitted('change')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // One step moves the column up by 34px.
    expect(columnOf(wrapper).transform).toBe('translateY(-34px)');
    expect(columnOf(wrapper).transition).toBe('transform 500ms ease-out');
    await vi.advanceTimersByTimeAsync(3000);
    expect(columnOf(wrapper).transform).toBe('translateY(-0px)');
    // Going from the last word to the first drops the transition, or the column would visibly
    // slide back.
    expect(columnOf(wrapper).transition).toBe('none');
    await vi.advanceTimersByTimeAsync(3000);
    // Steps at 3000, 6000 and 9000 ms report indexes 1, 0 and 1; the starting word is not
    // reported.
    expect(wrapper.emitted('change')).toEqual([['五常大米'], ['铁观音'], ['五常大米']]);
  });

  it('keeps the words it was mounted with', async () => {
    const wrapper = mount(ScrollNotice, { props: { notices: ['铁观音', '五常大米'] } });
    // New props after mounting have no effect, so a parent has to mount the ticker once its words
    // are there.
    await wrapper.setProps({ notices: ['别的'] });
    expect(wrapper.findAll('.scroll-notice__line').map((line) => line.text())).toEqual([
      '铁观音',
      '五常大米',
    ]);
  });

  it('reports a tapped word', async () => {
    const wrapper = mount(ScrollNotice, { props: { notices: ['铁观音', '五常大米'] } });
    await flushPromises();
    await wrapper.findAll('.scroll-notice__line')[1]?.trigger('click');
    expect(wrapper.emitted('click')).toEqual([['五常大米']]);
  });

  it('stops its timer when destroyed', async () => {
    const onChange = vi.fn();
    const wrapper = mount(ScrollNotice, { props: { notices: ['铁观音', '五常大米'], onChange } });
    await vi.advanceTimersByTimeAsync(3000);
    // Comparing counts before and after shows that exactly one timer was removed, whatever others
    // exist. The further 9000 ms would otherwise bring three more calls.
    const timers = vi.getTimerCount();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(timers - 1);
    await vi.advanceTimersByTimeAsync(9000);
    expect(onChange).toHaveBeenCalledOnce();
  });
});
