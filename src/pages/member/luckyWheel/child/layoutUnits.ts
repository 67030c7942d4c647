// The lucky wheel's layout units: 1/750 of the screen width, the screen taken
// as at most 750 px wide, so the wheel, its frame and the ticker grow together.
import { getSystemInfoSync } from '@/platform/system';

const DESIGN_WIDTH = 750;

export const layoutPx = (units: number): number =>
  Math.round((units * Math.min(getSystemInfoSync().windowWidth, DESIGN_WIDTH)) / DESIGN_WIDTH);
