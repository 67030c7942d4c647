// Reading the donation order handed over in the query, and what a pay reply leads to.
import type { DonationOrder } from '@/api/member';
import { NOTHING_LEFT_TO_PAY, type PayReply } from '@/api/memberpayment';
import { isRecord } from '@/utils/isRecord';

const PAY_STARTED = 10000;

/** The order of the query's JSON text, or null when the text is not one. */
export function readDonationOrder(text: string | undefined): DonationOrder | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.pay_sn !== 'string' || value.pay_sn === '') return null;
  const amount = value.amount;
  if (typeof amount !== 'string' && typeof amount !== 'number') return null;
  return { ...value, pay_sn: value.pay_sn, amount: String(amount) };
}

export type PayStep =
  | { kind: 'finish' }
  | { kind: 'app'; content: unknown }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

export function payStep(reply: PayReply<{ content?: unknown }> | null | undefined): PayStep {
  const code = Number(reply?.code ?? 0);
  if (code === NOTHING_LEFT_TO_PAY) return { kind: 'finish' };
  if (code === PAY_STARTED) return { kind: 'app', content: reply?.result?.content };
  if (code) return { kind: 'toast', message: String(reply?.message ?? '') };
  return { kind: 'none' };
}
