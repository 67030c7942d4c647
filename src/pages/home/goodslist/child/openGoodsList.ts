// How other pages open the goods list.
import { navigateTo } from '@/platform/pageHost';
import { urlencode } from '@/utils/query';

const GOODS_LIST = '/pages/home/goodslist/Goodslist';

/** Opens the goods list of a class (`cate_id`) or a brand (`b_id`). */
export function openGoodsList(query: { cate_id: string | number } | { b_id: string | number }): void {
  navigateTo(GOODS_LIST + '?' + urlencode(query)).catch(() => undefined);
}
