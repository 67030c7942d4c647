// The option values that lead to a sold-out SKU.
import type { GoodsSpecFields, SpecStock } from '@/api/goods';
import { isRecord } from './isRecord';
import { isSet } from './serverValue';

/**
 * A value is disabled when choosing it, every other current choice kept,
 * leads to a sold-out SKU: a sold-out entry that differs from the current SKU
 * in exactly one value disables that value. In the order of `specDetail`.
 */
export function specDisable(
  goodsSpec: GoodsSpecFields['goods_spec'],
  specDetail: readonly SpecStock[] | null | undefined,
): string[] {
  const current = new Set(
    isRecord(goodsSpec) ? Object.keys(goodsSpec).filter((id) => isSet(goodsSpec[id])) : [],
  );
  const disabled: string[] = [];
  for (const entry of Array.isArray(specDetail) ? specDetail : []) {
    if (!isRecord(entry) || !isSet(entry.sign) || !(Number(entry.stock) <= 0)) continue;
    const others = String(entry.sign)
      .split('|')
      .filter((id) => !current.has(id));
    if (others.length === 1) disabled.push(others[0] as string);
  }
  return disabled;
}
