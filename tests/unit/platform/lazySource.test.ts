/*
 * Checks the `vLazySource` directive, which holds back a picture's `src` until an
 * IntersectionObserver reports the element near the screen. Each test first sets the global
 * observer, then mounts through `picture`, which imports the directive only at that point, and
 * then plays the observer's part by hand. The module is reset after each test so that the next one
 * starts with its own observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';

// A stand-in observer the test drives: `reach` says an element came near the screen.
class FakeObserver {
  /**
   * The directive creates the observer out of the test's sight, so the newest one is kept here for
   * the test to drive.
   */
  static last: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  reach(el: Element, isIntersecting = true) {
    // Like a real observer, it reports only elements still being watched, so an early `unobserve`
    // shows up as a missing picture.
    if (this.watched.has(el)) this.report([{ target: el, isIntersecting }]);
  }
}

async function picture(address: string | undefined) {
  const { vLazySource } = await import('@/platform/lazySource');
  const source = ref(address);
  const wrapper = mount(
    defineComponent({
      // The `img` is rendered without a `src`, so any address found on it was set by the
      // directive. Reading `source.value` while rendering makes a later change run the directive
      // again.
      setup: () => () => withDirectives(h('img', { alt: '' }), [[vLazySource, source.value]]),
    }),
  );
  return { img: wrapper.element as HTMLImageElement, source, wrapper };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  FakeObserver.last = null;
});

describe('pictures that load near the screen', () => {
  it('set no address until the picture nears the screen, then keep it', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { img, wrapper } = await picture('https://img.example/a.png');
    expect(img.hasAttribute('src')).toBe(false);
    // A report that the element is not near must change nothing; observers send such reports too.
    FakeObserver.last?.reach(img, false);
    expect(img.hasAttribute('src')).toBe(false);
    FakeObserver.last?.reach(img);
    expect(img.getAttribute('src')).toBe('https://img.example/a.png');
    // Once shown, the picture needs no more watching, so the element must be let go.
    expect(FakeObserver.last?.watched.size).toBe(0);
    wrapper.unmount();
  });

  it('take a new address at once once shown, and drop it when the address goes', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { img, source } = await picture('https://img.example/a.png');
    FakeObserver.last?.reach(img);
    source.value = 'https://img.example/b.png';
    // Vue applies a changed ref in a batch later on, so the attribute is checked only after the
    // next tick.
    await nextTick();
    expect(img.getAttribute('src')).toBe('https://img.example/b.png');
    source.value = undefined;
    await nextTick();
    expect(img.hasAttribute('src')).toBe(false);
  });

  it('stop waiting for a picture that is taken away before it was seen', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { img, wrapper } = await picture('https://img.example/a.png');
    wrapper.unmount();
    // With no observer at all this would be undefined and fail, so it also shows that one had been
    // created.
    expect(FakeObserver.last?.watched.has(img)).toBe(false);
  });

  it('load at once where the browser cannot tell what is near the screen', async () => {
    // With no observer to ask, waiting would leave the picture blank for good, so the address is
    // set on mounting.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { img } = await picture('https://img.example/a.png');
    expect(img.getAttribute('src')).toBe('https://img.example/a.png');
  });
});
