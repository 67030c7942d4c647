// Points checkout area: the goods of a points buy-now or of points cart lines
// with the member's address, and their exchange for the member's points.
import { checkoutAddress } from '../checkout/goodsCheckout';
import { picUrl } from '../pictures';
import { placePointsOrder, type PointsOrderLine } from '../orders/pointsOrders';
import { spendPoints } from '../wallet/points';
import type { SandboxState } from '../state';
import { addressesOf } from './address';
import type { ApiContext } from './context';
import { goodsOf, pointsCartLine, removePointsLines } from './pointsCart';
import { fail, isReply, ok, type ApiReply } from './reply';
import { defineArea } from './router';

/**
 * Prices a points exchange and carries it out. pricePoints reads the request into lines, cart ids
 * and a total, or returns a failure reply, which both steps detect with isReply and pass on. The
 * second step prices the request again and does not rely on the first, so stock and points are
 * checked as they stand at that moment. It then checks the address, spends the points, places the
 * order and empties the bought cart lines, in that order.
 */
interface PointsPricing {
  lines: PointsOrderLine[];
  cartIds: number[];
  total: number;
}

function pricePoints(state: SandboxState, memberId: number, ctx: ApiContext): PointsPricing | ApiReply {
  const fromCart = ctx.number('ifcart') === 1;
  const pricing: PointsPricing = { lines: [], cartIds: [], total: 0 };
  for (const pair of ctx.text('cart_id').split(',')) {
    const [idText = '', quantityText = ''] = pair.split('|');
    const line = fromCart ? pointsCartLine(state, memberId, Number(idText)) : undefined;
    if (fromCart && !line) return fail(10001, '购物车中没有该商品');
    const goods = goodsOf(line ? line.pgoods_id : Number(idText));
    const quantity = Math.floor(Number(quantityText));
    if (!goods) return fail(10001, '积分商品不存在');
    // Written as a negation so that NaN fails too: quantity < 1 would be false for NaN and let it
    // through.
    if (!(quantity >= 1)) return fail(10001, '兑换数量有误');
    if (quantity > goods.pgoods_storage) return fail(10001, '库存不足');
    // Stays empty for a buy-now, so the removal in step2 then takes nothing out of the cart.
    if (line) pricing.cartIds.push(line.pcart_id);
    pricing.lines.push({
      pgoods_id: goods.pgoods_id,
      pgoods_name: goods.pgoods_name,
      pgoods_points: goods.pgoods_points,
      quantity,
    });
    // Two goods at 500 points and one at 300 add up to 1000 + 300 = 1300.
    pricing.total += goods.pgoods_points * quantity;
  }
  return pricing;
}

export default defineArea((api) => {
  api.member.post('/Pointcart/step1', (ctx, member) => {
    const pricing = pricePoints(ctx.state, member.member_id, ctx);
    if (isReply(pricing)) return pricing;
    return ok({
      address_info: checkoutAddress(ctx.state, member.member_id),
      pointprod_arr: {
        pointprod_list: pricing.lines.map((line) => ({
          ...line,
          pgoods_image: picUrl(240, 240, line.pgoods_name.slice(0, 4)),
          pgoods_points: String(line.pgoods_points),
        })),
        pgoods_pointall: pricing.total,
      },
    });
  });

  api.member.post('/Pointcart/step2', (ctx, member) => {
    const pricing = pricePoints(ctx.state, member.member_id, ctx);
    if (isReply(pricing)) return pricing;
    const addressId = ctx.number('address_options');
    // The id must be among the member's own addresses, so another member's address or a missing
    // choice stops here, before any points are spent.
    if (!addressesOf(ctx.state, member.member_id).some((address) => address.address_id === addressId)) {
      return fail(10001, '请选择收货地址');
    }
    // A false result ends the exchange before an order exists. Placing the order first would leave
    // it standing when the points do not suffice.
    if (!spendPoints(ctx.state, member.member_id, pricing.total, '积分兑换礼品'))
      return fail(10001, '积分不足');
    placePointsOrder(ctx.state, member.member_id, {
      lines: pricing.lines,
      point_allpoint: pricing.total,
      address_id: addressId,
      message: ctx.text('pcart_message'),
    });
    removePointsLines(ctx.state, member.member_id, pricing.cartIds);
    return ok(null, '兑换成功');
  });
});
