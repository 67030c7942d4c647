import type { PageInstance } from './context';
import { scrollers } from './scrollers';

/** An element's rectangle relative to the window. */
export interface ElementRect {
  left: number;
  top: number;
  width: number;
  height: number;
  bottom: number;
}

/** The first element of the page whose id, or else whose class, is `name`; null when the page has none drawn. */
export function measurePageElement(page: PageInstance, name: string): ElementRect | null {
  const root = scrollers.get(page);
  if (!root || !name) return null;
  const found =
    root.querySelector<HTMLElement>(`#${CSS.escape(name)}`) ??
    root.querySelector<HTMLElement>(`.${CSS.escape(name)}`);
  if (!found) return null;
  const { left, top, width, height, bottom } = found.getBoundingClientRect();
  return { left, top, width, height, bottom };
}

/** How far the page is scrolled. */
export function pageScrollOffset(page: PageInstance): number {
  return scrollers.get(page)?.scrollTop ?? 0;
}
