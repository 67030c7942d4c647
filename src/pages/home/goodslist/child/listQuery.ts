// How the catalog goods list starts from its page query.
import type { PageOptions } from '@/platform/pageHost';
import type { BarEntry } from '@/components/goods/sortOptions';

/** The filter and sort fields the catalog list sends besides the page. */
export interface CatalogListParams {
  keyword: string;
  cate_id: string;
  b_id: string;
  a_id: string;
  xianshi: string;
  sort_key: string;
  sort_order: string;
}

export interface CatalogListStart {
  params: CatalogListParams;
  bar: BarEntry;
}

/**
 * The fields as the query gives them. `goods_addtime` starts the list by
 * newest; otherwise a query's `sort_key` is sent while the bar still shows the
 * combined entry.
 */
export function catalogListStart(query: PageOptions): CatalogListStart {
  const text = (name: string): string => query[name] ?? '';
  const newest = text('goods_addtime') !== '';
  return {
    params: {
      keyword: text('keywords'),
      cate_id: text('cate_id'),
      b_id: text('b_id'),
      a_id: text('a_id'),
      xianshi: text('xianshi'),
      sort_key: newest ? 'goods_addtime' : text('sort_key'),
      sort_order: text('sort_order'),
    },
    bar: newest ? 'newest' : 'combined',
  };
}
