// Where the prize wheel turns to: sectors run clockwise from the pointer at
// the top, and a spin turns the wheel clockwise by whole rings plus what
// brings the chosen sector's middle under the pointer.

const FULL_TURN = 360;

/** Degrees clockwise from the top to the middle of sector `index` of `count`. */
function sectorMiddle(index: number, count: number): number {
  return ((index + 0.5) * FULL_TURN) / count;
}

/**
 * The wheel's rotation (clockwise degrees) after a spin from `current` of
 * `rings` full turns that stops with sector `index` under the pointer.
 */
export function spinTarget(current: number, index: number, count: number, rings: number): number {
  const turned = current - (((current % FULL_TURN) + FULL_TURN) % FULL_TURN);
  const rest = (FULL_TURN - sectorMiddle(index, count)) % FULL_TURN;
  return turned + rings * FULL_TURN + rest;
}

/** The sector under the pointer when the wheel rests at `rotation`. */
export function sectorAtPointer(rotation: number, count: number): number {
  const underPointer = (((-rotation % FULL_TURN) + FULL_TURN) % FULL_TURN) / (FULL_TURN / count);
  return Math.floor(underPointer) % count;
}
