/*
 * Replays pointer events on the knob of a slide-to-verify component and reads the results it emits
 * and the position it draws. The element widths come from a stub, which makes the distance to the
 * end exactly known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SliderCheck from '@/pages/home/memberforget/child/SliderCheck.vue';

// The track is 300 px wide and the knob 44 px, so the knob travels 256 px.
function sized(width: number): DOMRect {
  return { width, height: 40, top: 0, left: 0, right: width, bottom: 40, x: 0, y: 0, toJSON: () => ({}) };
}

afterEach(() => vi.restoreAllMocks());

function mountSlider() {
  // A plain function instead of an arrow, so that this is the element being measured. An element
  // other than the knob gets the track width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return sized(this.dataset.role === 'knob' ? 44 : 300);
  });
  return mount(SliderCheck);
}

async function drag(wrapper: ReturnType<typeof mountSlider>, from: number, to: number): Promise<void> {
  const knob = wrapper.get('[data-role="knob"]');
  await knob.trigger('pointerdown', { clientX: from });
  // The move covers half the way only, so a pass depends on the release point: from 10 to 266 the
  // move stops at 138, and pointerup completes the 256 px.
  await knob.trigger('pointermove', { clientX: (from + to) / 2 });
  await knob.trigger('pointerup', { clientX: to });
}

describe('the slide check', () => {
  // From 10 to 400 is 390 px, more than the travel, and still passes. From 10 to 250 is 240 px, 16
  // short, and fails.
  it.each([
    ['to the end', 10, 266, true],
    ['past the end', 10, 400, true],
    ['most of the way', 10, 250, false],
    ['backwards', 10, -50, false],
  ])('dragged %s reports %s', async (_case, from, to, flag) => {
    const wrapper = mountSlider();
    await drag(wrapper, from, to);
    expect(wrapper.emitted('result')).toEqual([[{ flag }]]);
    expect(wrapper.text()).toContain(flag ? '验证通过' : '按住滑块，拖动到最右边');
  });

  it('slides back after a short drag and passes on a second, full one, then takes no more drags', async () => {
    const wrapper = mountSlider();
    await drag(wrapper, 0, 100);
    expect(wrapper.get('[data-role="knob"]').attributes('style')).toContain('translateX(0px)');
    await drag(wrapper, 0, 256);
    expect(wrapper.get('[data-role="knob"]').attributes('style')).toContain('translateX(256px)');
    // After the pass this drag must add no third result.
    await drag(wrapper, 256, 0);
    expect(wrapper.emitted('result')).toEqual([[{ flag: false }], [{ flag: true }]]);
  });

  it('ignores moves without a press', async () => {
    const wrapper = mountSlider();
    const knob = wrapper.get('[data-role="knob"]');
    await knob.trigger('pointermove', { clientX: 300 });
    await knob.trigger('pointerup', { clientX: 300 });
    expect(wrapper.emitted('result')).toBeUndefined();
  });
});
