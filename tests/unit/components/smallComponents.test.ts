/*
 * Covers two small components. EmptyRecord chooses between a loading sign, a failure with a reload
 * button and the nothing-found text, based on a list's state or on a failed flag of its own.
 * flexLine is a row with a label, a right-hand slot and an optional arrow and border, and it
 * reports taps as a click without arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ref } from 'vue';
import EmptyRecord from '@/components/EmptyRecord.vue';
import FlexLine from '@/components/flexLine.vue';

describe('EmptyRecord', () => {
  it('tells that nothing was found under its glyph', () => {
    const wrapper = mount(EmptyRecord);
    expect(wrapper.find('svg').exists()).toBe(true);
    expect(wrapper.text()).toBe('没有找到相关记录');
  });

  // The part of a paged list that these tests need: two state refs and a reload that can be
  // counted.
  const list = (loading: boolean, failed: boolean) => ({
    loading: ref(loading),
    failed: ref(failed),
    reload: vi.fn(() => Promise.resolve()),
  });

  // In the last row the failed prop wins over a list that is still loading.
  it.each([
    ['a page of its list is on its way', { list: list(true, false) }, '[data-state="loading"]'],
    ['no page is on its way', { list: list(false, false) }, '.empty-record'],
    ['its list failed', { list: list(false, true) }, '[data-state="load-failed"]'],
    [
      'its load failed, whatever is on its way',
      { failed: true, list: list(true, false) },
      '[data-state="load-failed"]',
    ],
  ])('says only what is true when %s', (_, props, shown) => {
    const wrapper = mount(EmptyRecord, { props });
    expect(wrapper.find(shown).exists()).toBe(true);
    // Exactly one state may be drawn, so a loading sign next to the nothing-found text would fail
    // here.
    expect(wrapper.findAll('[data-state], .empty-record')).toHaveLength(1);
  });

  it('asks its failed list again, or runs the retry it is given instead', async () => {
    const failedList = list(false, true);
    await mount(EmptyRecord, { props: { list: failedList } })
      .find('[data-action="reload"]')
      .trigger('click');
    expect(failedList.reload).toHaveBeenCalledOnce();
    const retry = vi.fn();
    const other = list(false, true);
    await mount(EmptyRecord, { props: { list: other, onRetry: retry } })
      .find('[data-action="reload"]')
      .trigger('click');
    // A given retry replaces the list's reload: one call to the former, none to the latter.
    expect([retry.mock.calls.length, other.reload.mock.calls.length]).toEqual([1, 0]);
  });
});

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
    // The order of the children is the point: slot content first, then the arrow. The icon carries
    // further classes, so its name is only looked for within them.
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
    // The taps land on slot content, so they count only because the event bubbles up to the row.
    await wrapper.find('.value').trigger('click');
    await wrapper.find('.label').trigger('click');
    // One empty argument list for each tap; a DOM event passed along would appear inside them.
    expect(wrapper.emitted('click')).toEqual([[], []]);
  });
});
