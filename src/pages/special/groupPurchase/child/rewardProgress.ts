// How far a reward task has come: a percentage with two decimals, rounded
// half up, and the progress bar drawn from it.
import type { DailyRewardTask, RewardAmount, RewardTaskStep } from '@/api/groupPurchase';

const decimal = (value: RewardAmount | undefined): number => Number(value ?? 0);

/**
 * Unlimited above 100. No progress (or none that reads as a number) gives 0; a
 * target of 0, or one that is not a number, gives 100 once there is progress.
 */
export function progressPercentage(
  progress: RewardAmount | undefined,
  target: RewardAmount | undefined,
): number {
  const reached = decimal(progress);
  if (!(reached > 0)) return 0;
  const goal = decimal(target);
  if (!(goal > 0)) return 100;
  // Rounded to twelve digits first, so a quotient like 24.689999… still rounds as 24.69.
  const scaled = Number(((reached / goal) * 10000).toPrecision(12));
  return Math.round(scaled) / 100;
}

/** The bar's width: the percentage, held to the track. */
export const barWidth = (percentage: number): string => `${Math.min(Math.max(percentage, 0), 100)}%`;

export const taskPercentage = (task: DailyRewardTask): number =>
  progressPercentage(task.progress_now, task.sales_price);

/** A step counts towards `num` when it has a type, else towards `sales_price`. */
export const stepPercentage = (step: RewardTaskStep): number =>
  progressPercentage(step.progress_now, Number(step.type ?? 0) !== 0 ? step.num : step.sales_price);

/** A step's progress: a count, yuan, or orders. */
export function stepProgressText(step: RewardTaskStep): string {
  const now = step.progress_now ?? 0;
  const target = step.num ?? 0;
  const type = Number(step.type);
  if (type === 1) return `进度 ${now}/${target}`;
  if (type === 2) return `进度 ￥${now}/￥${target}`;
  return `进度 ${now}单/${target}单`;
}
