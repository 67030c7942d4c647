// The page side of the header's scroll tabs: the active tab follows the
// scroll offset, and a tapped tab scrolls its anchor up.
import { onUnmounted, ref } from 'vue';
import { onPageScroll, pageScrollTo } from '@/platform/pageHost';
import { offsetOfAnchor, SCROLL_TABS, tabAtOffset, type AnchorPositions, type TabAnchor } from './scrollTabs';

// Longer than any smooth scroll takes, for a target the page cannot reach.
const JUMP_SETTLE_MS = 1000;

export function useScrollTabs() {
  const navid = ref(1);
  /** Reported by the blocks once they are measured; 0 until then. */
  const positions: AnchorPositions = { review: 0, description: 0 };
  // While a tapped tab scrolls, the offsets it passes do not mark the tabs they cross.
  let jumpTarget: number | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;

  function jump(anchor: TabAnchor): void {
    const tab = SCROLL_TABS.find((entry) => entry.anchor === anchor);
    if (tab) navid.value = tab.id;
    jumpTarget = offsetOfAnchor(anchor, positions);
    clearTimeout(settle);
    settle = setTimeout(() => (jumpTarget = null), JUMP_SETTLE_MS);
    pageScrollTo(jumpTarget, true);
  }

  onPageScroll(({ scrollTop }) => {
    if (jumpTarget !== null) {
      if (Math.abs(scrollTop - jumpTarget) < 1) jumpTarget = null;
      return;
    }
    navid.value = tabAtOffset(scrollTop, positions, navid.value);
  });
  onUnmounted(() => clearTimeout(settle));

  return { navid, positions, jump };
}
