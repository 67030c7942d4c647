// Whether a scroll area has been scrolled to (near) its end, for lists that load more there.

/** How near the end a scroll counts as having reached it, in px. */
const END_MARGIN = 40;

export function reachedScrollEnd(event: Event): boolean {
  const box = event.target as HTMLElement;
  return box.scrollTop + box.clientHeight >= box.scrollHeight - END_MARGIN;
}
