// The goods pages other features open: the goods detail and the goods list.
import type { RoutePath } from '@/pages';
import { openPage } from './openPage';

export const GOODS_DETAIL_ROUTE = 'pages/home/goodsdetail/Goodsdetail' satisfies RoutePath;

export function openGoodsDetail(goodsId: number | string): Promise<boolean> {
  return openPage(GOODS_DETAIL_ROUTE, { goods_id: goodsId });
}

/** A class (`cate_id`), a brand (`b_id`), a search (`keywords`) or the seckill goods (`xianshi`). */
export type GoodsListQuery =
  { cate_id: string | number } | { b_id: string | number } | { keywords: string } | { xianshi: 1 };

export function openGoodsList(query: GoodsListQuery): Promise<boolean> {
  return openPage('pages/home/goodslist/Goodslist', query);
}
