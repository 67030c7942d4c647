/*
 * Mounts the page frame over first loads whose outcome each test decides, and checks whether the
 * loading sign, the failure text or the page body shows. heldLoad starts a load and hands back the
 * function that settles it, so a test can look at the frame before and after the reply. The second
 * group puts a paged list behind the same frame through firstPageLoad, and heldList queues the
 * replies to the pages it asks for. After a reply the tests flush promises before they look again,
 * since the frame redraws asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PageFrame from '@/components/PageFrame.vue';
import { firstPageLoad, useFirstLoad, type FirstLoadView } from '@/composables/useFirstLoad';
import { usePagedList, type PageResult } from '@/composables/usePagedList';
import { closeTestHost, startTestHost } from '../support/testHost';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

// The frame reads the page it is mounted in.
beforeEach(() => void startTestHost());
afterEach(closeTestHost);

/**
 * The frame is expected to show message, so errMsg holds a different text that would give a wrong
 * choice away.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

function framed(load: FirstLoadView, props: Record<string, unknown> = {}) {
  return mount(PageFrame, {
    props: { load, title: '我的钱包', ...props },
    slots: { default: () => h('p', { class: 'own-body' }, '余额') },
  });
}

/** A load whose reply the test gives. */
function heldLoad() {
  // Does nothing until the load runs; each run then puts the settle function of its own promise
  // here.
  let answer: (failure?: unknown) => void = () => undefined;
  const load = useFirstLoad(
    () =>
      new Promise<void>((resolve, reject) => (answer = (failure) => (failure ? reject(failure) : resolve()))),
  );
  // Not awaited, because the promise stays pending until the test calls answer.
  void load.run();
  // Wrapped so that the variable is read at call time: after a reload the same answer settles the
  // newer promise, not the first one.
  return { load, answer: (failure?: unknown) => answer(failure) };
}

describe('PageFrame', () => {
  it('shows a loading sign under its title while the first load is on its way, then the page', async () => {
    const { load, answer } = heldLoad();
    const wrapper = framed(load);
    expect(wrapper.find('.kx-header__title').text()).toBe('我的钱包');
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true);
    expect(wrapper.find('.own-body').exists()).toBe(false);
    answer();
    await flushPromises();
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(false);
    expect(wrapper.find('.own-body').text()).toBe('余额');
  });

  it('says what failed instead of the page and loads again on 重新加载', async () => {
    const { load, answer } = heldLoad();
    const wrapper = framed(load);
    // Any truthy value rejects the held promise; a call without one resolves it.
    answer(refusal);
    await flushPromises();
    expect(wrapper.find('.load-failed__text').text()).toBe('服务器繁忙');
    expect(wrapper.find('.own-body').exists()).toBe(false);
    await wrapper.find('[data-action="reload"]').trigger('click');
    // The second load is left unanswered, so the loading sign stays up to be seen.
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true);
  });

  it('offers no 重新加载 where loading again cannot help', async () => {
    // This load is never run: refuse alone brings the frame to its failure text.
    const load = useFirstLoad(() => Promise.resolve());
    load.refuse('参数错误');
    const wrapper = framed(load);
    expect(wrapper.find('.load-failed__text').text()).toBe('参数错误');
    expect(wrapper.find('[data-action="reload"]').exists()).toBe(false);
  });

  it('draws the arrow the page gives, and none without one', async () => {
    const load = useFirstLoad(() => Promise.resolve());
    const back = vi.fn();
    const withArrow = framed(load, { onBack: back });
    await withArrow.find('.van-nav-bar__left').trigger('click');
    expect(back).toHaveBeenCalledOnce();
    expect(framed(load).find('.van-nav-bar__left .van-icon').exists()).toBe(false);
  });

  it('draws a bar of the page own in place of the title bar', () => {
    // The load stays pending, which shows that the header slot replaces the title bar only and the
    // loading sign still appears below it.
    const { load } = heldLoad();
    const wrapper = mount(PageFrame, {
      props: { load },
      slots: { header: () => h('nav', { class: 'own-bar' }) },
    });
    expect(wrapper.find('.kx-header').exists()).toBe(false);
    expect(wrapper.find('.own-bar').exists()).toBe(true);
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true);
  });
});

describe('firstPageLoad', () => {
  function heldList() {
    // Holds one settle function for each page asked and not yet answered, oldest first.
    const replies: ((page: PageResult<string> | Error) => void)[] = [];
    const list = usePagedList(
      () =>
        new Promise<PageResult<string>>((resolve, reject) =>
          replies.push((page) => (page instanceof Error ? reject(page) : resolve(page))),
        ),
    );
    // The list is read inside the render function, so a change in its state draws the frame again.
    const view = defineComponent({
      setup: () => () =>
        h(
          PageFrame,
          { load: firstPageLoad(list) },
          { default: () => h('p', { class: 'rows' }, list.items.value.join()) },
        ),
    });
    return {
      list,
      wrapper: mount(view),
      // Answers the oldest open request; with none open it does nothing and raises no error.
      reply: (page: PageResult<string> | Error) => replies.shift()?.(page),
    };
  }

  it('waits for the first page before the list shows, even an empty one', async () => {
    const { list, wrapper, reply } = heldList();
    void list.loadMore();
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true);
    expect(wrapper.find('.rows').exists()).toBe(false);
    reply({ items: [] });
    await flushPromises();
    // An empty page leaves no text in the rows, so the test looks for the element and not its
    // content.
    expect(wrapper.find('.rows').exists()).toBe(true);
  });

  it('says a failed first page and asks it again on 重新加载', async () => {
    const { list, wrapper, reply } = heldList();
    void list.loadMore();
    reply(new Error('down'));
    await flushPromises();
    // The error's own text, "down", is not shown; the general failure text stands in its place.
    expect(wrapper.find('.load-failed__text').text()).toBe('加载失败');
    await wrapper.find('[data-action="reload"]').trigger('click');
    // This only has an effect if the tap asked for a page again: the first request has already
    // left the queue, and without a second one the rows would never appear.
    reply({ items: ['一'], hasMore: false });
    await flushPromises();
    expect(wrapper.find('.rows').text()).toBe('一');
  });
});
