/*
 * Checks the arithmetic and the choice of button behind the rewards on plain values, with no page
 * mounted. Progress becomes a percentage first, and that figure becomes the width of the bar. The
 * button functions turn the server's state flags into a text, a dimmed look and an action, and the
 * month strip turns item widths into a scroll offset.
 */
import { describe, expect, it } from 'vitest';
import type { RewardTaskStep } from '@/api/groupPurchase';
import { centredOffset } from '@/pages/special/groupPurchase/child/monthStrip';
import { hotButton, newLeaderButton } from '@/pages/special/groupPurchase/child/rewardButtons';
import {
  barWidth,
  progressPercentage,
  stepPercentage,
  stepProgressText,
} from '@/pages/special/groupPurchase/child/rewardProgress';

describe('the progress of a reward task', () => {
  // Amounts may be text or numbers, and the figure is rounded to two decimals: 1 of 800 is 0.125,
  // so 0.13. A target of 0 or a missing one cannot be divided by, so any progress counts as 100
  // and none as 0. Past the target the two results part: 150 of 100 keeps the figure 150, while
  // the bar stops at 100%.
  it.each<[string, string | number | undefined, string | number | undefined, number, string]>([
    ['part of the target', '1234.5', '5000', 24.69, '24.69%'],
    ['a third, rounded down', 1, 3, 33.33, '33.33%'],
    ['two thirds, rounded up', 2, 3, 66.67, '66.67%'],
    ['a half at the third decimal, rounded up', 1, 800, 0.13, '0.13%'],
    ['no progress', 0, '5000', 0, '0%'],
    ['progress below zero', '-20', '100', 0, '0%'],
    ['progress past the target: the figure goes on, the bar stays in its track', 150, 100, 150, '100%'],
    ['a target of 0 with progress', 5, 0, 100, '100%'],
    ['a target of 0 without progress', 0, 0, 0, '0%'],
    ['a missing target with progress', 5, undefined, 100, '100%'],
    ['progress that is not a number', 'abc', 100, 0, '0%'],
  ])('%s: %s of %s gives %s (bar %s)', (_case, progress, target, percentage, width) => {
    const figure = progressPercentage(progress, target);
    expect(figure).toBe(percentage);
    expect(barWidth(figure)).toBe(width);
  });

  // Types 1 to 3 measure against num, so 3 of 10 gives 30 and the sales_price of 99 plays no part.
  // Without a type, or with type 0, sales_price is the target: 10 of 40 gives 25. The type also
  // picks the unit in the text.
  it.each<[string, RewardTaskStep, number, string]>([
    ['a count towards num', { type: 1, num: 10, sales_price: 99, progress_now: 3 }, 30, '进度 3/10'],
    ['yuan towards num', { type: 2, num: 200, sales_price: 1, progress_now: 50 }, 25, '进度 ￥50/￥200'],
    ['orders towards num', { type: 3, num: 4, progress_now: 1 }, 25, '进度 1单/4单'],
    ['no type, towards sales_price', { num: 1, sales_price: 40, progress_now: 10 }, 25, '进度 10单/1单'],
    [
      'type 0, towards sales_price',
      { type: 0, num: 1, sales_price: 40, progress_now: 30 },
      75,
      '进度 30单/1单',
    ],
  ])('a step with %s', (_case, step, percentage, text) => {
    expect(stepPercentage(step)).toBe(percentage);
    expect(stepProgressText(step)).toBe(text);
  });
});

describe('the button under a reward', () => {
  // Dimmed is a look and does not mean the button is dead: a claimed reward is dimmed but keeps
  // its claim action. A null action is what stops a tap.
  it.each([
    ['not finished', { is_over: 0, is_receive: 0 }, { text: '领取奖励', dimmed: true, action: null }],
    [
      'finished, not claimed',
      { is_over: 1, is_receive: 0 },
      { text: '领取奖励', dimmed: false, action: 'claim' },
    ],
    // The server answers a second claim.
    [
      'finished and claimed',
      { is_over: 1, is_receive: 1 },
      { text: '已领取', dimmed: true, action: 'claim' },
    ],
  ])('the new-leader reward %s', (_case, state, button) => {
    expect(newLeaderButton(state)).toEqual(button);
  });

  // Acceptance is decided first: an unaccepted task offers to be accepted even when is_over is 1.
  // An is_over of 2 is a state of its own, undimmed but without an action.
  it.each([
    [
      'not accepted',
      { is_receive_task: 0, is_over: 1 },
      { text: '领取任务', dimmed: false, action: 'accept' },
    ],
    [
      'accepted, not finished',
      { is_receive_task: 1, is_over: 0 },
      { text: '领取奖励', dimmed: true, action: null },
    ],
    [
      'accepted and finished',
      { is_receive_task: 1, is_over: 1, is_receive: 0 },
      { text: '领取奖励', dimmed: false, action: 'claim' },
    ],
    [
      'accepted, finished and claimed',
      { is_receive_task: 1, is_over: 1, is_receive: 1 },
      { text: '已领取', dimmed: true, action: 'claim' },
    ],
    [
      'accepted and being settled',
      { is_receive_task: 1, is_over: 2 },
      { text: '结算中', dimmed: false, action: null },
    ],
  ])('a hot reward %s', (_case, state, button) => {
    expect(hotButton(state)).toEqual(button);
  });
});

describe('the month strip', () => {
  const widths = [60, 60, 60, 60, 60, 60, 60];

  // The offset is the widths before the item plus half its own, less half the strip: for index 5
  // that is 300 + 30 - 100 = 230. At index 1 the left edge, 60, is short of the middle, 100, so
  // the strip stays at 0; an edge at 101 is already enough to move it, by 26.
  it.each([
    ['the first month', widths, 0, 200, 0],
    ['a month whose left edge is not past the middle', widths, 1, 200, 0],
    ['a month far right comes to the middle', widths, 5, 200, 300 + 30 - 100],
    ['items of their own widths', [40, 80, 120, 50], 3, 200, 240 + 25 - 100],
    ['a month just past the middle', [101, 50], 1, 200, 101 + 25 - 100],
  ])('%s', (_case, itemWidths, index, stripWidth, offset) => {
    expect(centredOffset(itemWidths, index, stripWidth)).toBe(offset);
  });
});
