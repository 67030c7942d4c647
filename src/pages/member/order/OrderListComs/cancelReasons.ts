// The cancel reasons as the popup keeps them, and the reason it starts with.
import type { CancelReason } from '@/api/order';
import { isRecord } from '@/utils/isRecord';
import { sameId } from '@/utils/sameId';

/** The reasons of the reply's `data`; anything that is not a reason is left out. */
export function reasonsOf(data: unknown): CancelReason[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is CancelReason =>
      isRecord(entry) &&
      (typeof entry.reason_id === 'number' || typeof entry.reason_id === 'string') &&
      typeof entry.message === 'string',
  );
}

export const FIRST_CHOICE = 1;

/** Reason 1 while the list holds it, else the first listed reason, so "提交" always sends a listed one. */
export function startingReason(reasons: readonly CancelReason[], chosen: CancelReason['reason_id']) {
  if (reasons.some((reason) => sameId(reason.reason_id, chosen))) return chosen;
  return reasons[0]?.reason_id ?? chosen;
}
