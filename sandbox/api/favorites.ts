// Goods favourites, per member.
import { soldGoods } from '../catalog/goodsDetail';
import { goodsListItem } from '../catalog/lookup';
import { GOODS } from '../fixtures/goods';
import { defineSlice, type SandboxState } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * A Set holds each goods once and keeps the order of adding, which the list relies on for its
 * newest-first order.
 */
const favourites = defineSlice('favorites', () => new Map<number, Set<number>>());

/**
 * Creates the member's set on first use and returns the stored one, so callers change the state
 * directly.
 */
function favouritesOf(state: SandboxState, memberId: number): Set<number> {
  const all = favourites(state);
  if (!all.has(memberId)) all.set(memberId, new Set());
  return all.get(memberId) as Set<number>;
}

export function isFavourite(state: SandboxState, memberId: number | undefined, goodsId: number): boolean {
  // Without a member id the answer is false, and no set is created.
  return memberId !== undefined && favouritesOf(state, memberId).has(goodsId);
}

export default defineArea((api) => {
  // Newest first; the goods id doubles as the favourite's id.
  api.member.post('/Memberfavorites/favorites_list', (ctx, member) => {
    const kept = [...favouritesOf(ctx.state, member.member_id)].reverse();
    // An id with no entry in GOODS is left out of the list but stays in the set.
    const favorites_list = kept.flatMap((goodsId) => {
      const goods = GOODS.find((entry) => entry.goods_id === goodsId);
      return goods ? [{ fav_id: goodsId, ...goodsListItem(goods) }] : [];
    });
    return ok({ favorites_list });
  });

  api.member.post('/Memberfavorites/favorites_add', (ctx, member) => {
    const goodsId = ctx.number('goods_id');
    if (!soldGoods(goodsId)) return fail(10001, '商品不存在或已下架');
    // Adding a goods already kept succeeds and leaves its place in the list unchanged.
    favouritesOf(ctx.state, member.member_id).add(goodsId);
    return ok(null, '收藏成功');
  });

  // The goods is named by its id in `fav_id`.
  api.member.post('/Memberfavorites/favorites_del', (ctx, member) => {
    // Deleting an id that is not kept changes nothing and still replies with success.
    favouritesOf(ctx.state, member.member_id).delete(ctx.number('fav_id'));
    return ok(null, '取消收藏成功');
  });
});
