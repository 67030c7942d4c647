import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue';
import { createHooks, type PageInstance } from './context';
import { createPageOverlays } from './overlays';
import { startPagePrefetch } from './prefetch';
import { pageAddress, parseQuery, splitAddress } from './query';
import type { PageRegistry } from './types';

/** A page of the stack together with what draws it. */
export interface PageView {
  readonly instance: PageInstance;
  readonly component: Component;
}

/** Failure record of a navigation, in the host's usual shape. */
export interface NavigationFailure {
  errMsg: string;
  /** Set when the page that asked is no longer on top, so nothing moved. */
  stale?: true;
}

/** Where the host mirrors the top page: the address bar and the window title. */
export interface AddressBar {
  show(address: string, title: string): void;
}

export type MotionKind = 'push' | 'pop';

/** How the pages move when one is pushed or popped. */
export interface PageMotion {
  /** Runs `swap`, which changes the drawn stack, inside the movement; resolves once it has run. */
  run(kind: MotionKind, swap: () => Promise<void>): Promise<void>;
}

/**
 * How long the page coming in takes no taps: a quick second tap meant for the
 * page going away must not land on it. As long as the movement lasts.
 */
export const ARRIVAL_MS = 250;

export interface PageHostOptions {
  registry: PageRegistry;
  /** Title used when a page has none. */
  defaultTitle?: string;
  address?: AddressBar;
  /** Without one, pages swap at once. */
  motion?: PageMotion;
}

export interface PageHost {
  /** The stack bottom-first, reactive for the view that draws it. */
  readonly views: readonly PageView[];
  /** True once the app has quit. */
  readonly quitted: Ref<boolean>;
  /** The id of the page that has just come on top and takes no taps yet, or null. */
  readonly arriving: Readonly<Ref<number | null>>;
  readonly registry: PageRegistry;
  /**
   * Each navigation may name the page it acts for (`from`): it then runs only
   * while that page is on top when its turn comes, and otherwise rejects with a
   * `stale` failure and moves nothing.
   */
  navigateTo(url: string, from?: PageInstance): Promise<void>;
  redirectTo(url: string, from?: PageInstance): Promise<void>;
  reLaunch(url: string, from?: PageInstance): Promise<void>;
  navigateBack(delta?: number, from?: PageInstance): Promise<void>;
  /**
   * A back arrow: one page back, or the launch page alone when nothing lies
   * below or the page below is another instance of this one (going back onto
   * it would look like no move at all).
   */
  goBack(from?: PageInstance): Promise<void>;
  /**
   * A back arrow that goes back one page whatever lies below: pops `count`
   * pages (as many as lie below at most), or opens the launch page alone from
   * a page alone, so a page a link opened still leads somewhere.
   */
  leave(count: number, from?: PageInstance): Promise<void>;
  /** Opens the first page from a launch address; an address outside the table opens the launch page. */
  launch(url: string): Promise<void>;
  /** The pages bottom-first. */
  getCurrentPages(): PageInstance[];
  /**
   * The system back key: the top page's topmost open overlay first, then its
   * back-press handlers, then one page back (or quit on the launch page).
   */
  backKey(): Promise<void>;
  quit(): void;
  /** Runs the exit handlers: the app's run ends (quit, or the window closing). */
  exit(): void;
  onExit(handler: () => void): () => void;
  setTitle(title: string, page?: PageInstance): void;
}

function fire<A extends unknown[]>(handlers: Set<(...args: A) => unknown>, ...args: A): void {
  for (const handler of [...handlers]) handler(...args);
}

export function createPageHost(options: PageHostOptions): PageHost {
  const { registry, address, motion } = options;
  const defaultTitle = options.defaultTitle ?? '栎选';
  const views = shallowReactive<PageView[]>([]);
  const quitted = ref(false);
  const arriving = ref<number | null>(null);
  let arrivalTimer: ReturnType<typeof setTimeout> | undefined;
  const exitHandlers = new Set<() => void>();
  let nextId = 1;
  let queue: Promise<unknown> = Promise.resolve();

  // Navigations run one after another, so each sees the stack the previous one left.
  function serial<T>(op: () => Promise<T>): Promise<T> {
    const result = queue.then(op);
    queue = result.catch(() => undefined);
    return result;
  }

  const top = (): PageView | undefined => views[views.length - 1];

  /** A navigation asked for a page that has been covered or closed since does nothing. */
  function checkAsker(method: string, from: PageInstance | undefined): void {
    if (from && top()?.instance !== from) {
      throw {
        errMsg: `${method}:fail page "${from.route}" is not on top`,
        stale: true,
      } satisfies NavigationFailure;
    }
  }

  function mirror(): void {
    const view = top();
    if (!view || !address) return;
    const { route, query, title } = view.instance;
    address.show(pageAddress(route, query), title || defaultTitle);
  }

  async function prepare(method: string, url: string): Promise<PageView> {
    const { route, query } = splitAddress(url);
    if (!registry.has(route)) {
      throw { errMsg: `${method}:fail page "${route}" is not found` } satisfies NavigationFailure;
    }
    const options = parseQuery(query);
    // The page's first request travels beside its code.
    startPagePrefetch(route, options);
    let component: Component;
    try {
      component = await registry.load(route);
    } catch {
      throw { errMsg: `${method}:fail page "${route}" could not be loaded` } satisfies NavigationFailure;
    }
    const instance: PageInstance = {
      id: nextId++,
      route,
      query,
      options,
      handle: null,
      title: registry.title(route),
      savedScrollTop: 0,
      hooks: createHooks(),
      overlays: createPageOverlays(),
    };
    return { instance, component: markRaw(component) };
  }

  function unload(view: PageView): void {
    view.instance.overlays.closeAll();
    fire(view.instance.hooks.unload);
  }

  /**
   * Changes the drawn stack: moved for a push or a pop when there is a page to
   * move from, and in any case with the new top page deaf to taps for a moment.
   */
  async function swap(kind: MotionKind | null, change: () => void): Promise<void> {
    const fromPage = views.length > 0;
    const redraw = async () => {
      change();
      await nextTick();
    };
    if (motion && kind && fromPage) await motion.run(kind, redraw);
    else await redraw();
    clearTimeout(arrivalTimer);
    arriving.value = fromPage ? (top()?.instance.id ?? null) : null;
    if (arriving.value !== null) arrivalTimer = setTimeout(() => (arriving.value = null), ARRIVAL_MS);
  }

  async function showTop(): Promise<void> {
    await nextTick();
    const view = top();
    if (view) fire(view.instance.hooks.show);
    mirror();
  }

  async function relaunchWith(url: string): Promise<void> {
    const view = await prepare('reLaunch', url);
    for (const old of [...views].reverse()) unload(old);
    await swap(null, () => views.splice(0, views.length, view));
    quitted.value = false;
    await showTop();
  }

  async function pop(count: number): Promise<void> {
    if (count < 1) return;
    for (const old of views.slice(-count).reverse()) unload(old);
    await swap('pop', () => views.splice(views.length - count, count));
    await showTop();
  }

  function hideTop(): void {
    const view = top();
    if (view) fire(view.instance.hooks.hide);
  }

  // A sheet left open would stay drawn over the page that covers its page, and
  // each tap in it would push one more page.
  function cover(): void {
    top()?.instance.overlays.closeOpen();
    hideTop();
  }

  const host: PageHost = {
    views,
    quitted,
    arriving,
    registry,

    navigateTo: (url, from) =>
      serial(async () => {
        checkAsker('navigateTo', from);
        const view = await prepare('navigateTo', url);
        cover();
        await swap('push', () => views.push(view));
        await showTop();
      }),

    redirectTo: (url, from) =>
      serial(async () => {
        checkAsker('redirectTo', from);
        const view = await prepare('redirectTo', url);
        const current = top();
        if (current) unload(current);
        await swap(null, () => (current ? views.splice(-1, 1, view) : views.push(view)));
        await showTop();
      }),

    reLaunch: (url, from) =>
      serial(async () => {
        checkAsker('reLaunch', from);
        await relaunchWith(url);
      }),

    navigateBack: (delta = 1, from) =>
      serial(async () => {
        checkAsker('navigateBack', from);
        await pop(Math.min(Math.max(1, Math.floor(delta) || 1), views.length - 1));
      }),

    goBack: (from) =>
      serial(async () => {
        checkAsker('goBack', from);
        const below = views[views.length - 2];
        if (below && below.instance.route !== top()?.instance.route) await pop(1);
        else await relaunchWith('/' + registry.launchRoute);
      }),

    leave: (count, from) =>
      serial(async () => {
        checkAsker('leave', from);
        if (views.length > 1) await pop(Math.min(Math.max(1, Math.floor(count) || 1), views.length - 1));
        else await relaunchWith('/' + registry.launchRoute);
      }),

    launch(url) {
      const { route } = splitAddress(url);
      return host.reLaunch(registry.has(route) ? url : '/' + registry.launchRoute);
    },

    getCurrentPages: () => views.map((view) => view.instance),

    async backKey() {
      const view = top();
      if (!view || quitted.value) return;
      if (view.instance.overlays.closeTop()) return;
      const handlers = [...view.instance.hooks.backPress].reverse();
      if (handlers.some((handler) => handler({ from: 'backbutton' }) === true)) return;
      // The launch page leaves the app only as the last page; opened over others
      // (a task that shows it), it goes back to them.
      if (views.length > 1) return host.navigateBack(1);
      if (registry.isQuit(view.instance.route)) return host.quit();
      return host.reLaunch('/' + registry.launchRoute);
    },

    quit() {
      if (quitted.value) return;
      hideTop();
      host.exit();
      for (const old of [...views].reverse()) unload(old);
      views.splice(0, views.length);
      quitted.value = true;
    },

    exit() {
      fire(exitHandlers);
    },

    onExit(handler) {
      exitHandlers.add(handler);
      return () => exitHandlers.delete(handler);
    },

    setTitle(title, page) {
      const target = page ?? top()?.instance;
      if (!target) return;
      target.title = title;
      if (target === top()?.instance) mirror();
    },
  };
  return host;
}
