/*
 * Compares what the start page and a form step do for each join-in state, given as a number, a
 * numeric string or nothing.
 */
import { describe, expect, it } from 'vitest';
import { startAction, stepAction } from '@/pages/member/sellerjoinin/child/joininStates';

describe('the join-in state → page table', () => {
  // State 10 separates the two: the start page goes to review, while a form step still merges the
  // record for editing.
  it.each([
    [undefined, 'none', 'merge'],
    ['', 'none', 'merge'],
    [10, 'review', 'merge'],
    ['10', 'review', 'merge'],
    [11, 'review', 'review'],
    [20, 'review', 'review'],
    ['20', 'review', 'review'],
    [30, 'failed', 'merge'],
    [31, 'review', 'review'],
    [40, 'opened', 'opened'],
    ['40', 'opened', 'opened'],
  ])('state %j: the start page does %s, a form step %s', (state, onStart, onStep) => {
    expect(startAction(state)).toBe(onStart);
    expect(stepAction(state)).toBe(onStep);
  });
});
