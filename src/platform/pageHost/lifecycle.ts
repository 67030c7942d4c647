import { inject, onBeforeMount, onUnmounted } from 'vue';
import {
  PAGE_CONTEXT,
  type BackPressEvent,
  type PageHooks,
  type PageInstance,
  type PageScrollEvent,
  type ShareAnswer,
  type ShareScene,
} from './context';
import type { PageOptions } from './types';

/** The page the calling component belongs to, or null outside a page. */
export function usePage(): PageInstance | null {
  return inject(PAGE_CONTEXT, null);
}

function register<K extends keyof PageHooks>(kind: K, handler: Parameters<PageHooks[K]['add']>[0]): void {
  const page = usePage();
  if (!page) return;
  const hooks = page.hooks[kind] as Set<typeof handler>;
  hooks.add(handler);
  onUnmounted(() => hooks.delete(handler));
}

/** Runs once when the page is opened, with its query options. */
export function onPageLoad(handler: (options: PageOptions) => void): void {
  const page = usePage();
  if (!page) return;
  onBeforeMount(() => handler(page.options));
}

/** Runs when the page comes on top: after opening, and each time the page above it closes. */
export function onPageShow(handler: () => void): void {
  register('show', handler);
}

/** Runs when another page covers this one (or the app quits). */
export function onPageHide(handler: () => void): void {
  register('hide', handler);
}

/** Runs when the page leaves the stack. */
export function onPageUnload(handler: () => void): void {
  register('unload', handler);
}

/** Runs when the page is scrolled near its bottom. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler);
}

export function onPageScroll(handler: (event: PageScrollEvent) => void): void {
  register('scroll', handler);
}

/** Runs on the back key; return true to keep the page. */
export function onBackPress(handler: (event: BackPressEvent) => boolean | void): void {
  register('backPress', handler);
}

/** Answers the phone's share menu for this page (to a friend or to the moments). */
export function onShareRequest(handler: (scene: ShareScene) => ShareAnswer | undefined): void {
  register('share', handler);
}

/** The top page's answer to the share menu, or none when it has none. */
export function shareAnswerOf(page: PageInstance | undefined, scene: ShareScene): ShareAnswer | undefined {
  for (const handler of page?.hooks.share ?? []) {
    const answer = handler(scene);
    if (answer) return answer;
  }
  return undefined;
}
