// The rules of the after-sales application: which lines it covers, its count
// and amount (in fen), the checks before sending, and the body's parts.
import type { EvidenceEntry, PickupFields, RefundGoodsLine, RefundReason } from '@/api/refund';
import type { AddressInfo } from '@/api/address';
import { fromFen, toFen } from '@/utils/money';
import { separateMediaTypes } from '@/utils/mediaTypes';
import type { PickupTime } from './pickupSlots';

type Id = number | string;

/**
 * The goods ids of the query's JSON text; undefined when absent, null when the
 * text is not a JSON list of ids.
 */
export function parseGoodsIds(text: string | undefined): Id[] | null | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((id) => typeof id === 'number' || typeof id === 'string')) {
      return value as Id[];
    }
  } catch {
    // Handled below like any other bad text.
  }
  return null;
}

/** With a type, the lines whose id is one of the chosen (same kind and value); else every line. */
export function chosenLines<T extends Pick<RefundGoodsLine, 'goods_id'>>(
  lines: readonly T[],
  ids: readonly Id[] | undefined,
  type: string,
): T[] {
  return type ? lines.filter((line) => (ids ?? []).includes(line.goods_id)) : [...lines];
}

export const goodsCount = (lines: readonly Pick<RefundGoodsLine, 'goods_num'>[]): number =>
  lines.reduce((sum, line) => sum + (Number(line.goods_num) || 0), 0);

/** Σ of what was paid for each line, "0.00" form. */
export const refundAmount = (lines: readonly Pick<RefundGoodsLine, 'goods_pay_price'>[]): string =>
  fromFen(lines.reduce((sum, line) => sum + (toFen(line.goods_pay_price) ?? 0), 0));

export interface ApplicationChecks {
  reason: RefundReason | null;
  type: string;
  pickup: PickupFields;
}

/** The toast that stops a submission, or null when it may be sent. */
export function applicationProblem({ reason, type, pickup }: ApplicationChecks): string | null {
  if (!reason) return '请选择退款原因';
  if (Number(type) === 2) {
    if (!pickup.address_id) return '请选择上门地址';
    if (!pickup.to_door_date) return '请选择上门时间';
  }
  return null;
}

/** The pickup fields that have values. */
export function pickupFields(address: AddressInfo | null, time: PickupTime | null): PickupFields {
  const fields: PickupFields = {};
  if (address?.address_id) fields.address_id = address.address_id;
  if (time?.Time) {
    fields.to_door_date = time.Time.start;
    fields.to_door_time = time.Time.end;
    fields.express_day = time.day;
  }
  return fields;
}

export function evidenceFields(entries: readonly EvidenceEntry[], description: string) {
  const { images, videos } = separateMediaTypes(entries.map((entry) => entry.url));
  return { refund_pic: images, vedio: videos, refundreturn_buyer_message: description };
}
