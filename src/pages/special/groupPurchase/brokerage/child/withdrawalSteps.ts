// The steps of one withdrawal on its progress page, from its review and
// payout states; the texts and times are the server's, shown as received.
import type { WithdrawalRecord } from '@/api/groupActivity';

export type StepTone = 'plain' | 'passed' | 'refused';

export interface StepLine {
  text: string;
  tone: StepTone;
}

export interface WithdrawalStep {
  title: string;
  lines: StepLine[];
}

const REVIEW_NOTICE = '已将申请提交至财务审核，预计3日内审核完成，节假日可能顺延。';

const REVIEW_VERDICTS: Record<string, StepLine> = {
  0: { text: REVIEW_NOTICE, tone: 'plain' },
  1: { text: '审核通过', tone: 'passed' },
  2: { text: '审核不通过', tone: 'refused' },
};

/**
 * Returns a list so callers can spread it: a missing or empty text adds no line at all.
 */
const plain = (text: string | undefined): StepLine[] => (text ? [{ text, tone: 'plain' }] : []);

/**
 * Number 0, "0", null and undefined all count as zero; an empty string does not.
 */
const isZero = (value: unknown): boolean => String(value ?? 0) === '0';

export function withdrawalSteps(record: WithdrawalRecord): WithdrawalStep[] {
  // A missing state reads as 0 and gets the review notice. A state outside the table, say 3, gives
  // no verdict line, though its `check_desc` still shows.
  const verdict = REVIEW_VERDICTS[String(record.check_status ?? 0)];
  const steps: WithdrawalStep[] = [
    { title: '发起申请', lines: [...plain(record.create_time), ...plain('已发起提现申请')] },
    {
      title: '财务审核',
      lines: [
        ...plain(record.check_time),
        ...(verdict ? [verdict] : []),
        ...(isZero(record.check_status) ? [] : plain(record.check_desc)),
      ],
    },
  ];
  // The payout step depends on its own state alone, not on the review's: 0 or missing adds no
  // step, 1 is success, and any other value, say 2, reads as failure.
  if (!isZero(record.third_check_status)) {
    steps.push({
      title: String(record.third_check_status) === '1' ? '提现成功' : '提现失败',
      lines: [...plain(record.third_check_time), ...plain(record.third_check_desc)],
    });
  }
  return steps;
}
