/*
 * Checks how a draft value of mixed type is read as an on or off switch.
 */
import { describe, expect, it } from 'vitest';
import { isSettlementOn } from '@/pages/member/sellerjoinin/child/settlement';

describe('the settlement switch read from the draft', () => {
  // '0' and 'false' are truthy strings, so a plain truth test would turn them on.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    [undefined, false],
    [null, false],
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
  ])('%j counts as %s', (value, on) => {
    expect(isSettlementOn(value)).toBe(on);
  });
});
