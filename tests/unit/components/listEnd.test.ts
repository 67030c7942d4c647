/*
 * Checks that the end of a list tells "still loading" from "empty", using a real paged list whose
 * first page is answered by hand.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ListEnd from '@/components/ListEnd.vue';
import { usePagedList, type PageResult } from '@/composables/usePagedList';

describe('ListEnd', () => {
  it('shows a loading sign under an empty list until its first page says it is empty', async () => {
    // Loading is started but not awaited, since its promise stays pending until the test calls
    // answer, which the loader sets.
    let answer: (page: PageResult<string>) => void = () => undefined;
    const list = usePagedList<string>(() => new Promise((resolve) => (answer = resolve)));
    void list.loadMore();
    const wrapper = mount(ListEnd, { props: { list } });
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true);
    expect(wrapper.find('.empty-record').exists()).toBe(false);
    answer({ items: [] });
    await flushPromises();
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(false);
    expect(wrapper.find('.empty-record').exists()).toBe(true);
  });
});
