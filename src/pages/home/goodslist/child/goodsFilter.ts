// The filter panel's data and how its choices become request fields.
import type { GoodsAttributeResult } from '@/api/catalog';

export type FilterId = number | string;

export interface FilterBrand {
  brand_id: FilterId;
  brand_name: string;
}

export interface AttributeRow {
  name: string;
  value: { attrvalue_id: FilterId; attrvalue_name: string }[];
}

export interface FilterData {
  brands: FilterBrand[];
  rows: AttributeRow[];
}

export const EMPTY_FILTER: FilterData = { brands: [], rows: [] };

export function filterDataOf(result: GoodsAttributeResult | null | undefined): FilterData {
  return {
    brands: Array.isArray(result?.brand_array) ? result.brand_array : [],
    rows: Array.isArray(result?.attr_array)
      ? result.attr_array.map((row) => ({ name: row.name, value: Array.isArray(row.value) ? row.value : [] }))
      : [],
  };
}

/**
 * `a_id`: the chosen value of each row in row order, joined by "_". Rows
 * without a choice are left out, so a choice in a later row alone never sends
 * an empty or "undefined" part.
 */
export function joinChosenValues(choices: readonly (FilterId | undefined)[]): string {
  return choices
    .filter((id): id is FilterId => id !== undefined && id !== '')
    .map(String)
    .join('_');
}
