// The refundable codes of the form data, sent as a list or as a record keyed by id.
import type { RefundableCode } from '@/api/vrrefund';

export interface CodeChoice {
  label: string;
  value: string;
}

export function codeChoices(
  codeList: RefundableCode[] | Record<string, RefundableCode> | undefined,
): CodeChoice[] {
  const codes = Array.isArray(codeList) ? codeList : Object.values(codeList ?? {});
  return codes.map((code) => ({ label: code.vr_code, value: String(code.rec_id) }));
}
