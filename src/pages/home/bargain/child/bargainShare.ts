// The rules of the bargain share page: who is looking, what the one button
// says and does, the time left, and the quantity the initiator types in.
import type { BargainOrderInfo } from '@/api/bargainPublic';
import { env } from '@/config/env';
import { countdownParts } from '@/utils/countdown';
import { platformQrPicture } from '@/utils/platformQr';
import { isSet } from '@/utils/serverValue';
import { urlencode } from '@/utils/urlencode';

export type BargainActionKind = 'buy' | 'poster' | 'cut' | 'none';

export interface BargainAction {
  text: string;
  kind: BargainActionKind;
  /** The orange, glossy, pulsing look. */
  highlighted: boolean;
}

type OrderFields = Pick<
  BargainOrderInfo,
  'bargain_if_add' | 'bargain_total' | 'bargainorder_times' | 'bargainorder_initiator_id'
>;

/** Ids are compared as text; nobody signed in is never the initiator. */
export function isInitiator(
  order: Pick<BargainOrderInfo, 'bargainorder_initiator_id'>,
  viewerId: unknown,
): boolean {
  if (viewerId === undefined || viewerId === null || viewerId === '') return false;
  return String(viewerId) === String(order.bargainorder_initiator_id);
}

export function isComplete(order: Pick<BargainOrderInfo, 'bargain_total' | 'bargainorder_times'>): boolean {
  return Number(order.bargain_total) <= Number(order.bargainorder_times);
}

export function bargainAction(order: OrderFields, viewerId: unknown): BargainAction {
  const own = isInitiator(order, viewerId);
  const complete = isComplete(order);
  const open = isSet(order.bargain_if_add);
  const highlighted = (open && !complete) || own;
  if (!open) return { text: '您已经砍过价了', kind: 'none', highlighted };
  if (own) {
    return complete
      ? { text: '砍价完成去下单', kind: 'buy', highlighted }
      : { text: '邀请好友帮砍', kind: 'poster', highlighted };
  }
  return complete
    ? { text: '砍价已完成', kind: 'none', highlighted }
    : { text: '帮好友砍一刀', kind: 'cut', highlighted };
}

export interface TimeFields {
  hours: string;
  minutes: string;
  seconds: string;
  /** Whole seconds left; 0 or less once the order has ended. */
  left: number;
}

/** The hours are all the hours left, so an order two days from its end reads 48 and more. */
export function timeFields(endSeconds: unknown, nowMs: number): TimeFields {
  const left = Math.trunc((Number(endSeconds) * 1000 - nowMs) / 1000) || 0;
  const parts = countdownParts(left, true);
  return { hours: parts.hours, minutes: parts.minute, seconds: parts.second, left };
}

/** The entry's leading digits as a quantity from 1 to the limit, or null. */
export function quantityOf(entry: string, limit: unknown): number | null {
  const quantity = Number.parseInt(entry.trim(), 10);
  if (Number.isNaN(quantity) || quantity < 1 || quantity > Number(limit)) return null;
  return quantity;
}

/** The QR picture of the page's web address, from the platform's QR service. */
export function posterAddress(bargainorderId: string): string {
  return platformQrPicture(
    env.H5_HOST + '/pages/home/bargain/Bargainshare?' + urlencode({ bargainorder_id: bargainorderId }),
  );
}
