// Tells when a scroll area of its own reaches its bottom, once per arrival.
import { ref } from 'vue';

// The distance the page host also uses before it reports a page's bottom.
const NEAR_BOTTOM_PX = 50;

export function useBottomReached(onBottom: () => void) {
  const scroller = ref<HTMLElement>();
  let atBottom = false;

  function onScroll(): void {
    const el = scroller.value;
    if (!el) return;
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= NEAR_BOTTOM_PX;
    if (near && !atBottom) onBottom();
    atBottom = near;
  }

  return { scroller, onScroll };
}
