/*
 * Puts a real paged list into a scroll area and records which pages it asks for. The test asks for
 * the first page; after that the area goes on by itself, as each page adds rows and the new height
 * decides whether another is needed. It stops when the rows reach past its end, when no page
 * follows or when a page fails. Further tests scroll to the end by hand and empty the list.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ScrollArea from '@/components/ScrollArea.vue';
import { usePagedList, type PageResult } from '@/composables/usePagedList';

// The test DOM lays nothing out: the area's box height is set by hand and the
// content is as tall as the rows loaded so far.
function areaOver(box: number, rowHeight: number, pages: PageResult<number>[]) {
  // Page numbers in the order they were asked, starting at 1.
  const asked: number[] = [];
  const list = usePagedList(async (page) => {
    asked.push(page);
    // Past the given pages the reply is an empty page without an end marker, which also ends the
    // list.
    return pages[page - 1] ?? { items: [] };
  });
  const wrapper = mount(ScrollArea, { props: { height: box, fillWith: list } });
  Object.defineProperty(wrapper.element, 'clientHeight', { get: () => box });
  // Computed at each read, so the content grows as pages arrive: 10 rows of 60 px make 600, 20
  // make 1200.
  Object.defineProperty(wrapper.element, 'scrollHeight', { get: () => list.items.value.length * rowHeight });
  return { list, asked, wrapper };
}

/**
 * The row values do not matter, only their number; unless told otherwise, a page says that more
 * follow.
 */
const rows = (count: number, more = true): PageResult<number> => ({
  items: Array.from({ length: count }, (_, n) => n),
  hasMore: more,
});

describe('a scroll area given a paged list', () => {
  // In a 700 px area with 60 px rows, page 1 fills 600 and page 2 is asked; 1200 is then past the
  // end and page 3 is not. A content height equal to the box still counts as unfilled.
  it.each<[string, number, number, PageResult<number>[], number[]]>([
    // A 768×1366 tablet's list area with 60 px rows: 10 rows fill 600 of 1260 px.
    [
      'asks every page of short rows on a tall screen',
      1260,
      60,
      [rows(10), rows(10), rows(4, false)],
      [1, 2, 3],
    ],
    ['stops asking once the rows reach past its end', 700, 60, [rows(10), rows(10), rows(10)], [1, 2]],
    [
      'asks the next page when one page exactly fills it, as no scroll could reach the end',
      600,
      60,
      [rows(10), rows(3, false)],
      [1, 2],
    ],
    // A phone's log area: ten 79 px rows reach 19 px past it, so a scroll can bring the end up.
    [
      'waits for a scroll once the rows reach past its end, however little',
      771,
      79,
      [rows(10), rows(2)],
      [1],
    ],
    [
      'asks past an empty page while the server says more follow',
      1260,
      60,
      [rows(10), rows(0), rows(4, false)],
      [1, 2, 3],
    ],
    [
      'asks page 2 after an empty first page that says more follow',
      1260,
      60,
      [rows(0), rows(4, false)],
      [1, 2],
    ],
    ['asks nothing after an empty page that says none follows', 1260, 60, [rows(10), rows(0, false)], [1, 2]],
    ['asks nothing after an empty page without an end marker', 1260, 60, [rows(10), { items: [] }], [1, 2]],
    ['cannot tell while it is not laid out (a covered page), and waits', 0, 60, [rows(10), rows(10)], [1]],
  ])('%s', async (_case, box, rowHeight, pages, expected) => {
    const { list, asked, wrapper } = areaOver(box, rowHeight, pages);
    await list.loadMore();
    await flushPromises();
    // Pages follow one another, each after a redraw, so a second flush gives later requests time
    // to show up.
    await flushPromises();
    expect(asked).toEqual(expected);
    wrapper.unmount();
  });

  it('asks the next page at its end once scrolled there', async () => {
    const { list, asked, wrapper } = areaOver(600, 60, [rows(20), rows(20), rows(2, false)]);
    await list.loadMore();
    await flushPromises();
    expect(asked).toEqual([1]);
    // 20 rows make 1200 px, so 600 scrolled plus the 600 px box is exactly the end. Page 2 doubles
    // the content, which leaves the end out of reach again.
    (wrapper.element as HTMLElement).scrollTop = 600;
    await wrapper.trigger('scroll');
    await flushPromises();
    expect(asked).toEqual([1, 2]);
    wrapper.unmount();
  });

  it('does not ask a failed page again by itself, and nothing while the list is emptied for a reload', async () => {
    let failing = true;
    const asked: number[] = [];
    const list = usePagedList(async (page) => {
      // Recorded before the throw, so the failed request is in the list too.
      asked.push(page);
      if (page === 2 && failing) throw { errMsg: 'request:fail timeout' };
      return rows(1);
    });
    const wrapper = mount(ScrollArea, { props: { height: 600, fillWith: list } });
    Object.defineProperty(wrapper.element, 'clientHeight', { get: () => 600 });
    // The content stays at 10 px, far below the box, so a full area cannot be the reason for the
    // asking to stop.
    Object.defineProperty(wrapper.element, 'scrollHeight', { get: () => 10 });
    await list.loadMore();
    await flushPromises();
    expect(asked).toEqual([1, 2]);
    failing = false;
    // Emptying the list changes its state as an arriving page does, yet the area must not take it
    // as a cue to ask.
    list.reset();
    await flushPromises();
    expect(asked).toEqual([1, 2]);
    wrapper.unmount();
  });
});
