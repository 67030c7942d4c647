/*
 * Checks how a voucher record turns into the look of its card, and how a quota is cut to whole
 * yuan. Only state 1 is usable, and only state -1, as number or text, shows the start date instead
 * of the date of receipt.
 */
import { describe, expect, it } from 'vitest';
import type { MallVoucherUser } from '@/api/memberbuy';
import { cardLook, wholeYuan } from '@/pages/home/invoiceCenter/CardVolumes/child/cardState';

/**
 * The two dates differ so that a test can tell which one was chosen.
 */
const voucher = (state: unknown): MallVoucherUser =>
  ({
    mallvoucheruser_state: state,
    mallvoucheruser_startdate: '2027-02-01',
    mallvoucheruser_activedate: '2026-12-01',
  }) as unknown as MallVoucherUser;

describe('a card of the card wallet', () => {
  it.each([
    [-1, false, '生效时间', '2027-02-01', '未开始'],
    ['-1', false, '生效时间', '2027-02-01', '未开始'],
    [1, true, '领取时间', '2026-12-01', ''],
    [2, false, '领取时间', '2026-12-01', '已使用'],
    [3, false, '领取时间', '2026-12-01', '已失效'],
    [0, false, '领取时间', '2026-12-01', ''],
    [undefined, false, '领取时间', '2026-12-01', ''],
  ])('in state %s: usable %s, %s %s, ribbon and toast "%s"', (state, usable, dateLabel, date, ribbon) => {
    expect(cardLook(voucher(state))).toEqual({ usable, dateLabel, date, ribbon });
  });

  // The fraction is cut off, not rounded: 5.50 shows as 5. Unreadable input becomes 0.
  it.each([
    ['100', '100'],
    ['100.00', '100'],
    ['5.50', '5'],
    ['08', '8'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('shows the goods voucher quota %s as %s', (quota, shown) => {
    expect(wholeYuan(quota)).toBe(shown);
  });
});
