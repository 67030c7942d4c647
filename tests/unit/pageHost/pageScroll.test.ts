/*
 * Mounts a host with one page that logs its scroll and bottom hooks, then plays scroll positions
 * on the page element and compares the log.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPageHost, onPageScroll, onReachBottom, PageHostView } from '@/platform/pageHost';
import { fakeRegistry, LAUNCH } from './fixtures';

function scrollTo(el: HTMLElement, scrollTop: number, scrollHeight = 2000, clientHeight = 800): void {
  // A test DOM has no layout, so the sizes are defined on the element itself, and configurable
  // allows the next call to define them again. With the defaults the end lies at 2000 - 800 =
  // 1200.
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight, configurable: true });
  el.scrollTop = scrollTop;
  el.dispatchEvent(new Event('scroll'));
}

describe('page scrolling', () => {
  it('reports the scroll offset and the bottom once per arrival', async () => {
    const seen: string[] = [];
    const Page = defineComponent({
      setup() {
        onPageScroll(({ scrollTop }) => seen.push(`scroll ${scrollTop}`));
        onReachBottom(() => seen.push('bottom'));
        return () => h('div', 'feed');
      },
    });
    const host = createPageHost({ registry: fakeRegistry({ [LAUNCH]: Page }) });
    const wrapper = mount(PageHostView, { props: { host }, attachTo: document.body });
    await host.launch('/' + LAUNCH);
    await flushPromises();
    const el = wrapper.find('.kx-page').element as HTMLElement;
    scrollTo(el, 300);
    scrollTo(el, 1160);
    // At 1160 only 40 px remain and the bottom is reported; at 1190 the page is still there, so
    // nothing is added. Going up to 600 arms it again for 1200.
    scrollTo(el, 1190);
    scrollTo(el, 600);
    scrollTo(el, 1200);
    expect(seen).toEqual([
      'scroll 300',
      'scroll 1160',
      'bottom',
      'scroll 1190',
      'scroll 600',
      'scroll 1200',
      'bottom',
    ]);
    wrapper.unmount();
  });
});
