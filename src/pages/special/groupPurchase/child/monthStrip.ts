// The month strip scrolls so that the chosen month sits in its middle, from
// the widths its items measure; months near the start leave it at 0.

/** The strip's scroll offset that brings item `index` to the middle of a strip `stripWidth` wide. */
export function centredOffset(itemWidths: readonly number[], index: number, stripWidth: number): number {
  const before = itemWidths.slice(0, index).reduce((sum, width) => sum + width, 0);
  if (before <= stripWidth / 2) return 0;
  return before + (itemWidths[index] ?? 0) / 2 - stripWidth / 2;
}
