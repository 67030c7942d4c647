// The header's three scroll tabs: which one a scroll offset marks, and where each anchor lies.

export type TabAnchor = '#goods-swipe' | '#review' | '#mbBody';

export interface ScrollTab {
  text: string;
  /** The tab number, `navid`. */
  id: number;
  anchor: TabAnchor;
}

export const SCROLL_TABS: readonly ScrollTab[] = [
  { text: '商品', id: 1, anchor: '#goods-swipe' },
  { text: '评论', id: 2, anchor: '#review' },
  { text: '详情', id: 3, anchor: '#mbBody' },
];

export interface AnchorPositions {
  review: number;
  description: number;
}

/**
 * Where each anchor comes up to the header bar's lower edge, as scroll offsets
 * of the page now scrolled to `scrollTop`: read as the tab is wanted, so blocks
 * that grow (reviews, bundles, pictures arriving) move their followers along.
 * A block not drawn yet lies beyond every offset.
 */
export function anchorPositions(content: ParentNode, barBottom: number, scrollTop: number): AnchorPositions {
  const at = (selector: string) => {
    const anchor = content.querySelector(selector);
    return anchor ? scrollTop + anchor.getBoundingClientRect().top - barBottom : Number.POSITIVE_INFINITY;
  };
  return { review: at('#review'), description: at('#mbBody') };
}

/** The tab a scroll offset marks; an offset equal to a position keeps the current tab. */
export function tabAtOffset(offset: number, positions: AnchorPositions, current: number): number {
  if (offset > positions.review && offset < positions.description) return 2;
  if (offset > positions.description) return 3;
  if (offset < positions.review) return 1;
  return current;
}

/** The scroll offset that brings an anchor up. */
export function offsetOfAnchor(anchor: TabAnchor, positions: AnchorPositions): number {
  if (anchor === '#review') return positions.review;
  if (anchor === '#mbBody') return positions.description;
  return 0;
}
