/*
 * Pins down the plain functions behind the wallet pages without opening a page or a server: amount
 * checks, picker columns, statistics periods and account labels. The current year is passed in as
 * an argument, so no result depends on the clock. The tables concentrate on values at and just
 * past each limit.
 */
import { describe, expect, it } from 'vitest';
import type { PayoutAccount } from '@/api/bank';
import { accountTypeText, drawnAccounts } from '@/pages/member/bank/child/accountType';
import {
  FIRST_YEAR,
  MONTH_OPTIONS,
  pickerStart,
  yearOptions,
} from '@/pages/member/predeposit/child/monthColumns';
import { periodText, withPicked } from '@/pages/member/predeposit/child/statPeriod';
import { rechargeAmountProblem } from '@/pages/member/recharge/child/rechargeAmount';
import { accountChoice } from '@/pages/member/withdraw/child/accountChoices';

describe('the recharge amount checks', () => {
  // Null means the amount is accepted. Blank text counts as zero, not as malformed, and a
  // well-formed negative gets the same message. The upper limit is inclusive: 10000000 passes,
  // 10000000.01 does not.
  it.each([
    ['abc', '请输入正确金额'],
    ['NaN', '请输入正确金额'],
    ['1e3', '请输入正确金额'],
    ['0x10', '请输入正确金额'],
    ['12.345', '请输入正确金额'],
    ['1,000', '请输入正确金额'],
    ['.', '请输入正确金额'],
    ['12.3.4', '请输入正确金额'],
    ['', '充值金额应大于0'],
    ['   ', '充值金额应大于0'],
    ['0', '充值金额应大于0'],
    ['0.00', '充值金额应大于0'],
    ['-5', '充值金额应大于0'],
    ['10000000.01', '充值金额不能大于1000万'],
    ['99999999', '充值金额不能大于1000万'],
    ['10000000', null],
    ['0.01', null],
    ['12.34', null],
    [' 100 ', null],
    ['.5', null],
    ['5.', null],
    ['+5', null],
    ['-.5', '充值金额应大于0'],
  ])('"%s" gives %s', (typed, problem) => {
    expect(rechargeAmountProblem(typed)).toBe(problem);
  });
});

describe('the month picker columns', () => {
  it('offers every year from 2015 to this one and all twelve months', () => {
    const years = yearOptions(2027).map((option) => option.value);
    expect(years[0]).toBe(FIRST_YEAR);
    expect(years.at(-1)).toBe(2027);
    // Both end years count: 2027 - 2015 + 1 = 13.
    expect(years).toHaveLength(2027 - 2015 + 1);
    expect(yearOptions(2027)[0]?.text).toBe('2015年');
    expect(MONTH_OPTIONS.map((option) => option.text)).toEqual(
      Array.from({ length: 12 }, (_, at) => `${at + 1}月`),
    );
  });

  // Year and month are limited separately, with no carry: month 13 of 2026 becomes 12 of 2026, not
  // January 2027.
  it.each([
    [2026, 3, [2026, 3]],
    [2010, 3, [2015, 3]],
    [2030, 12, [2027, 12]],
    [2026, 0, [2026, 1]],
    [2026, 13, [2026, 12]],
  ])('turns to a start inside the columns: %i-%i', (year, month, start) => {
    expect(pickerStart(year, month, 2027)).toEqual(start);
  });
});

describe('the statistics period', () => {
  // A month bill takes both picked values. The other kinds take the year only and keep month 3.
  it.each([
    ['month', { year: 2025, month: 6 }, { year: 2025, month: 6 }, '2025年6月'],
    ['year', { year: 2025, month: 6 }, { year: 2025, month: 3 }, '2025年'],
    ['', { year: 2025, month: 6 }, { year: 2025, month: 3 }, ''],
  ] as const)('a %s bill takes from the picker %o', (stattype, picked, expected, text) => {
    const params = withPicked({ stattype, year: 2027, month: 3 }, picked);
    expect(params).toEqual({ stattype, ...expected });
    expect(periodText(params)).toBe(text);
  });
});

/**
 * The given fields are spread last, so they override the defaults.
 */
const account = (fields: Partial<PayoutAccount>): PayoutAccount => ({
  memberbank_id: 1,
  memberbank_type: 'bank',
  memberbank_truename: '林小栎',
  memberbank_name: '招商银行',
  memberbank_no: '6225',
  ...fields,
});

describe('payout account labels', () => {
  // An unknown type falls back to the bank name when offered, but not when listed.
  it.each([
    ['bank', '招商银行6225', '银行'],
    ['alipay', '支付宝6225', '支付宝'],
    ['weixin', '微信6225', '账户类型错误'],
    ['paypal', '招商银行6225', '账户类型错误'],
  ])('a "%s" account is offered as %s and listed as %s', (type, choice, listed) => {
    expect(accountChoice(account({ memberbank_type: type })).label).toBe(choice);
    expect(accountTypeText(type)).toBe(listed);
  });

  it('lists only accounts the server gave an id', () => {
    const accounts = [
      account({ memberbank_id: 0 }),
      account({ memberbank_id: '3' }),
      account({ memberbank_id: -1 }),
    ];
    // Ids 0 and -1 are dropped; '3' passes and stays text.
    expect(drawnAccounts(accounts).map((entry) => entry.memberbank_id)).toEqual(['3']);
  });
});
