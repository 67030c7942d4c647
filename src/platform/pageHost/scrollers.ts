import type { PageInstance } from './context';

/** Each drawn page's scrolling element. */
export const scrollers = new WeakMap<PageInstance, HTMLElement>();

// Same distance as the phone host uses before it reports the bottom.
const REACH_BOTTOM_DISTANCE = 50;

/** The scrolled element shows its end, or is within the reach-bottom distance of it. */
export function nearBottom(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE;
}
