/*
 * Checks the movement between pages from three sides: which navigations ask for one, how long the
 * arriving page carries the class that makes taps pass it by, and when the browser's view
 * transition is used. For the first two, a host is built with recordingMotion, which performs the
 * swap and logs the stack size around it. That motion reads the module's host variable when it
 * runs, so started() has to assign it before launching. The timeouts are faked, so a case can stop
 * one millisecond before a movement ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import {
  ARRIVAL_MS,
  createPageHost,
  type MotionKind,
  type PageHost,
  type PageMotion,
} from '@/platform/pageHost/host';
import { PageHostView, useHost } from '@/platform/pageHost';
import { viewTransitionMotion } from '@/platform/pageHost/viewTransition';
import { fakeRegistry, LAUNCH, loggingPage } from './fixtures';

const B = 'pages/b/B';
const C = 'pages/c/C';

/** The movements asked for, each with the stack as it stood before and after its swap. */
let moves: { kind: MotionKind; before: number; after: number }[] = [];
let wrapper: VueWrapper | null = null;

const recordingMotion: PageMotion = {
  async run(kind, swap) {
    const before = host.views.length;
    // The stack changes inside swap, so the second count is right only once swap has settled.
    await swap();
    moves.push({ kind, before, after: host.views.length });
  },
};

let host: PageHost;

async function started(): Promise<PageHost> {
  moves = [];
  host = createPageHost({
    registry: fakeRegistry({ [LAUNCH]: loggingPage(), [B]: loggingPage(), [C]: loggingPage() }),
    motion: recordingMotion,
  });
  useHost(host);
  wrapper = mount(PageHostView, { props: { host }, attachTo: document.body });
  await host.launch('/' + LAUNCH);
  await flushPromises();
  return host;
}

/** The routes of the drawn pages that taps pass by. */
const deaf = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.kx-page--arriving')].map((el) => el.dataset.route ?? '');

beforeEach(() => {
  // Timeouts only: the promise flushing of the tests runs on setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('page movement', () => {
  // The stack holds two pages when act runs, so a push goes from 2 to 3 and a pop from 2 to 1. The
  // back key counts as a pop, while a replacement and a relaunch ask for no movement at all.
  it.each([
    ['a push', (h: PageHost) => h.navigateTo('/' + C), [{ kind: 'push', before: 2, after: 3 }]],
    ['a pop', (h: PageHost) => h.navigateBack(), [{ kind: 'pop', before: 2, after: 1 }]],
    ['the back key', (h: PageHost) => h.backKey(), [{ kind: 'pop', before: 2, after: 1 }]],
    ['a replacement', (h: PageHost) => h.redirectTo('/' + C), []],
    ['a relaunch', (h: PageHost) => h.reLaunch('/' + C), []],
  ])('moves the pages for %s only, changing the stack inside the movement', async (_, act, expected) => {
    await started();
    await host.navigateTo('/' + B);
    // Drops the push of B, which was needed only to have a page to go back from.
    moves = [];
    await act(host);
    expect(moves).toEqual(expected);
  });

  it('does not move the first page in', async () => {
    await started();
    expect(moves).toEqual([]);
    expect(deaf()).toEqual([]);
  });
});

describe('taps', () => {
  // The table is built before any host exists, so each entry is a function that reads host when
  // the case runs. After a pop the arriving page is the uncovered one, hence LAUNCH and not B.
  it.each([
    ['pushed', async () => host.navigateTo('/' + B), B],
    ['uncovered by a pop', async () => (await host.navigateTo('/' + B), host.navigateBack()), LAUNCH],
    ['replacing the top page', async () => host.redirectTo('/' + C), C],
    ['relaunched', async () => host.reLaunch('/' + C), C],
  ])('pass by the page %s until its movement is over', async (_, arrive, route) => {
    await started();
    await arrive();
    await flushPromises();
    expect(deaf()).toEqual([route]);
    // One millisecond before the end the page is still passed by, and the last one ends it, which
    // pins the limit to exactly ARRIVAL_MS.
    vi.advanceTimersByTime(ARRIVAL_MS - 1);
    await flushPromises();
    expect(deaf()).toEqual([route]);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(deaf()).toEqual([]);
  });

  it('pass by only the newest page when pages come quickly one after another', async () => {
    await started();
    await host.navigateTo('/' + B);
    // C arrives 50 ms before B's time is up. After 100 ms more, B's period would have ended 50 ms
    // ago, and that must not free C early. C has then used 100 ms, so ARRIVAL_MS - 100 remain.
    vi.advanceTimersByTime(ARRIVAL_MS - 50);
    await host.navigateTo('/' + C);
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(deaf()).toEqual([C]);
    vi.advanceTimersByTime(ARRIVAL_MS - 100);
    await flushPromises();
    expect(deaf()).toEqual([]);
  });
});

describe('the browser movement', () => {
  const root = document.documentElement;

  afterEach(() => {
    // The stub was assigned onto document itself, which unstubAllGlobals does not undo, so it is
    // deleted by hand along with the attribute on the root element.
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    delete root.dataset.kxMotion;
    vi.unstubAllGlobals();
  });

  function browserWith({ transitions, lessMotion }: { transitions: boolean; lessMotion: boolean }) {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: lessMotion && query === '(prefers-reduced-motion: reduce)',
    }));
    // The stub runs the swap at once and lets ready reject, as a browser does for a skipped
    // transition. The motion has to handle that rejection, or the test run reports it as
    // unhandled.
    const started = vi.fn((swap: () => Promise<void>) => ({
      updateCallbackDone: swap(),
      ready: Promise.reject(new Error('skipped')),
    }));
    if (transitions) Object.assign(document, { startViewTransition: started });
    return started;
  }

  it.each([
    { transitions: true, lessMotion: false, moved: true },
    { transitions: true, lessMotion: true, moved: false },
    { transitions: false, lessMotion: false, moved: false },
  ])(
    'moves through a view transition: $moved with transitions $transitions and less motion $lessMotion',
    async ({ transitions, lessMotion, moved }) => {
      const started = browserWith({ transitions, lessMotion });
      const swap = vi.fn(async () => undefined);
      await viewTransitionMotion.run('pop', swap);
      // The swap has to run exactly once in each row, with or without a transition, because the
      // navigation itself happens inside it.
      expect(swap).toHaveBeenCalledOnce();
      expect(started).toHaveBeenCalledTimes(moved ? 1 : 0);
      expect(root.dataset.kxMotion).toBe(moved ? 'pop' : undefined);
    },
  );
});
