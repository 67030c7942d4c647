// The consultation types of the goods last loaded, as radio options in key order.
import { isRecord } from '@/utils/isRecord';

export interface ConsultOption {
  label: string;
  value: string;
}

export function consultOptions(types: unknown): ConsultOption[] {
  if (!isRecord(types)) return [];
  return Object.keys(types)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => types[key])
    .filter(isRecord)
    .map((type) => ({
      label: String(type.consulttype_name ?? ''),
      value: String(type.consulttype_id ?? ''),
    }));
}
