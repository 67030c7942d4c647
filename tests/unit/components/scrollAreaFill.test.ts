/*
 * Tests the filling rule of the scroll area alone, with a bare loaded counter and a mocked
 * loadMore in place of a real list. The tests change the counter by hand and count the requests
 * that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import ScrollArea from '@/components/ScrollArea.vue';

// The test DOM lays nothing out: the area's box and content heights are set by hand.
function areaWith(box: number, content: number) {
  const list = { loaded: ref(0), loadMore: vi.fn(async () => undefined) };
  const wrapper = mount(ScrollArea, { props: { height: 600, fillWith: list } });
  // Fixed values are enough here: the mocked loadMore adds no rows and leaves the counter alone,
  // so one change leads to one request at most.
  Object.defineProperty(wrapper.element, 'clientHeight', { value: box });
  Object.defineProperty(wrapper.element, 'scrollHeight', { value: content });
  return { list, wrapper };
}

describe('a scroll area given a paged list', () => {
  it.each([
    ['asks the next page when a page leaves it unfilled', 600, 300, 1],
    ['waits for a scroll once the pages reach past its end', 600, 1000, 0],
    ['cannot tell while it is not laid out (a covered page)', 0, 0, 0],
  ])('%s', async (_case, box, content, asked) => {
    const { list, wrapper } = areaWith(box, content);
    list.loaded.value = 1;
    await nextTick();
    await flushPromises();
    expect(list.loadMore).toHaveBeenCalledTimes(asked);
    wrapper.unmount();
  });

  it('asks nothing when the list is emptied for a reload', async () => {
    const { list, wrapper } = areaWith(600, 0);
    list.loaded.value = 1;
    await flushPromises();
    // The area is still unfilled at this point, so only the drop to 0 can hold it back; the one
    // call counted comes from the rise to 1.
    list.loaded.value = 0;
    await flushPromises();
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
