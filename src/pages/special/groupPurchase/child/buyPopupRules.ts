// The buy popup of a group buy's goods: the quantity's bounds, the option
// sections with their chosen and unavailable values, the SKU a value tap
// leads to, and the checkout's query.
import type { GroupSkuInfo, GroupSpecTable } from '@/api/groupActivity';
import { skuKey, swapSpec } from '@/utils/goodsSpec';
import { isRecord } from '@/utils/isRecord';
import { toFen } from '@/utils/money';

const count = (value: unknown): number => {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/** A comparison price shows only when it is above the price, as decimal numbers. */
export function comparisonShown(comparison: string | undefined, price: string | undefined): boolean {
  const above = toFen(comparison ?? '');
  const below = toFen(price ?? '');
  return above !== null && below !== null && above > below;
}

/** The most the stepper allows: the stock or the group buy's limit, whichever is smaller. */
export const quantityMax = (sku: GroupSkuInfo): number =>
  Math.min(count(sku.goods_storage), count(sku.buy_num));

/** A quantity kept within the bounds of a (new) SKU; at least 1. */
export const boundedQuantity = (quantity: number, sku: GroupSkuInfo): number =>
  Math.max(1, Math.min(quantity, quantityMax(sku)));

/** "米白碎花、M": the names of the SKU's values. */
export const chosenNames = (sku: GroupSkuInfo): string =>
  Object.values(isRecord(sku.goods_spec) ? sku.goods_spec : {}).join('、');

export interface SpecChip {
  id: string;
  name: string;
  chosen: boolean;
  unavailable: boolean;
}

export interface SpecSection {
  id: string;
  name: string;
  values: SpecChip[];
}

/** One section per option kind that has values. */
export function specSections(
  sku: GroupSkuInfo,
  table: GroupSpecTable,
  disabled: readonly string[],
): SpecSection[] {
  const chosen = isRecord(sku.goods_spec) ? sku.goods_spec : {};
  const values = table.spec_value ?? {};
  return Object.entries(table.spec_name ?? {}).flatMap(([id, name]) => {
    const kind = values[id];
    if (!isRecord(kind) || Object.keys(kind).length === 0) return [];
    const chips = Object.entries(kind).map(([valueId, valueName]) => ({
      id: valueId,
      name: String(valueName),
      chosen: Object.hasOwn(chosen, valueId),
      unavailable: disabled.includes(valueId),
    }));
    return [{ id, name, values: chips }];
  });
}

/** The goods id of the SKU a tapped value leads to, or undefined when no SKU has that combination. */
export function skuAfterTap(sku: GroupSkuInfo, table: GroupSpecTable, section: SpecSection, valueId: string) {
  const ids = swapSpec(
    sku.goods_spec,
    valueId,
    section.values.map((chip) => chip.id),
  );
  const goodsId = table.spec_list?.[skuKey(ids)];
  return goodsId === undefined || goodsId === '' ? undefined : goodsId;
}

/** The checkout's query, in its order. */
export const checkoutQuery = (sku: GroupSkuInfo, quantity: number, activityId: string) => ({
  buy_now: 1,
  cart_id: `${sku.goods_id}|${quantity}`,
  activity_id: activityId,
  goods_commonid: sku.goods_commonid ?? '',
});
