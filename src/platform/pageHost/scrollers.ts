import type { PageInstance } from './context';

/** Each drawn page's scrolling element. */
export const scrollers = new WeakMap<PageInstance, HTMLElement>();
