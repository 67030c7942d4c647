/*
 * Checks how long a handler registered through `usePageEvent` stays attached. It goes on receiving
 * events while its page is covered, and is removed when the page unloads or when the component
 * that registered it is unmounted. The tests emit on the real event module and count the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { usePageEvent } from '@/composables/usePageEvent';
import { emit, off } from '@/platform/events';
import { closeTestHost, openTestHost } from '../support/testHost';

const NAME = 'update-cart-num';
const LOWER = 'pages/home/goodslist/Goodslist';
const UPPER = 'pages/home/search/Search';

/** A page whose setup listens with the given handler. */
const listeningPage = (handler: (count: number) => void) =>
  defineComponent(() => {
    usePageEvent(NAME, handler);
    return () => h('p', 'page');
  });

afterEach(() => {
  closeTestHost();
  // The tests share one event name, so a handler left behind would be called in the next one.
  off(NAME);
});

describe('usePageEvent', () => {
  it('removes only the unloading page’s handler, even when both pages passed the same function', async () => {
    const shared = vi.fn();
    const { host } = await openTestHost({
      pages: { [LOWER]: listeningPage(shared), [UPPER]: listeningPage(shared) },
      addresses: ['/' + LOWER, '/' + UPPER],
    });
    emit(NAME, 3);
    expect(shared).toHaveBeenCalledTimes(2);

    await host.navigateBack();
    // Forgets the two calls from the first emit. The lower page alone should answer the next one;
    // a removal that matched by function would have silenced both pages and left no call.
    shared.mockClear();
    emit(NAME, 4);
    expect(shared).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('keeps listening while its page is only covered', async () => {
    const handler = vi.fn();
    // Only the lower page is given a listener, so the single call below comes from the page that
    // is covered.
    await openTestHost({ pages: { [LOWER]: listeningPage(handler) }, addresses: ['/' + LOWER, '/' + UPPER] });
    emit(NAME, 5);
    expect(handler).toHaveBeenCalledExactlyOnceWith(5);
  });

  it('stops with a component removed before its page unloads', async () => {
    const handler = vi.fn();
    const shown = ref(true);
    const Listener = defineComponent(() => {
      usePageEvent(NAME, handler);
      return () => null;
    });
    const page = defineComponent(() => () => (shown.value ? h(Listener) : null));
    await openTestHost({ pages: { [LOWER]: page }, addresses: ['/' + LOWER] });
    shown.value = false;
    // Vue removes the component in a later tick; emitting before that would still find the handler
    // attached.
    await flushPromises();
    emit(NAME, 1);
    expect(handler).not.toHaveBeenCalled();
  });
});
