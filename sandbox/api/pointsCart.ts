// Points cart area: each member's points goods lines, added to, changed and deleted.
import { POINTS_GOODS, SEED_POINTS_CART } from '../fixtures/pointsCart';
import { picUrl } from '../pictures';
import { defineSlice, type SandboxState } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Keeps a points cart per member and offers it to the cart routes and the points checkout. One
 * slice holds the lines by member id together with a single id counter, so line ids are unique
 * across members. linesOf hands out the stored array itself, and the routes change lines directly
 * in it, whereas removePointsLines puts a new array in its place. Goods details are not copied
 * into a line but looked up through goodsOf when the cart is shown.
 */
export interface PointsLine {
  pcart_id: number;
  pgoods_id: number;
  quantity: number;
}

const pointsCarts = defineSlice('pointsCart', () => {
  let nextId = 1;
  const lines = new Map<number, PointsLine[]>();
  for (const [memberId, seed] of Object.entries(SEED_POINTS_CART)) {
    // Object.entries gives the member ids as text; without Number, lookups by numeric id would
    // miss the seeded carts.
    lines.set(
      Number(memberId),
      seed.map(([pgoods_id, quantity]) => ({ pcart_id: nextId++, pgoods_id, quantity })),
    );
  }
  // nextId is copied here after the loop has advanced it: three seeded lines take ids 1 to 3 and
  // the counter starts at 4.
  return { lines, nextId };
});

function linesOf(state: SandboxState, memberId: number): PointsLine[] {
  const all = pointsCarts(state).lines;
  // The empty array is stored, not just returned, so that a line pushed by the add route stays in
  // the cart.
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId) as PointsLine[];
}

/** The member's points cart line of that id. */
export function pointsCartLine(
  state: SandboxState,
  memberId: number,
  pcartId: number,
): PointsLine | undefined {
  return linesOf(state, memberId).find((line) => line.pcart_id === pcartId);
}

/** Takes the lines an exchange bought out of the member's points cart. */
export function removePointsLines(state: SandboxState, memberId: number, pcartIds: readonly number[]): void {
  const ids = new Set(pcartIds);
  // An array obtained from linesOf before this call is detached afterwards; fetch it again before
  // changing lines.
  pointsCarts(state).lines.set(
    memberId,
    linesOf(state, memberId).filter((line) => !ids.has(line.pcart_id)),
  );
}

export const goodsOf = (id: number) => POINTS_GOODS.find((goods) => goods.pgoods_id === id);

function cartArray(lines: PointsLine[]) {
  return lines.flatMap((line) => {
    const goods = goodsOf(line.pgoods_id);
    // flatMap drops the empty array, so a line whose goods cannot be found is left out of the
    // display.
    if (!goods) return [];
    return [
      {
        pcart_id: line.pcart_id,
        pgoods_id: goods.pgoods_id,
        pgoods_name: goods.pgoods_name,
        pgoods_image: picUrl(240, 240, goods.pgoods_name.slice(0, 4)),
        pgoods_points: String(goods.pgoods_points),
        pgoods_choosenum: String(line.quantity),
        pgoods_storage: String(goods.pgoods_storage),
      },
    ];
  });
}

export default defineArea((api) => {
  api.member.post('/Pointcart/cart_list', (ctx, member) =>
    ok({ cart_array: cartArray(linesOf(ctx.state, member.member_id)) }),
  );

  api.member.post('/Pointcart/cart_count', (ctx, member) =>
    ok({ cart_count: linesOf(ctx.state, member.member_id).length }),
  );

  api.member.post('/Pointcart/add', (ctx, member) => {
    const goods = goodsOf(ctx.number('pgid'));
    const quantity = Math.floor(ctx.number('quantity'));
    if (!goods) return fail(10001, '积分商品不存在');
    if (quantity < 1) return fail(10001, '兑换数量有误');
    const lines = linesOf(ctx.state, member.member_id);
    const line = lines.find((entry) => entry.pgoods_id === goods.pgoods_id);
    // The stock limit applies to the line after adding: with 5 in stock and 3 in the cart, adding
    // 2 passes and adding 3 is refused.
    if ((line?.quantity ?? 0) + quantity > goods.pgoods_storage) return fail(10001, '库存不足');
    // Goods already in the cart grow their existing line, which keeps one line per goods and its
    // pcart_id.
    if (line) line.quantity += quantity;
    else lines.push({ pcart_id: pointsCarts(ctx.state).nextId++, pgoods_id: goods.pgoods_id, quantity });
    return ok(null, '加入购物车成功');
  });

  api.member.post('/Pointcart/cart_del', (ctx, member) => {
    // Several ids may come at once, such as "3,5". Ids that match none of the member's lines are
    // ignored, and the reply is still a success.
    removePointsLines(ctx.state, member.member_id, ctx.text('pcart_id').split(',').map(Number));
    return ok(null, '删除成功');
  });

  api.member.post('/Pointcart/cart_edit_quantity', (ctx, member) => {
    const line = linesOf(ctx.state, member.member_id).find(
      (entry) => entry.pcart_id === ctx.number('pcart_id'),
    );
    const quantity = Math.floor(ctx.number('quantity'));
    if (!line) return fail(10001, '购物车中没有该商品');
    if (quantity < 1) return fail(10001, '兑换数量有误');
    // Replaces the quantity, unlike the add route, which sums. The line is the stored object, so
    // nothing has to be written back.
    line.quantity = quantity;
    return ok(null);
  });
});
