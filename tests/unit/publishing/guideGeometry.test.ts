/*
 * Checks where the novice guide draws its spotlight and its tip. A target measured in the window
 * is turned into page coordinates by spotlightOf, and tipPosition takes that result to choose a
 * place below or above the target. Most cases sit on either side of a threshold, so a changed
 * comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import { spotlightOf, tipPosition } from '@/pages/special/groupPurchase/publish/child/guideGeometry';

const WINDOW = { width: 375, height: 812 };
const rect = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
  bottom: top + height,
});

describe('the spotlight of a step', () => {
  // The measured top gains the scrolled distance, 60 + 500 = 560, and the page scrolls to 100 px
  // above that, 460, but not below 0. A target nearly as wide as the window is held 10 px from
  // both edges: 375 - 20 = 355.
  it.each([
    [
      'a row inside the window',
      rect(16, 300, 343, 70),
      0,
      { left: 16, top: 300, width: 343, shift: 0, scrollTop: 200 },
    ],
    ['a full-width row at the left edge', rect(0, 300, 375, 70), 0, { left: 10, width: 355, shift: 0 }],
    ['a row 19 px narrower than the window', rect(0, 40, 356, 50), 0, { left: 10, width: 355, scrollTop: 0 }],
    ['a target 229 px from the right edge', rect(146, 300, 100, 40), 0, { left: 146, shift: -21 }],
    ['a target 230 px from the right edge', rect(145, 300, 100, 40), 0, { shift: 0 }],
    ['a target on a scrolled page', rect(16, 60, 100, 40), 500, { top: 560, scrollTop: 460 }],
    ['a target 100 px down the page', rect(16, 100, 100, 40), 0, { top: 100, scrollTop: 0 }],
  ])('places %s', (_case, measured, scrolled, expected) => {
    expect(spotlightOf(measured, scrolled, WINDOW)).toMatchObject(expected);
  });

  it('puts the tip below a target with room under it, shifted as the spotlight says', () => {
    const spot = spotlightOf(rect(200, 300, 100, 40), 0, WINDOW);
    expect(tipPosition(spot, WINDOW.height, 80)).toEqual({ left: 200 + spot.shift, top: 350 });
  });

  it('puts the tip above a target near the bottom of the window', () => {
    const spot = spotlightOf(rect(16, 700, 343, 60), 400, WINDOW);
    expect(tipPosition(spot, WINDOW.height, 80)).toEqual({ left: 16, top: 1100 - 24 - 80 });
  });

  // The target ends at 500 + 112 = 612, which leaves 812 - 612 = 200 px below. That exact amount
  // still sends the tip above, to 396.
  it('puts the tip above when the room below is exactly the tip and its margin', () => {
    const spot = spotlightOf(rect(16, 500, 343, 112), 0, WINDOW);
    expect(tipPosition(spot, WINDOW.height, 80).top).toBe(500 - 24 - 80);
  });
});
