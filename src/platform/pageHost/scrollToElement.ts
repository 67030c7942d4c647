// Scrolling the top page to one of its blocks (a list under a sticky header).
import { currentPage } from './index';
import { scrollers } from './scrollers';

/** Scrolls the top page so that `element` sits `gap` pixels below the page's top edge. */
export function pageScrollToElement(element: Element, gap = 0, smooth = false): void {
  const top = currentPage();
  const scroller = top && scrollers.get(top);
  if (!scroller) return;
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTo({ top: scroller.scrollTop + offset - gap, behavior: smooth ? 'smooth' : 'auto' });
}
