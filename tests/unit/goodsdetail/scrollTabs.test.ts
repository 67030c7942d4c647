/*
 * Checks which tab a scroll offset marks, given the measured tops of two blocks and the current
 * tab.
 */
import { describe, expect, it } from 'vitest';
import { tabAtOffset } from '@/pages/home/goodsdetail/child/scrollTabs';

const measured = { review: 400, description: 900 };

describe('the scroll tab an offset marks', () => {
  // An offset exactly on a boundary keeps the current tab: 400 stays on 3 and 900 on 1. Unmeasured
  // blocks sit at 0, so offset 1 is already past both.
  it.each([
    ['above the goods', 100, measured, 3, 1],
    ['between the reviews and the description', 600, measured, 1, 2],
    ['past the description', 1200, measured, 1, 3],
    ['exactly at the reviews', 400, measured, 3, 3],
    ['exactly at the description', 900, measured, 1, 1],
    ['any offset before the blocks are measured', 1, { review: 0, description: 0 }, 1, 3],
    ['the top before the blocks are measured', 0, { review: 0, description: 0 }, 2, 2],
  ])('%s', (_, offset, positions, current, tab) => {
    expect(tabAtOffset(offset, positions, current)).toBe(tab);
  });
});
