// Cart area: each member's cart lines, listed by store, added to, changed and deleted.
import { salePrice, soldGoods, specText } from '../catalog/goodsDetail';
import { storeById } from '../catalog/lookup';
import { BUNDLES } from '../fixtures/goodsRows';
import { defineSlice, type SandboxState } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

export interface CartLine {
  cart_id: number;
  goods_id: number;
  goods_num: number;
  /** Taken off sale since it was added. */
  off_sale?: true;
}

interface Carts {
  lines: Map<number, CartLine[]>;
  nextId: number;
}

// Member 1 starts with three pieces to buy in two stores, plus a sold-out SKU
// and an off-sale goods in two more; members not listed have an empty cart.
const carts = defineSlice<Carts>('cart', () => ({
  lines: new Map([
    [
      1,
      [
        { cart_id: 1, goods_id: 7, goods_num: 2 },
        { cart_id: 2, goods_id: 13, goods_num: 1 },
        { cart_id: 3, goods_id: 4002, goods_num: 1 },
        { cart_id: 4, goods_id: 21, goods_num: 1, off_sale: true },
      ],
    ],
  ]),
  nextId: 5,
}));

function linesOf(state: SandboxState, memberId: number): CartLine[] {
  const all = carts(state).lines;
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId) as CartLine[];
}

/** Adds pieces of a goods to the member's line of it, or a new line. */
function addLine(state: SandboxState, memberId: number, goodsId: number, quantity: number): void {
  const lines = linesOf(state, memberId);
  const line = lines.find((entry) => entry.goods_id === goodsId);
  if (line) line.goods_num += quantity;
  else lines.push({ cart_id: carts(state).nextId++, goods_id: goodsId, goods_num: quantity });
}

/** The member's cart line of that id. */
export function cartLine(state: SandboxState, memberId: number, cartId: number): CartLine | undefined {
  return linesOf(state, memberId).find((line) => line.cart_id === cartId);
}

/** Takes the lines an order bought out of the member's cart. */
export function removeCartLines(state: SandboxState, memberId: number, cartIds: readonly number[]): void {
  const ids = new Set(cartIds);
  carts(state).lines.set(
    memberId,
    linesOf(state, memberId).filter((line) => !ids.has(line.cart_id)),
  );
}

const buyable = (line: CartLine): boolean => !line.off_sale && (soldGoods(line.goods_id)?.stock ?? 0) > 0;

/** Pieces in the member's cart that can be bought. */
export function cartCount(state: SandboxState, memberId: number): number {
  return linesOf(state, memberId)
    .filter(buyable)
    .reduce((sum, line) => sum + line.goods_num, 0);
}

/** Gives a member a cart of that many pieces (a whole number, 0 or more), in one line. */
export function setCartCount(state: SandboxState, memberId: number, count: number): void {
  const pieces = Math.max(0, Math.floor(count));
  const cart = carts(state);
  cart.lines.set(memberId, pieces ? [{ cart_id: cart.nextId++, goods_id: 1, goods_num: pieces }] : []);
}

function cartGroups(lines: CartLine[]) {
  const groups = new Map<
    number,
    { store_id: number; store_name: string; voucher_list: []; goods: unknown[] }
  >();
  for (const line of lines) {
    const sold = soldGoods(line.goods_id);
    if (!sold) continue;
    const storeId = sold.goods.store_id;
    if (!groups.has(storeId)) {
      groups.set(storeId, {
        store_id: storeId,
        store_name: storeById(storeId)?.store_name ?? '',
        voucher_list: [],
        goods: [],
      });
    }
    groups.get(storeId)?.goods.push({
      cart_id: line.cart_id,
      goods_id: line.goods_id,
      goods_name: sold.goods.goods_name,
      goods_image_url: sold.goods.goods_image,
      goods_price: salePrice(sold),
      goods_num: line.goods_num,
      goods_spec: specText(sold),
      goods_storage: sold.stock,
      goods_state: line.off_sale ? 0 : 1,
      ...(sold.goods.seckill && { xianshi_info: { xianshi_price: sold.goods.seckill.xianshigoods_price } }),
      bl_id: 0,
    });
  }
  return [...groups.values()];
}

export default defineArea((api) => {
  api.member.post('/Membercart/cart_count', (ctx, member) =>
    ok({ cart_count: cartCount(ctx.state, member.member_id) }),
  );

  api.member.post('/Membercart/cart_list', (ctx, member) =>
    ok({ cart_val: cartGroups(linesOf(ctx.state, member.member_id)) }),
  );

  // A bundle comes as `bl_id` with goods id and quantity 0: one piece of each of its goods.
  api.member.post('/Membercart/cart_add', (ctx, member) => {
    const bundleId = ctx.number('bl_id');
    if (bundleId) {
      const bundle = BUNDLES[bundleId];
      if (!bundle) return fail(10001, '该优惠套装已失效');
      for (const { goods_id } of bundle) addLine(ctx.state, member.member_id, goods_id, 1);
      return ok(null, '添加购物车成功');
    }
    const sold = soldGoods(ctx.number('goods_id'));
    const quantity = Math.floor(ctx.number('quantity'));
    if (!sold) return fail(10001, '商品不存在或已下架');
    if (sold.goods.is_virtual) return fail(10001, '虚拟商品请直接购买');
    if (quantity < 1) return fail(10001, '购买数量有误');
    const lines = linesOf(ctx.state, member.member_id);
    const line = lines.find((entry) => entry.goods_id === sold.goodsId);
    if ((line?.goods_num ?? 0) + quantity > sold.stock) return fail(10001, '库存不足');
    addLine(ctx.state, member.member_id, sold.goodsId, quantity);
    return ok(null, '添加购物车成功');
  });

  api.member.post('/Membercart/cart_del', (ctx, member) => {
    removeCartLines(ctx.state, member.member_id, ctx.text('cart_id').split(',').map(Number));
    return ok(null, '删除成功');
  });

  api.member.post('/Membercart/cart_edit_quantity', (ctx, member) => {
    const line = linesOf(ctx.state, member.member_id).find(
      (entry) => entry.cart_id === ctx.number('cart_id'),
    );
    const sold = line && soldGoods(line.goods_id);
    const quantity = Math.floor(ctx.number('quantity'));
    if (!line || !sold) return fail(10001, '购物车中没有该商品');
    if (line.off_sale) return fail(10001, '商品已下架');
    if (quantity < 1) return fail(10001, '购买数量有误');
    if (quantity > sold.stock) return fail(10001, '库存不足');
    line.goods_num = quantity;
    return ok({ goods_price: salePrice(sold) });
  });
});
