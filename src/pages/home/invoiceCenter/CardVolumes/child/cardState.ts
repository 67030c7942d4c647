// What a platform voucher of the card wallet shows and does by its state.
import type { MallVoucherUser } from '@/api/memberbuy';

const NOT_STARTED = -1;
const USABLE = 1;

const RIBBONS: Record<number, string> = { 2: '已使用', 3: '已失效', [NOT_STARTED]: '未开始' };

export interface CardLook {
  usable: boolean;
  /** "生效时间" with the start day before it starts, else "领取时间" with the day received. */
  dateLabel: string;
  date: string;
  /** The corner ribbon, which is also what "立即使用" toasts; empty for none. */
  ribbon: string;
}

export function cardLook(voucher: MallVoucherUser): CardLook {
  const state = Number(voucher.mallvoucheruser_state);
  const notStarted = state === NOT_STARTED;
  return {
    usable: state === USABLE,
    dateLabel: notStarted ? '生效时间' : '领取时间',
    date: String((notStarted ? voucher.mallvoucheruser_startdate : voucher.mallvoucheruser_activedate) ?? ''),
    ribbon: RIBBONS[state] ?? '',
  };
}

/** The whole-yuan part of the goods voucher's face value ("100.00" → "100"); "0" when it has none. */
export function wholeYuan(quota: unknown): string {
  const match = /^\s*(\d+)/.exec(String(quota ?? ''));
  return match?.[1] ? String(Number(match[1])) : '0';
}
