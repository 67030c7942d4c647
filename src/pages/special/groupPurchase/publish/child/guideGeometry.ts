// Where the novice guide draws its spotlight and tip for a measured element.

/** The width the tip is assumed to take when it is shifted sideways. */
const TIP_WIDTH = 200;

/** An element's rectangle relative to the window, as measured. */
export interface MeasuredRect {
  left: number;
  top: number;
  width: number;
  height: number;
  bottom: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** A step's spotlight: its rectangle with `top` in page coordinates, the tip's sideways shift and the scroll it asks. */
export interface Spotlight extends MeasuredRect {
  shift: number;
  scrollTop: number;
}

const EDGE_GAP = 10;
const SIDE_ROOM = 30;
const SIDE_SHIFT_EXTRA = 50;
const SCROLL_MARGIN = 100;

export function spotlightOf(rect: MeasuredRect, pageScrollTop: number, window: WindowSize): Spotlight {
  const width = rect.width >= window.width - 2 * EDGE_GAP ? window.width - 2 * EDGE_GAP : rect.width;
  const left = rect.left === 0 ? EDGE_GAP : rect.left;
  const room = window.width - left;
  const shift = room < TIP_WIDTH + SIDE_ROOM ? room - TIP_WIDTH - SIDE_SHIFT_EXTRA : 0;
  const top = rect.top + pageScrollTop;
  return {
    left,
    top,
    width,
    height: rect.height,
    bottom: rect.bottom,
    shift,
    scrollTop: top <= SCROLL_MARGIN ? 0 : top - SCROLL_MARGIN,
  };
}

const ROOM_BELOW_MARGIN = 120;
const GAP_BELOW = 10;
const GAP_ABOVE = 24;

/** The tip's page position: below the spotlight when the window has room for it there, else above. */
export function tipPosition(spot: Spotlight, windowHeight: number, tipHeight: number) {
  const roomBelow = windowHeight - spot.bottom;
  const top =
    roomBelow > tipHeight + ROOM_BELOW_MARGIN
      ? spot.top + spot.height + GAP_BELOW
      : spot.top - GAP_ABOVE - tipHeight;
  return { left: spot.left + spot.shift, top };
}
