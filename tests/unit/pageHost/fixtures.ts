/*
 * Supplies a page host with small logging pages, an in-memory registry and a recording address
 * bar. `hostWithPages` wires them together; the pages then write their lifecycle into the shared
 * arrays, which tests read after navigating.
 */
import { defineComponent, h, ref, type Component } from 'vue';
import {
  createPageHost,
  getCurrentPages,
  onBackPress,
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  usePage,
  type AddressBar,
  type PageRegistry,
} from '@/platform/pageHost';

/** Every page event, in order, as "route:event". */
export const events: string[] = [];

/** Routes seen by a page's load handler: the stack as it stood when the page loaded. */
export const stackAtLoad: string[][] = [];

/**
 * Takes the last path segment, so 'pages/b/B' is logged as 'B'.
 */
function short(route: string): string {
  return route.split('/').pop() ?? route;
}

/** A page that logs its lifecycle, counts taps and exposes a field pages above may fill. */
export function loggingPage(veto = ref(false)): Component {
  return defineComponent({
    setup(_, { expose }) {
      const page = usePage();
      const name = short(page?.route ?? '?');
      const taps = ref(0);
      const picked = ref('');
      // Exposed at the top level, the ref is unwrapped by Vue, so another page assigns a plain
      // string to it.
      expose({ picked });
      onPageLoad(() => {
        events.push(`${name}:load`);
        stackAtLoad.push(getCurrentPages().map((p) => short(p.route)));
      });
      onPageShow(() => events.push(`${name}:show`));
      onPageHide(() => events.push(`${name}:hide`));
      onPageUnload(() => events.push(`${name}:unload`));
      // The ref is read at each press, so a test can change the answer after the host was built.
      onBackPress(() => veto.value);
      return () =>
        h('div', { class: 'page-body' }, [
          h('button', { class: 'tap', onClick: () => taps.value++ }, `taps ${taps.value}`),
          h('span', { class: 'picked' }, picked.value),
        ]);
    },
  });
}

export const LAUNCH = 'pages/a/A';

export function fakeRegistry(pages: Record<string, Component>): PageRegistry {
  return {
    launchRoute: LAUNCH,
    has: (route) => route in pages,
    // One page has an empty title so that a test can see what happens when the registry offers
    // none.
    title: (route) => (route === 'pages/c/C' ? '' : `title of ${short(route)}`),
    isQuit: (route) => route === LAUNCH,
    backButton: () => false,
    load: async (route) => {
      const page = pages[route];
      // Inside an async function this becomes a rejected promise, not a synchronous throw.
      if (!page) throw new Error('no page');
      return page;
    },
  };
}

export function recordingAddressBar(): AddressBar & { shown: { address: string; title: string }[] } {
  const shown: { address: string; title: string }[] = [];
  return { shown, show: (address, title) => shown.push({ address, title }) };
}

export function hostWithPages(veto = ref(false)) {
  // The arrays are emptied in place, since importing tests hold references to these same objects.
  events.length = 0;
  stackAtLoad.length = 0;
  const address = recordingAddressBar();
  const host = createPageHost({
    registry: fakeRegistry({
      [LAUNCH]: loggingPage(veto),
      'pages/b/B': loggingPage(veto),
      'pages/c/C': loggingPage(veto),
    }),
    defaultTitle: '栎选',
    address,
  });
  return { host, address, veto };
}
