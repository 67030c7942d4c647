// The store list's sorts, in the shape of the goods lists' sort bar: the
// combined entry's drop-down holds 综合排序 and 距离排序, and the bar's two
// other places hold 销量排序 and 评分最高.
import type { SortTable } from '@/components/goods/sortOptions';

export interface StoreListEntry {
  store_id: number | string;
  store_name: string;
  store_avatar?: string;
  store_collect?: number | string;
  store_credit_percent?: number | string;
  is_favorate?: unknown;
  /** Metres. */
  distance?: number | string;
  goods_list?: { goods_image_url?: string; goods_price?: string }[] | null;
}

export const STORE_LIST_SORTS: SortTable = {
  combined: [
    { text: '综合排序', sort_key: '', sort_order: '' },
    { text: '距离排序', sort_key: 'distance', sort_order: '' },
  ],
  bar: {
    sales: { text: '销量排序', sort_key: 'store_sales', sort_order: '' },
    newest: { text: '评分最高', sort_key: 'store_credit', sort_order: '' },
  },
};
