/*
 * Checks the rules behind the withdraw form and the progress page as plain functions.
 * withdrawableAmount turns the balance in a reply into a number or null, and withdrawProblem takes
 * such a balance, with null meaning unknown, to decide whether an amount may be sent.
 * withdrawalSteps turns the states of one withdrawal into titled steps with lines of text.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_MISSING,
  BALANCE_SHORT,
  withdrawableAmount,
  withdrawProblem,
} from '@/pages/special/groupPurchase/brokerage/child/withdrawAmount';
import { withdrawalSteps } from '@/pages/special/groupPurchase/brokerage/child/withdrawalSteps';

describe('the withdraw amount', () => {
  // Only a blank field and an amount above a known balance are stopped. The leading number counts,
  // so 100.5.3 is read as 100.5 and exceeds 100, while abc gives no number to compare and passes.
  it.each([
    ['an empty field', '', 100, AMOUNT_MISSING],
    ['blanks only', '  ', 100, AMOUNT_MISSING],
    // The server rules on what is no amount, on zero and on the limits.
    ['no digits', 'abc', 100, null],
    ['zero', '0', 100, null],
    ['a negative amount', '-5', 100, null],
    ['more than the balance', '100.01', 100, BALANCE_SHORT],
    ['more than the balance, with a second point', '100.5.3', 100, BALANCE_SHORT],
    ['the whole balance', '12.50', 12.5, null],
    ['the balance put by 全部提现', 100, 100, null],
    ['above 500 within the balance', '800', 1288.5, null],
    ['any amount while the balance is unknown', '100000', null, null],
    ['an empty field while the balance is unknown', '', null, AMOUNT_MISSING],
  ])('%s', (_case, amount, balance, problem) => {
    expect(withdrawProblem(amount, balance)).toBe(problem);
  });
});

describe('the withdrawable amount of the balance reply', () => {
  // Zero and unknown must stay apart: 0.00 gives 0, which blocks any positive amount, while null
  // switches the comparison off. Blank text therefore has to give null, although Number would turn
  // it into 0.
  it.each([
    ['decimal text', '100.00', 100],
    ['text with a half', '12.50', 12.5],
    ['zero sent as zero', '0.00', 0],
    ['a number', 8.8, 8.8],
    ['no amount', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['blanks', ' ', null],
    ['no number', 'abc', null],
  ])('%s', (_case, value, amount) => {
    expect(withdrawableAmount(value)).toBe(amount);
  });
});

describe('the withdrawal progress', () => {
  const applied = { id: 1, create_time: '2026-12-20 10:00:00' };
  const NOTICE = '已将申请提交至财务审核，预计3日内审核完成，节假日可能顺延。';

  // While the review waits, its remark is hidden and the notice is shown instead. A refused or
  // unknown state does show the remark, and empty times or remarks leave no line behind. The
  // payout step appears only in the cases where third_check_status is 1 or 2.
  it.each([
    [
      'waiting for review',
      { check_status: 0, check_desc: '内部备注', third_check_status: 0 },
      [
        ['发起申请', '2026-12-20 10:00:00', '已发起提现申请'],
        ['财务审核', NOTICE],
      ],
    ],
    [
      'refused at review',
      { check_status: 2, check_time: '2026-12-21 09:00', check_desc: '实名不一致', third_check_status: 0 },
      [
        ['发起申请', '2026-12-20 10:00:00', '已发起提现申请'],
        ['财务审核', '2026-12-21 09:00', '审核不通过', '实名不一致'],
      ],
    ],
    [
      'paid out',
      {
        check_status: 1,
        check_time: '2026-12-21 09:00',
        check_desc: '',
        third_check_status: 1,
        third_check_time: '2026-12-21 09:05',
        third_check_desc: '已到账',
      },
      [
        ['发起申请', '2026-12-20 10:00:00', '已发起提现申请'],
        ['财务审核', '2026-12-21 09:00', '审核通过'],
        ['提现成功', '2026-12-21 09:05', '已到账'],
      ],
    ],
    [
      'failed at payout',
      { check_status: 1, third_check_status: 2, third_check_time: '', third_check_desc: '微信账户异常' },
      [
        ['发起申请', '2026-12-20 10:00:00', '已发起提现申请'],
        ['财务审核', '审核通过'],
        ['提现失败', '微信账户异常'],
      ],
    ],
    [
      'an unknown review state',
      { check_status: 7, check_desc: '人工复核', third_check_status: 0 },
      [
        ['发起申请', '2026-12-20 10:00:00', '已发起提现申请'],
        ['财务审核', '人工复核'],
      ],
    ],
  ])('%s', (_case, states, expected) => {
    const steps = withdrawalSteps({ ...applied, ...states });
    // Flattens each step to its title followed by its line texts, the shape of the expected lists.
    expect(steps.map((step) => [step.title, ...step.lines.map((line) => line.text)])).toEqual(expected);
  });

  it('colours the review verdicts', () => {
    // Index 1 is the review step. No check_time is given, so the verdict is its first line and not
    // the time.
    const tone = (check_status: number) => withdrawalSteps({ id: 1, check_status })[1]?.lines[0]?.tone;
    expect([tone(1), tone(2), tone(0)]).toEqual(['passed', 'refused', 'plain']);
  });
});
