// The page side of the header's scroll tabs: the active tab is the block that
// has come up under the header bar, and a tapped tab brings its block up there.
import { onUnmounted, ref, type Ref } from 'vue';
import { onPageScroll, pageScrollTo } from '@/platform/pageHost';
import {
  anchorPositions,
  offsetOfAnchor,
  SCROLL_TABS,
  tabAtOffset,
  type AnchorPositions,
  type TabAnchor,
} from './scrollTabs';

// Longer than any smooth scroll takes, for a target the page cannot reach.
const JUMP_SETTLE_MS = 1000;

/** `content` holds the header bar and the blocks with the tabs' anchors. */
export function useScrollTabs(content: Readonly<Ref<HTMLElement | null>>) {
  const navid = ref(1);
  let scrollTop = 0;
  // While a tapped tab scrolls, the offsets it passes do not mark the tabs they cross.
  let jumpTarget: number | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;

  function positions(): AnchorPositions {
    const root = content.value;
    const bar = root?.querySelector('.detail-header__bar');
    if (!root || !bar) return { review: Number.POSITIVE_INFINITY, description: Number.POSITIVE_INFINITY };
    return anchorPositions(root, bar.getBoundingClientRect().bottom, scrollTop);
  }

  function jump(anchor: TabAnchor): void {
    const tab = SCROLL_TABS.find((entry) => entry.anchor === anchor);
    if (tab) navid.value = tab.id;
    const target = offsetOfAnchor(anchor, positions());
    // A block not drawn yet has no place to scroll to.
    if (!Number.isFinite(target)) return;
    jumpTarget = Math.max(0, Math.round(target));
    clearTimeout(settle);
    settle = setTimeout(() => (jumpTarget = null), JUMP_SETTLE_MS);
    pageScrollTo(jumpTarget, true);
  }

  onPageScroll((event) => {
    scrollTop = event.scrollTop;
    if (jumpTarget !== null) {
      if (Math.abs(scrollTop - jumpTarget) < 1) jumpTarget = null;
      return;
    }
    navid.value = tabAtOffset(scrollTop, positions(), navid.value);
  });
  onUnmounted(() => clearTimeout(settle));

  return { navid, jump };
}
