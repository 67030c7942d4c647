// The sort bar of a goods list: what each entry shows and what it sends.

/** A sort the list can be asked for: sent as `sort_key` and `sort_order`. */
export interface SortValues {
  sort_key: string;
  sort_order: string;
}

export interface SortEntry extends SortValues {
  text: string;
}

/** The bar entries; `combined` opens the drop-down list instead of sorting. */
export type BarEntry = 'combined' | 'sales' | 'newest';

export interface SortTable {
  /** The drop-down list of the combined entry; the first is chosen at start. */
  combined: readonly SortEntry[];
  /** The bar entries beside the combined one. */
  bar: Readonly<Record<Exclude<BarEntry, 'combined'>, SortEntry>>;
}

export const CATALOG_SORTS: SortTable = {
  combined: [
    { text: '综合排序', sort_key: '', sort_order: '' },
    { text: '人气最高', sort_key: 'goods_click', sort_order: '' },
    { text: '价格高到低', sort_key: 'goods_price', sort_order: '' },
    { text: '价格低到高', sort_key: 'goods_price', sort_order: 'asc' },
  ],
  bar: {
    sales: { text: '销量排序', sort_key: 'goods_salenum', sort_order: '' },
    newest: { text: '新品', sort_key: 'goods_addtime', sort_order: '' },
  },
};

/** The store goods list's codes; the first load sends the page's own query instead. */
export const STORE_SORTS: SortTable = {
  combined: [
    { text: '综合排序', sort_key: '5', sort_order: '' },
    { text: '人气最高', sort_key: '4', sort_order: '' },
    { text: '价格高到低', sort_key: '2', sort_order: '' },
    { text: '价格低到高', sort_key: '2', sort_order: '1' },
  ],
  bar: {
    sales: { text: '销量排序', sort_key: '3', sort_order: '' },
    newest: { text: '新品', sort_key: '1', sort_order: '' },
  },
};

/** What the sort state sends: the chosen drop-down entry while the combined entry is current. */
export function sortValuesOf(table: SortTable, bar: BarEntry, chosen: number): SortValues {
  const entry = bar === 'combined' ? table.combined[chosen] : table.bar[bar];
  return { sort_key: entry?.sort_key ?? '', sort_order: entry?.sort_order ?? '' };
}
