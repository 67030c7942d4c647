// The goods the campaign zones show, picked from the seeded catalog.
import { classLine, goodsListItem, storeById } from '../catalog/lookup';
import { CLASS_TREE } from '../fixtures/catalog';
import { GOODS, type CatalogGoods } from '../fixtures/goods';

/** The zone's class tabs: the first top classes of the catalog. */
export const ZONE_CLASSES = CLASS_TREE.slice(0, 3).map((node) => ({ id: node.id, name: node.value }));

export function goodsOfTopClass(classId: number): CatalogGoods[] {
  return GOODS.filter((goods) => classLine(goods.gc_id)[0] === classId);
}

/** The short record the zone lists send: a goods at the price it sells at (a flash sale's while it runs), as its detail shows. */
export function zoneGoods(goods: CatalogGoods) {
  const { goods_id, goods_name, goods_image, goods_promotion_price } = goodsListItem(goods);
  return { goods_id, goods_name, goods_image, goods_price: goods_promotion_price };
}

/** Stores with a few of their goods; the third store has no logo. */
export function storesWithGoods(count: number, goodsEach: number) {
  const ids = [...new Set(GOODS.map((goods) => goods.store_id))].slice(0, count);
  return ids.flatMap((storeId, index) => {
    const store = storeById(storeId);
    if (!store) return [];
    const goods = GOODS.filter((item) => item.store_id === storeId).slice(0, goodsEach);
    return [{ store, logo: index === 2 ? '' : store.store_avatar, goods }];
  });
}
