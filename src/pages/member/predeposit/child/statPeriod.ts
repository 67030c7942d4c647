// The period of the balance statistics: a tab changes only the kind of
// period; the picker's year always counts, its month only for a month bill.
import type { StatParams, StatType } from '@/api/fund';

export const STAT_TABS: readonly { label: string; type: StatType }[] = [
  { label: '月账单', type: 'month' },
  { label: '年账单', type: 'year' },
  { label: '总账单', type: '' },
];

export function startingPeriod(today: Date): StatParams {
  return { stattype: '', year: today.getFullYear(), month: today.getMonth() + 1 };
}

export function withPicked(params: StatParams, picked: { year: number; month: number }): StatParams {
  return { ...params, year: picked.year, month: params.stattype === 'month' ? picked.month : params.month };
}

/** "2026年", "2026年3月", or nothing for all time. */
export function periodText(params: StatParams): string {
  if (params.stattype === 'year') return `${params.year}年`;
  if (params.stattype === 'month') return `${params.year}年${params.month}月`;
  return '';
}
