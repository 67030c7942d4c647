// The wide button under a reward's steps: what it reads, whether it is dimmed,
// and what a tap does. A claim goes out only for a finished reward; whether it
// was already claimed is the server's to answer.
import type { RewardTaskInfo } from '@/api/groupPurchase';

export type RewardAction = 'accept' | 'claim' | null;

export interface RewardButton {
  text: string;
  dimmed: boolean;
  action: RewardAction;
}

type RewardState = Pick<RewardTaskInfo, 'is_over' | 'is_receive' | 'is_receive_task'>;

export const isFinished = (record: Pick<RewardTaskInfo, 'is_over'>): boolean => Number(record.is_over) === 1;

const claimText = (record: RewardState): string => (Number(record.is_receive) === 1 ? '已领取' : '领取奖励');

export function newLeaderButton(record: RewardState): RewardButton {
  const finished = isFinished(record);
  return {
    text: claimText(record),
    dimmed: !finished || Number(record.is_receive) === 1,
    action: finished ? 'claim' : null,
  };
}

export function hotButton(record: RewardState): RewardButton {
  if (Number(record.is_receive_task) !== 1) return { text: '领取任务', dimmed: false, action: 'accept' };
  const over = Number(record.is_over);
  if (over === 2) return { text: '结算中', dimmed: false, action: null };
  if (over !== 1) return { text: '领取奖励', dimmed: true, action: null };
  return { text: claimText(record), dimmed: Number(record.is_receive) === 1, action: 'claim' };
}
