// The stores' full-reduction offers, applied at checkout as the goods detail
// states them: the highest rule the store's goods amount reaches takes its cash
// off the store and adds its gift, while the gift is in stock.
import { soldGoods } from '../catalog/goodsDetail';
import { GOODS } from '../fixtures/goods';
import { MANSONG, type MansongRule } from '../fixtures/goodsRows';
import { fromFen, toFen } from '../money';

export interface FullReduction {
  discountFen: number;
  gift: { goods_id: number; mansong_goods_name: string; goods_image_url: string } | null;
}

/** The store's offer: the rules its goods details show. */
function storeRules(storeId: number): MansongRule[] {
  const carrier = GOODS.find((goods) => goods.store_id === storeId && MANSONG[goods.goods_id]);
  return carrier ? (MANSONG[carrier.goods_id] ?? []) : [];
}

/** What the store's offer gives a goods amount; null when no rule is reached. */
export function fullReduction(storeId: number, goodsFen: number): FullReduction | null {
  const reached = storeRules(storeId)
    .filter((rule) => toFen(rule.mansongrule_price) <= goodsFen)
    .sort((a, b) => toFen(a.mansongrule_price) - toFen(b.mansongrule_price))
    .at(-1);
  if (!reached) return null;
  const gift = reached.goods_id && reached.goods_storage ? soldGoods(reached.goods_id) : null;
  return {
    discountFen: Math.min(toFen(reached.mansongrule_discount), goodsFen),
    gift: gift
      ? {
          goods_id: gift.goodsId,
          mansong_goods_name: reached.mansong_goods_name ?? gift.goods.goods_name,
          goods_image_url: gift.goods.goods_image,
        }
      : null,
  };
}

/** The checkout's record of a store's full reduction. */
export function fullReductionReply(reduction: FullReduction | null) {
  return (
    reduction && {
      discount: fromFen(reduction.discountFen),
      goods_id: reduction.gift?.goods_id ?? 0,
      mansong_goods_name: reduction.gift?.mansong_goods_name ?? '',
      goods_image_url: reduction.gift?.goods_image_url ?? '',
    }
  );
}
