/*
 * Mounts the empty-list notice with different list states and checks which of its three faces it
 * shows: loading, failed or nothing found. Without a list it says that nothing was found. Failure
 * wins over loading, and its reload button asks the list again unless a retry handler is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ref } from 'vue';
import EmptyRecord from '@/components/EmptyRecord.vue';

describe('EmptyRecord', () => {
  it('tells that nothing was found under its glyph', () => {
    const wrapper = mount(EmptyRecord);
    expect(wrapper.find('svg').exists()).toBe(true);
    expect(wrapper.text()).toBe('没有找到相关记录');
  });

  // Stands in for a paged list with the refs the component reads; reload is a spy so its calls can
  // be counted.
  const list = (loading: boolean, failed: boolean) => ({
    loading: ref(loading),
    failed: ref(failed),
    reload: vi.fn(() => Promise.resolve()),
  });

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
    // Counting all the faces together catches two being shown at once.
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
    expect([retry.mock.calls.length, other.reload.mock.calls.length]).toEqual([1, 0]);
  });
});
