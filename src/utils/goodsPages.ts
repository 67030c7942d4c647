// The goods pages other features open: the goods detail and the goods list.
import { usePageNavigator, type PageNavigator } from '@/composables/usePageNavigator';
import type { RoutePath } from '@/pages';

export const GOODS_DETAIL_ROUTE = 'pages/home/goodsdetail/Goodsdetail' satisfies RoutePath;

/** A class (`cate_id`), a brand (`b_id`), a search (`keywords`) or the seckill goods (`xianshi`). */
export type GoodsListQuery =
  { cate_id: string | number } | { b_id: string | number } | { keywords: string } | { xianshi: 1 };

export interface GoodsPages {
  openGoodsDetail(goodsId: number | string): Promise<boolean>;
  openGoodsList(query: GoodsListQuery): Promise<boolean>;
}

/** The goods openers of one page's navigator. */
export function goodsPages({ openPage }: PageNavigator): GoodsPages {
  return {
    openGoodsDetail: (goodsId) => openPage(GOODS_DETAIL_ROUTE, { goods_id: goodsId }),
    openGoodsList: (query) => openPage('pages/home/goodslist/Goodslist', query),
  };
}

/** The goods openers of the calling component's page (call it in setup). */
export function useGoodsPages(): GoodsPages {
  return goodsPages(usePageNavigator());
}
