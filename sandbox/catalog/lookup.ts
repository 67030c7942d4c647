// Lookups over the seeded catalog and the records the lists send of a goods.
import {
  BRANDS,
  CLASS_TREE,
  STORES,
  type CatalogBrand,
  type CatalogClass,
  type CatalogStore,
} from '../fixtures/catalog';
import type { CatalogGoods } from '../fixtures/goods';

/** Each class with the ids of its line from the top class down to itself. */
const classLines = new Map<number, { node: CatalogClass; line: number[] }>();
(function walk(nodes: readonly CatalogClass[], above: number[]) {
  for (const node of nodes) {
    const line = [...above, node.id];
    classLines.set(node.id, { node, line });
    walk(node.children, line);
  }
})(CLASS_TREE, []);

export function classById(id: number): CatalogClass | undefined {
  return classLines.get(id)?.node;
}

/** Class ids from the top level down (1 to 3 of them); empty for an unknown class. */
export function classLine(id: number): number[] {
  return classLines.get(id)?.line ?? [];
}

export function allClasses(): CatalogClass[] {
  return [...classLines.values()].map(({ node }) => node);
}

export function brandById(id: number): CatalogBrand | undefined {
  return BRANDS.find((brand) => brand.brand_id === id);
}

export function storeById(id: number): CatalogStore | undefined {
  return STORES.find((store) => store.store_id === id);
}

/** The price a shopper pays today: the flash-sale price while there is one. */
export function promotionPrice(goods: CatalogGoods): string {
  return goods.seckill?.xianshigoods_price ?? goods.goods_price;
}

/** The goods summary every goods list sends; each list reads the fields it needs. */
export function goodsListItem(goods: CatalogGoods) {
  const [gc1 = 0, gc2 = 0, gc3 = 0] = classLine(goods.gc_id);
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image: goods.goods_image,
    goods_image_url: goods.goods_image,
    goods_img_480: goods.goods_image,
    goods_price: goods.goods_price,
    goods_marketprice: goods.goods_marketprice,
    goods_promotion_price: promotionPrice(goods),
    goods_salenum: goods.goods_salenum,
    goods_storage: goods.goods_storage,
    goods_addtime: goods.goods_addtime,
    gc_id: goods.gc_id,
    gc_id_1: gc1,
    gc_id_2: gc2,
    gc_id_3: gc3,
    brand_id: goods.brand_id,
    store_id: goods.store_id,
    store_name: storeById(goods.store_id)?.store_name ?? '',
  };
}
