// The catalog's part of the home data and of the promotion lists, in the shapes
// their pages read.
import { CLASS_TREE } from '../fixtures/catalog';
import { GOODS } from '../fixtures/goods';

/** The home page's class tabs: the top classes. */
export function classTabs() {
  // Only the roots of the tree are mapped; their children are left out.
  return CLASS_TREE.map((node) => ({ gc_id: node.id, gc_name: node.value }));
}

export function seckillStrip() {
  // flatMap filters and maps in one pass: a goods without a flash sale adds an empty array, which
  // vanishes. The regular price is sent beside the sale price.
  return GOODS.flatMap((goods) =>
    goods.seckill
      ? [
          {
            goods_id: goods.goods_id,
            goods_image: goods.goods_image,
            goods_name: goods.goods_name,
            goods_price: goods.goods_price,
            xianshigoods_price: goods.seckill.xianshigoods_price,
          },
        ]
      : [],
  );
}

export function subsidyStrip() {
  // The card price is the one stored with the goods, unlike the packet lists of subsidyGoods,
  // which compute theirs.
  return GOODS.flatMap((goods) =>
    goods.subsidy
      ? [
          {
            goods_id: goods.goods_id,
            goods_image: goods.goods_image,
            goods_name: goods.goods_name,
            card_price: goods.subsidy.card_price,
            markdown: goods.subsidy.markdown,
          },
        ]
      : [],
  );
}

export function pintuanList() {
  // The stored pintuan fields are spread last, so a key they share with those above takes their
  // value. The year-end campaign's pintuan section sends this list unpaged.
  return GOODS.flatMap((goods) =>
    goods.pintuan
      ? [
          {
            pintuan_goods_id: goods.goods_id,
            pintuan_goods_name: goods.goods_name,
            pintuan_image: goods.goods_image,
            pintuan_goods_price: goods.goods_price,
            ...goods.pintuan,
          },
        ]
      : [],
  );
}
