/*
 * Checks the two pure functions behind the result sheet: one turns a prize and a failure flag into
 * text lines and an optional target page, the other adjusts the number of remaining chances after
 * a draw.
 */
import { describe, expect, it } from 'vitest';
import { chancesAfterDraw, prizeContent } from '@/pages/special/receiveRedPacket/child/prizeContent';

describe('the result sheet of a rain game', () => {
  // Types 1 to 3 each lead to their own page, and `money` may be a number or a string. A null
  // prize reads like type 0 unless the draw failed; then the text leaves the result open instead
  // of saying nothing was won.
  it.each([
    {
      prize: { type: 1, money: 20, num: 2 },
      failed: false,
      lines: ['恭喜获得20积分', '已存入栎选积分'],
      route: 'pages/member/point/PointList',
    },
    {
      prize: { type: 2, money: '1.88', num: 2 },
      failed: false,
      lines: ['1.88元', '已存入钱包'],
      route: 'pages/member/predeposit/PredepositList',
    },
    {
      prize: { type: 3, money: 10, num: 2 },
      failed: false,
      lines: ['恭喜获得', '已存入卡券包', '￥10代金券'],
      route: 'pages/home/invoiceCenter/CardVolumes/CardVolumes',
    },
    {
      prize: { type: 0, money: 0, num: 2 },
      failed: false,
      lines: ['您暂未获得奖品', '再接再厉'],
      route: undefined,
    },
    { prize: null, failed: false, lines: ['您暂未获得奖品', '再接再厉'], route: undefined },
    { prize: null, failed: true, lines: ['抽奖结果获取失败', '奖品以账户记录为准'], route: undefined },
  ])('type $prize.type (draw failed: $failed) reads $lines', ({ prize, failed, lines, route }) => {
    const content = prizeContent(prize, failed);
    expect(content.lines).toEqual(lines);
    // Sheets without a target give undefined through the optional chaining, which matches the rows
    // whose `route` is undefined.
    expect(content.target?.route).toBe(route);
  });

  it('opens the points log on its first tab', () => {
    expect(prizeContent({ type: 1, money: 5, num: 1 }, false).target?.query).toEqual({ index: 0 });
  });

  // Of these values 9999 alone is changed, to 10000; 0 must stay 0 and not be taken for a missing
  // number.
  it.each([
    [9999, 10000],
    [0, 0],
    [3, 3],
  ])('keeps %s chances left as %s', (num, kept) => {
    expect(chancesAfterDraw(num)).toBe(kept);
  });
});
