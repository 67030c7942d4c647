// Goods checkout area: pricing, placing the orders of a checkout under one pay
// serial, the F-code check, the pickup stores of a store's goods and the
// goods-voucher exchange.
import {
  checkoutReply,
  priceGoods,
  storeDueFen,
  storeFinalFen,
  type CheckoutStore,
  type GoodsPricing,
} from '../checkout/goodsCheckout';
import { vouchersOf } from '../checkout/memberVouchers';
import { soldGoods, specText } from '../catalog/goodsDetail';
import { storeById } from '../catalog/lookup';
import { seedChainPoints, type SandboxAddress } from '../fixtures/addresses';
import { FCODES, PICKUP_STORES, type SandboxStoreVoucher } from '../fixtures/checkout';
import { fromFen, shareDiscount, toFen } from '../money';
import { groupBuyById, recordFollow } from '../groupBuys/book';
import { markSerialPaid, placeOrders, type OrderAddress, type OrderDraft } from '../orders/orderBook';
import { VOUCHER_GOODS_IDS } from '../fixtures/pointsMall';
import { spendGoodsVoucher } from '../wallet/goodsVouchers';
import { markMallVoucherUsed } from '../wallet/mallVouchers';
import { addressesOf } from './address';
import { markBargainOrdered } from './bargain';
import { removeCartLines } from './cart';
import type { ApiContext } from './context';
import { fail, isReply, ok, type ApiReply } from './reply';
import { defineArea } from './router';

const chainPoints = seedChainPoints();

/**
 * Recorded as the payment method when discounts bring every order of a checkout down to zero and
 * no real payment follows.
 */
const FULLY_DISCOUNTED = { code: 'voucher', name: '优惠抵扣' };

/** "a|b,c|d" → [["a","b"], ["c","d"]], each entry split at its first "|" only. */
function entries(text: string): [string, string][] {
  // Splitting an empty string gives one empty entry, which would become a pair with an empty key,
  // so empty text returns early.
  if (!text) return [];
  return text.split(',').map((entry) => {
    // "12|a|b" becomes ["12", "a|b"], so a value may itself contain a bar. An entry without a bar
    // keeps its whole text as the key and gets an empty value.
    const bar = entry.indexOf('|');
    return bar < 0 ? [entry, ''] : [entry.slice(0, bar), entry.slice(bar + 1)];
  });
}

/**
 * Both checkout steps price through here from the same request fields, so the order is priced by
 * the same rules as the preview. priceGoods reports a problem as a string, which is turned into a
 * failed reply; callers must test the result with isReply before using it as pricing.
 */
function pricingOf(ctx: ApiContext, memberId: number): GoodsPricing | ApiReply {
  const pricing = priceGoods(ctx.state, memberId, {
    cartId: ctx.text('cart_id'),
    fromCart: ctx.number('ifcart') === 1,
    mallCode: ctx.text('mallvoucheruser_code'),
    bargainorderId: ctx.number('bargainorder_id'),
    pintuanId: ctx.number('pintuan_id'),
  });
  return typeof pricing === 'string' ? fail(10001, pricing) : pricing;
}

/**
 * The address is written into the order as text next to its id, with area and detail joined by a
 * space.
 */
function orderAddress(address: SandboxAddress): OrderAddress {
  return {
    reciver_name: address.address_realname,
    reciver_phone: address.address_mob_phone,
    reciver_addr: `${address.area_info} ${address.address_detail}`,
    address_id: address.address_id,
  };
}

/** The store vouchers the order names ("template|store|price"), each the member's and fitting its store. */
function chosenVouchers(
  ctx: ApiContext,
  memberId: number,
  stores: CheckoutStore[],
): Map<number, SandboxStoreVoucher> | ApiReply {
  const held = vouchersOf(ctx.state, memberId).store;
  const chosen = new Map<number, SandboxStoreVoucher>();
  // Dropping empty entries lets an empty voucher field produce an empty map rather than a refusal.
  for (const entry of ctx.text('voucher').split(',').filter(Boolean)) {
    const [template = '', storeText = ''] = entry.split('|');
    // An entry whose template is 0, empty or not a number means no voucher for that store and is
    // skipped. The price in the third part is not read; the amount comes from the held voucher.
    if (!Number(template)) continue;
    const store = stores.find((candidate) => candidate.storeId === Number(storeText));
    // When the store is not part of this checkout, store is undefined and the test below refuses
    // the request.
    const voucher = held.find(
      (candidate) =>
        candidate.vouchertemplate_id === Number(template) && candidate.store_id === store?.storeId,
    );
    // The limit is compared in fen with the store's goods total alone, before reductions and
    // without freight. A limit of 100.00 yuan therefore needs goodsFen of at least 10000, and an
    // equal amount passes.
    if (!store || !voucher || toFen(voucher.voucher_limit) > store.goodsFen)
      return fail(10001, '代金券不可用');
    // Keyed by store, so an order carries at most one store voucher; a later entry for the same
    // store replaces the earlier one.
    chosen.set(store.storeId, voucher);
  }
  return chosen;
}

/**
 * Runs in two halves. Pricing, address, F-code and vouchers are checked first, and each of them
 * can end the request. From placeOrders on there are no more refusals, and the state changes
 * follow: vouchers are used up, the group buy and bargain are updated and the cart lines removed.
 * A new check belongs in the first half, or a refused request would leave an order behind.
 */
function placeGoodsOrder(ctx: ApiContext, memberId: number): ApiReply {
  const pricing = pricingOf(ctx, memberId);
  if (isReply(pricing)) return pricing;
  const address = addressesOf(ctx.state, memberId).find(
    (entry) => entry.address_id === ctx.number('address_id'),
  );
  if (!address) return fail(10001, '请选择收货地址');
  // A checkout without goods listed in FCODES skips this test, so an fcode sent with ordinary
  // goods is ignored.
  const fcodeGoods = pricing.lines.find((line) => FCODES[line.sold.goods.goods_id]);
  if (fcodeGoods && FCODES[fcodeGoods.sold.goods.goods_id] !== ctx.text('fcode'))
    return fail(10001, '请填写正确的F码');
  const vouchers = chosenVouchers(ctx, memberId, pricing.stores);
  if (isReply(vouchers)) return vouchers;
  // Messages and pickup points arrive as "store|value" pairs, so both maps have the store id as
  // text for a key. That is why the lookups below wrap storeId in String.
  const messages = new Map(entries(ctx.text('pay_message')));
  const chains = new Map(entries(ctx.text('chain_goods')).map(([store, chain]) => [store, Number(chain)]));
  // One draft is made per store, each with its own freight, reduction and voucher.
  const drafts = pricing.stores.map((store): OrderDraft => {
    const voucher = vouchers.get(store.storeId);
    // A pickup point counts just for stores listed in PICKUP_STORES; for other stores, or when
    // none was sent, the id is 0.
    const chainId = PICKUP_STORES.has(store.storeId) ? (chains.get(String(store.storeId)) ?? 0) : 0;
    // Goods collected at a pickup point are not shipped, so a nonzero chainId removes the freight.
    const freightFen = chainId ? 0 : store.freightFen;
    const reductionFen = store.reduction?.discountFen ?? 0;
    // The gap between what the store is due and its final amount is the platform's discount on
    // this store. It is stored on the order as mallvoucher_price.
    const platformFen = storeDueFen(store) - storeFinalFen(pricing, store);
    const voucherFen = voucher ? toFen(voucher.voucher_price) : 0;
    // With goods 10000, freight 800, reduction 1000, platform 500 and voucher 2000, this gives
    // 7300 fen. The 3500 of discounts is then shared over the goods lines, with freight left out.
    // A voucher worth more than the goods can push the amount below zero, which order_amount
    // raises to 0.
    const amountFen = store.goodsFen + freightFen - reductionFen - platformFen - voucherFen;
    // What each line was paid: the reduction and the vouchers shared over the goods, so a refund gives back no more.
    const paidFen = shareDiscount(
      store.lines.map((line) => toFen(line.price) * line.quantity),
      reductionFen + platformFen + voucherFen,
    );
    // The gift line is appended after the bought lines have been mapped. paidFen has no share for
    // it, and putting it earlier would shift the index n that pairs each line with its share.
    const gift = store.reduction?.gift;
    return {
      store_id: store.storeId,
      store_name: storeById(store.storeId)?.store_name ?? '',
      lines: store.lines
        .map((line, n) => ({
          goods_id: line.sold.goodsId,
          goods_name: line.sold.goods.goods_name,
          goods_image_url: line.sold.goods.goods_image,
          goods_spec: specText(line.sold),
          goods_price: line.price,
          goods_num: line.quantity,
          goods_pay_price: fromFen(paidFen[n] ?? 0),
          ...(line.pintuan ? { goods_type: 6, goods_type_cn: '拼团' } : { goods_type: 1, goods_type_cn: '' }),
        }))
        .concat(
          gift
            ? [
                {
                  goods_id: gift.goods_id,
                  goods_name: gift.mansong_goods_name,
                  goods_image_url: gift.goods_image_url,
                  goods_spec: '',
                  goods_price: '0.00',
                  goods_num: 1,
                  goods_pay_price: '0.00',
                  goods_type: 5,
                  goods_type_cn: '赠品',
                },
              ]
            : [],
        ),
      goods_amount: fromFen(store.goodsFen),
      shipping_fee: fromFen(freightFen),
      order_amount: fromFen(Math.max(0, amountFen)),
      voucher_code: voucher ? String(voucher.voucher_id) : '',
      voucher_price: voucher?.voucher_price ?? '',
      mallvoucher_price: platformFen ? fromFen(platformFen) : '',
      pay_message: messages.get(String(store.storeId)) ?? '',
      address: orderAddress(address),
      chain_id: chainId,
      invoice_id: ctx.text('invoice_id', '0'),
    };
  });
  // The drafts are placed in one call and share one pay serial, so a single payment covers the
  // stores of the checkout.
  const serial = placeOrders(ctx.state, memberId, drafts);
  // Vouchers that cover the whole amount leave nothing to pay: the orders go straight to shipping.
  if (drafts.every((draft) => toFen(draft.order_amount) === 0))
    markSerialPaid(ctx.state, serial.pay_sn, FULLY_DISCOUNTED);
  const held = vouchersOf(ctx.state, memberId);
  // The Set compares by object identity, so the filter below depends on vouchersOf giving the same
  // voucher objects here as it gave chosenVouchers. Copies would not match, and the spent vouchers
  // would stay in the list.
  const spent = new Set(vouchers.values());
  held.store = held.store.filter((voucher) => !spent.has(voucher));
  if (pricing.mallVoucher) markMallVoucherUsed(pricing.mallVoucher);
  // An order sent from a group buy follows it.
  const groupBuy = groupBuyById(ctx.state, ctx.number('activity_id'));
  if (groupBuy)
    recordFollow(
      ctx.state,
      groupBuy,
      memberId,
      pricing.lines.map((line) => line.sold.goods.goods_id),
    );
  // Zero means the order does not come from a bargain, and no bargain is touched.
  const bargainorderId = ctx.number('bargainorder_id');
  if (bargainorderId) markBargainOrdered(ctx.state, memberId, bargainorderId);
  // Lines bought directly have no cartId and add nothing here. Just the ordered lines are named
  // for removal, so other goods stay in the cart.
  const cartIds = pricing.lines.flatMap((line) => (line.cartId === undefined ? [] : [line.cartId]));
  removeCartLines(ctx.state, memberId, cartIds);
  return ok({ pay_sn: serial.pay_sn }, '下单成功');
}

/** The goods of a pickup-store request: the JSON text of a store's goods lines. */
function storeOfGoodsList(text: string): number | null {
  // Text that is not valid JSON ends in the catch and gives null, the same answer as goods that
  // cannot be found.
  try {
    const lines: unknown = JSON.parse(text);
    // One line is enough, because the list holds goods of a single store. Anything but an array,
    // or an empty array, leaves first undefined, and the goods lookup then gets NaN.
    const first = Array.isArray(lines) ? (lines[0] as { goods_id?: unknown } | undefined) : undefined;
    return soldGoods(Number(first?.goods_id))?.goods.store_id ?? null;
  } catch {
    return null;
  }
}

export default defineArea((api) => {
  api.member.post('/memberbuy/buy_step1', (ctx, member) => {
    // The preview prices the request and describes the result; it places no order and spends no
    // voucher.
    const pricing = pricingOf(ctx, member.member_id);
    return isReply(pricing) ? pricing : ok(checkoutReply(ctx.state, member.member_id, pricing));
  });

  api.member.post('/memberbuy/buy_step2', (ctx, member) => placeGoodsOrder(ctx, member.member_id));

  api.member.post('/memberbuy/check_fcode', (ctx) => {
    const code = FCODES[ctx.number('goods_id')];
    // Goods without an F-code are refused with the same message as a wrong code.
    return code && code === ctx.text('fcode') ? ok(null, 'F码可用') : fail(10001, 'F码无效或已被使用');
  });

  api.member.post('/memberbuy/chain_list', (ctx) => {
    const storeId = storeOfGoodsList(ctx.text('goods_list'));
    // An unreadable goods list or a store without pickup is no error: the reply succeeds with an
    // empty chain_list.
    const offered = storeId !== null && PICKUP_STORES.has(storeId);
    return ok({
      chain_list: offered ? chainPoints.filter((point) => point.area_id === ctx.number('area_id')) : [],
    });
  });

  // An exchange is paid with the member's goods voucher at once, which it uses up.
  api.member.post('/goods/exchange', (ctx, member) => {
    const sold = soldGoods(ctx.number('goods_id'));
    if (!sold || !VOUCHER_GOODS_IDS.includes(sold.goods.goods_id)) return fail(10001, '该商品不支持兑换');
    const address =
      addressesOf(ctx.state, member.member_id).find(
        (entry) => entry.address_id === ctx.number('address_id'),
      ) ?? null;
    // The address has to be settled before the voucher is spent, since a refusal after that would
    // cost the member the voucher.
    if (!address) return fail(10001, '请选择收货地址');
    // This is the last step that can refuse. It returns the refusal text, or something falsy once
    // the voucher has been spent on the goods' price.
    const refused = spendGoodsVoucher(ctx.state, member.member_id, toFen(sold.price));
    if (refused) return fail(10001, refused);
    // goods_amount keeps the full price, while order_amount and goods_pay_price are 0.00, because
    // no money changes hands in an exchange.
    const serial = placeOrders(ctx.state, member.member_id, [
      {
        store_id: sold.goods.store_id,
        store_name: storeById(sold.goods.store_id)?.store_name ?? '',
        lines: [
          {
            goods_id: sold.goodsId,
            goods_name: sold.goods.goods_name,
            goods_image_url: sold.goods.goods_image,
            goods_spec: specText(sold),
            goods_price: sold.price,
            goods_num: 1,
            goods_pay_price: '0.00',
            goods_type: 1,
            goods_type_cn: '',
          },
        ],
        goods_amount: sold.price,
        shipping_fee: '0.00',
        order_amount: '0.00',
        voucher_code: '',
        voucher_price: '',
        mallvoucher_price: '',
        pay_message: '',
        address: orderAddress(address),
        chain_id: 0,
      },
    ]);
    // Marking the serial paid right away keeps the order from waiting for a payment, and the
    // voucher is recorded as the method.
    markSerialPaid(ctx.state, serial.pay_sn, { code: 'lipo', name: '栎礼券' });
    return ok(null, '兑换成功');
  });
});
