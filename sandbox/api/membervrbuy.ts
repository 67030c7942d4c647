// Virtual goods checkout area: pricing one virtual goods with the store
// vouchers that fit, and placing its order.
import { soldGoods, type SoldGoods } from '../catalog/goodsDetail';
import { promotionPrice, storeById } from '../catalog/lookup';
import { vouchersOf } from '../checkout/memberVouchers';
import type { SandboxStoreVoucher } from '../fixtures/checkout';
import { fromFen, toFen } from '../money';
import { placeVirtualOrder } from '../orders/virtualOrders';
import type { SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, isReply, ok, type ApiReply } from './reply';
import { defineArea } from './router';

/**
 * What both checkout steps work from. The unit price stays text for display, while the total is in
 * fen for comparing and subtracting; the vouchers are only those that fit this purchase.
 */
interface VirtualPricing {
  sold: SoldGoods;
  quantity: number;
  price: string;
  totalFen: number;
  vouchers: SandboxStoreVoucher[];
}

/**
 * Both steps call this with their own request, so the order is priced afresh when it is placed and
 * no price is taken from the client.
 */
function priceVirtual(state: SandboxState, memberId: number, ctx: ApiContext): VirtualPricing | ApiReply {
  const sold = soldGoods(ctx.number('goods_id'));
  // Fractions are cut off before the check: 2.7 buys 2, and 0.5 becomes 0 and is refused.
  const quantity = Math.floor(ctx.number('quantity'));
  if (!sold || !sold.goods.is_virtual) return fail(10001, '商品不存在或已下架');
  // Written as a negation so that NaN is refused too; a plain quantity < 1 would be false for NaN
  // and let it through.
  if (!(quantity >= 1) || quantity > sold.stock) return fail(10001, '购买数量有误');
  const price = promotionPrice(sold.goods);
  const totalFen = toFen(price) * quantity;
  // A voucher fits when it belongs to the goods' store and its limit is not above the total. A
  // limit of 5000 fen fits a total of 5000 but not one of 4999.
  const vouchers = vouchersOf(state, memberId).store.filter(
    (voucher) => voucher.store_id === sold.goods.store_id && toFen(voucher.voucher_limit) <= totalFen,
  );
  return { sold, quantity, price, totalFen, vouchers };
}

export default defineArea((api) => {
  api.member.post('/membervrbuy/buy_step1', (ctx, member) => {
    const pricing = priceVirtual(ctx.state, member.member_id, ctx);
    if (isReply(pricing)) return pricing;
    const { sold, quantity, price, totalFen } = pricing;
    // The undiscounted total is needed for the saving. With 1000 fen as the normal price, 800 as
    // the promotion price and a quantity of 3, the saving is 3000 - 2400 = 600.
    const originalFen = toFen(sold.goods.goods_price) * quantity;
    return ok({
      goods_info: {
        virtual_type: 0,
        store_id: sold.goods.store_id,
        store_name: storeById(sold.goods.store_id)?.store_name ?? '',
        goods_id: sold.goodsId,
        goods_name: sold.goods.goods_name,
        goods_image_url: sold.goods.goods_image,
        goods_price: price,
        goods_original_price: sold.goods.goods_price,
        quantity,
        goods_total: fromFen(totalFen),
        goods_original_total: fromFen(originalFen),
        goods_discount_total: fromFen(originalFen - totalFen),
        store_voucher_list: pricing.vouchers,
        store_voucher_info: null,
      },
    });
  });

  api.member.post('/membervrbuy/buy_step2', (ctx, member) => {
    const pricing = priceVirtual(ctx.state, member.member_id, ctx);
    if (isReply(pricing)) return pricing;
    const phone = ctx.text('buyer_phone');
    if (!phone) return fail(10001, '请填写手机号');
    // Only the part before the first bar is read, the voucher's template id; "0" stands for no
    // voucher.
    const [template = '0'] = ctx.text('voucher').split('|');
    const voucher = Number(template)
      ? pricing.vouchers.find((entry) => entry.vouchertemplate_id === Number(template))
      : undefined;
    // A voucher that was named but does not fit stops the order, so the member is not charged the
    // full price unawares.
    if (Number(template) && !voucher) return fail(10001, '代金券不可用');
    const { sold } = pricing;
    // The amount is held at 0 when the voucher is worth more than the goods: 800 fen less a
    // voucher of 1000 gives 0, not -200.
    const order = placeVirtualOrder(ctx.state, member.member_id, {
      store_id: sold.goods.store_id,
      store_name: storeById(sold.goods.store_id)?.store_name ?? '',
      goods_id: sold.goodsId,
      goods_name: sold.goods.goods_name,
      goods_image_url: sold.goods.goods_image,
      goods_price: pricing.price,
      goods_num: pricing.quantity,
      order_amount: fromFen(Math.max(0, pricing.totalFen - (voucher ? toFen(voucher.voucher_price) : 0))),
      voucher_price: voucher?.voucher_price ?? '',
      buyer_phone: phone,
      buyer_msg: ctx.text('buyer_msg'),
    });
    // The voucher is used up only after the order has been placed. It is removed by identity, so
    // another voucher of the same template stays with the member.
    if (voucher) {
      const held = vouchersOf(ctx.state, member.member_id);
      held.store = held.store.filter((entry) => entry !== voucher);
    }
    return ok({ order_sn: order.order_sn }, '下单成功');
  });
});
