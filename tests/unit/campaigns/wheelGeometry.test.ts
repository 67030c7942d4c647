/*
 * Checks the spin arithmetic by a round trip: the angle spinTarget gives must put the wanted
 * sector under the pointer, from several starting angles including a negative one.
 */
import { describe, expect, it } from 'vitest';
import { sectorAtPointer, spinTarget } from '@/pages/member/luckyWheel/child/wheelGeometry';

const sectors = (count: number) => Array.from({ length: count }, (_, index) => [count, index] as const);

describe('the prize wheel spin', () => {
  it.each([...sectors(8), ...sectors(10)])(
    'of %i sectors stops with sector %i under the pointer',
    (count, index) => {
      for (const current of [0, 123, 2880 + 45, -90]) {
        const target = spinTarget(current, index, count, 8);
        expect(sectorAtPointer(target, count)).toBe(index);
        // Always forwards, by the full rings and less than one turn more.
        expect(target - current).toBeGreaterThan(7 * 360);
        expect(target - current).toBeLessThan(10 * 360);
      }
    },
  );

  it('rests on the middle of the sector, not on an edge', () => {
    const target = spinTarget(0, 0, 8, 8);
    // Eight sectors span 45 degrees each, so the middle of sector 0 lies at 22.5 and comes under
    // the pointer at 337.5.
    expect(((target % 360) + 360) % 360).toBe(360 - 22.5);
  });
});
