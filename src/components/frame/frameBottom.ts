// What the page frame keeps at the bottom of the window: its tab bar, fixed
// over the page. The frame says how tall it is in `--frame-bottom`, so an
// area sized to the usable window ends above it.
export const TAB_BAR_HEIGHT = 50;

/** `px` of the usable window, less what the frame keeps at its bottom. */
export const aboveFrameBottom = (px: number): string =>
  `calc(${Math.max(px, 0)}px - var(--frame-bottom, 0px))`;
