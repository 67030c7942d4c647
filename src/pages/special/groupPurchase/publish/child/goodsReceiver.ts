// How the goods picker and the editor below it meet: the editor exposes its
// `formData` (whose goods the picker starts from) and its receiver `setGoods`.
import type { GroupGoodsItem } from '@/api/groupActivity';
import { readFromPageBelow } from '@/utils/pageBelow';
import { isRecord } from '@/utils/isRecord';

const GOODS_RECEIVER = 'setGoods';

/** The goods lines the editor below holds; empty when there is no editor below. */
export function goodsOfPageBelow(): GroupGoodsItem[] {
  const form = readFromPageBelow('formData');
  return isRecord(form) && Array.isArray(form.goods) ? [...(form.goods as GroupGoodsItem[])] : [];
}

/** Hands the choice to the editor below, when the page below has the receiver. */
export function handGoodsToPageBelow(chosen: GroupGoodsItem[]): void {
  const receiver = readFromPageBelow(GOODS_RECEIVER);
  if (typeof receiver === 'function') (receiver as (goods: GroupGoodsItem[]) => void)(chosen);
}
