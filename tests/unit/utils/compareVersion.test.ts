/*
 * Checks by table that compareVersion is a strict greater-than, comparing dotted parts as numbers:
 * 2.1.3 is not above 2.1.10. Absent parts and the part `x` count as 0, so 2.1 and 2.1.0 tie.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion } from '@/utils';

describe('compareVersion', () => {
  it.each([
    ['2.1.3', '2.1.3', false],
    ['2.1.3', '2.1', true],
    ['2.1.3', '2.1.2', true],
    ['2.1.3', '2.1.10', false],
    ['2.1.3', '2.2.2', false],
    ['2.1.3', '2.10.0', false],
    ['2.1', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['3', '2.99.99', true],
    ['2.x.1', '2.0.0', true],
    ['2.x.1', '2.0.1', false],
  ])('says %s is greater than %s: %s', (first, second, greater) => {
    expect(compareVersion(first, second)).toBe(greater);
  });
});
