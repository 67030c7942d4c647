// The option values that lead to a sold-out SKU, the SKU key and the values an option tap leaves chosen.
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

/** The SKU key: value ids sorted as numbers, joined by "|". */
export function skuKey(valueIds: readonly string[]): string {
  return [...valueIds].sort((a, b) => Number(a) - Number(b)).join('|');
}

/**
 * The chosen value ids after a tap: the tapped value takes the place of its
 * kind's value, the first of the kind (in key order) that is chosen.
 */
export function swapSpec(goodsSpec: unknown, tappedId: string, kindValueIds: readonly string[]): string[] {
  const chosen = isRecord(goodsSpec) ? Object.keys(goodsSpec) : [];
  const replaced = [...kindValueIds].sort((a, b) => Number(a) - Number(b)).find((id) => chosen.includes(id));
  if (replaced === undefined) return chosen;
  return chosen.map((id) => (id === replaced ? tappedId : id));
}
