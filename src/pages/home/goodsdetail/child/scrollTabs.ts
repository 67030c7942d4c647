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
