// Prices a goods checkout: the goods of a buy-now or of cart lines, grouped by
// store, with freight to the member's default address, the store vouchers that
// fit each store, the platform vouchers and subsidy of a single goods, and the
// F-code and presale marks. The order is placed from the same figures.
import { salePrice, soldGoods, specText, type SoldGoods } from '../catalog/goodsDetail';
import { storeById } from '../catalog/lookup';
import { FCODES, FREIGHT } from '../fixtures/checkout';
import type { SeedMallVoucher } from '../fixtures/memberRecords';
import { pintuanIdOf, PROMOTIONS } from '../fixtures/goodsDetail';
import type { SandboxAddress } from '../fixtures/addresses';
import { fromFen, toFen } from '../money';
import type { SandboxState } from '../state';
import { addressesOf } from '../api/address';
import { BARGAIN_ORDERED, bargainOrdered, bargainPriceFor } from '../api/bargain';
import { cartLine } from '../api/cart';
import { invoiceTitlesOf } from '../api/invoice';
import { usableMallVouchers } from '../wallet/mallVouchers';
import { fullReduction, fullReductionReply, type FullReduction } from './fullReduction';
import { vouchersOf } from './memberVouchers';

export interface CheckoutLine {
  sold: SoldGoods;
  quantity: number;
  /** The cart line bought, for a cart checkout. */
  cartId?: number;
  /** What one piece costs today. */
  price: string;
  /** Bought at the pintuan price. */
  pintuan?: true;
}

export interface CheckoutStore {
  storeId: number;
  lines: CheckoutLine[];
  goodsFen: number;
  originalFen: number;
  freightFen: number;
  /** The store's full-reduction offer reached by its goods amount. */
  reduction: FullReduction | null;
}

export interface GoodsPricing {
  lines: CheckoutLine[];
  stores: CheckoutStore[];
  address: SandboxAddress | null;
  /** The platform voucher the pricing applied, or the subsidy's stand-in. */
  mallVoucher: SeedMallVoucher | null;
  subsidyFen: number;
}

/** The member's default address, or the first one. */
export function checkoutAddress(state: SandboxState, memberId: number): SandboxAddress | null {
  const addresses = addressesOf(state, memberId);
  return addresses.find((address) => address.address_is_default === '1') ?? addresses[0] ?? null;
}

/** What the checkout is asked to price. */
export interface PricingRequest {
  cartId: string;
  fromCart: boolean;
  mallCode: string;
  bargainorderId?: number;
  /** The pintuan of a buy-now that opens or joins a team. */
  pintuanId?: number;
}

/** The pintuan price of a buy-now of that goods's own pintuan. */
function pintuanPrice(sold: SoldGoods, request: PricingRequest): string | undefined {
  const pintuan = sold.goods.pintuan;
  const own = pintuan && !request.fromCart && request.pintuanId === pintuanIdOf(sold.goods.goods_id);
  return own ? pintuan.pintuan_zhe_price : undefined;
}

/** The lines a cart id text names, or the refusal text. */
function readLines(state: SandboxState, memberId: number, request: PricingRequest): CheckoutLine[] | string {
  const { cartId, fromCart } = request;
  const bargainorderId = request.bargainorderId ?? 0;
  if (bargainorderId && bargainOrdered(state, memberId, bargainorderId)) return BARGAIN_ORDERED;
  const lines: CheckoutLine[] = [];
  for (const pair of cartId.split(',')) {
    const [idText = '', quantityText = ''] = pair.split('|');
    const quantity = Math.floor(Number(quantityText));
    const line = fromCart ? cartLine(state, memberId, Number(idText)) : undefined;
    if (fromCart && !line) return '购物车中没有该商品';
    const sold = soldGoods(line ? line.goods_id : Number(idText));
    if (!sold || sold.goods.is_virtual) return '商品不存在或已下架';
    if (!(quantity >= 1)) return '购买数量有误';
    if (quantity > sold.stock) return '库存不足';
    const pintuan = pintuanPrice(sold, request);
    const price =
      (bargainorderId && bargainPriceFor(state, memberId, bargainorderId, sold.goodsId)) ||
      pintuan ||
      salePrice(sold);
    lines.push({
      sold,
      quantity,
      price,
      ...(line && { cartId: line.cart_id }),
      ...(pintuan && { pintuan: true as const }),
    });
  }
  return lines.length ? lines : '请选择商品';
}

function groupByStore(lines: CheckoutLine[]): CheckoutStore[] {
  const stores = new Map<number, CheckoutStore>();
  for (const line of lines) {
    const storeId = line.sold.goods.store_id;
    const store = stores.get(storeId) ?? {
      storeId,
      lines: [],
      goodsFen: 0,
      originalFen: 0,
      freightFen: toFen(FREIGHT[storeId] ?? '0.00'),
      reduction: null,
    };
    store.lines.push(line);
    store.goodsFen += toFen(line.price) * line.quantity;
    store.originalFen += toFen(line.sold.price) * line.quantity;
    stores.set(storeId, store);
  }
  for (const store of stores.values()) store.reduction = fullReduction(store.storeId, store.goodsFen);
  return [...stores.values()].sort((a, b) => a.storeId - b.storeId);
}

function subsidyFen(lines: CheckoutLine[]): number {
  const [only] = lines;
  const card = lines.length === 1 ? only?.sold.goods.subsidy?.card_price : undefined;
  return only && card ? Math.max(0, toFen(only.price) - toFen(card)) * only.quantity : 0;
}

/** Prices the checkout; a platform voucher code is applied when it is the member's and fits. */
export function priceGoods(
  state: SandboxState,
  memberId: number,
  request: PricingRequest,
): GoodsPricing | string {
  const lines = readLines(state, memberId, request);
  if (typeof lines === 'string') return lines;
  const stores = groupByStore(lines);
  const subsidy = subsidyFen(lines);
  const totalFen = stores.reduce((sum, store) => sum + store.goodsFen, 0);
  const mallVoucher =
    lines.length === 1 && !subsidy
      ? (usableMallVouchers(state, memberId).find(
          (voucher) =>
            voucher.mallvoucheruser_code === request.mallCode &&
            toFen(voucher.mallvoucheruser_limit) <= totalFen,
        ) ?? null)
      : null;
  return { lines, stores, address: checkoutAddress(state, memberId), mallVoucher, subsidyFen: subsidy };
}

/** A store's goods and freight less its full reduction. */
export const storeDueFen = (store: CheckoutStore): number =>
  store.goodsFen + store.freightFen - (store.reduction?.discountFen ?? 0);

/** A store's total before its voucher: goods and freight, less the full reduction and the platform voucher or subsidy. */
export function storeFinalFen(pricing: GoodsPricing, store: CheckoutStore): number {
  const platform = pricing.mallVoucher
    ? toFen(pricing.mallVoucher.mallvoucheruser_price)
    : pricing.subsidyFen;
  const first = pricing.stores[0] === store;
  return Math.max(0, storeDueFen(store) - (first ? platform : 0));
}

function goodsLine(line: CheckoutLine) {
  const goods = line.sold.goods;
  return {
    goods_id: line.sold.goodsId,
    goods_commonid: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image_url: goods.goods_image,
    goods_price: line.price,
    goods_original_price: line.sold.price,
    goods_num: line.quantity,
    goods_spec: specText(line.sold),
    limit: 0,
    is_goodsfcode: FCODES[goods.goods_id] ? 1 : 0,
    ...(goods.seckill && { xianshi_info: { xianshi_title: '限时折扣' } }),
    ...(goods.groupbuy && { ifgroupbuy: 1 }),
    ...(line.pintuan && { ifpintuan: 1 }),
    ...(line.cartId !== undefined && { cart_id: line.cartId }),
  };
}

/** The `buy_step1` reply of a pricing. */
export function checkoutReply(state: SandboxState, memberId: number, pricing: GoodsPricing) {
  const usable = vouchersOf(state, memberId);
  const totalFen = pricing.stores.reduce((sum, store) => sum + store.goodsFen, 0);
  const storeEntries = pricing.stores.map((store) => ({
    store_id: store.storeId,
    store_name: storeById(store.storeId)?.store_name ?? '',
    goods_list: store.lines.map(goodsLine),
    store_voucher_list: usable.store.filter(
      (voucher) => voucher.store_id === store.storeId && toFen(voucher.voucher_limit) <= store.goodsFen,
    ),
    store_voucher_info: null,
    store_mansong_rule_list: fullReductionReply(store.reduction),
    store_goods_original_total: fromFen(store.originalFen),
    store_goods_discount_total: fromFen(store.originalFen - store.goodsFen),
  }));
  const address = pricing.address;
  const [firstTitle] = invoiceTitlesOf(state, memberId);
  const [only] = pricing.lines;
  return {
    address_info: address && { ...address, is_default: address.address_is_default === '1' ? 1 : 0 },
    address_api: address
      ? {
          state: 'success',
          content: Object.fromEntries(pricing.stores.map((s) => [s.storeId, fromFen(s.freightFen)])),
        }
      : { state: 'fail', content: {} },
    store_cart_list: Object.fromEntries(storeEntries.map((entry) => [entry.store_id, entry])),
    store_cart_list_api: storeEntries,
    store_final_total_list: Object.fromEntries(
      pricing.stores.map((store) => [store.storeId, fromFen(storeFinalFen(pricing, store))]),
    ),
    buy_goods_num: pricing.lines.length,
    if_presell: pricing.lines.some((line) => PROMOTIONS[line.sold.goods.goods_id] === 'presale') ? 1 : 0,
    limit: 0,
    vat_hash: `vat-${memberId}-${pricing.lines.map((line) => line.sold.goodsId).join('-')}`,
    inv_info: firstTitle
      ? { invoice_id: firstTitle.invoice_id, invoice_title: firstTitle.title }
      : { invoice_id: 0, invoice_title: '不需要发票' },
    mall_voucher_list:
      pricing.lines.length === 1 && !pricing.subsidyFen
        ? usableMallVouchers(state, memberId).filter(
            (voucher) => toFen(voucher.mallvoucheruser_limit) <= totalFen,
          )
        : [],
    subsidy:
      pricing.subsidyFen && only
        ? {
            mallvoucheruser_price: fromFen(pricing.subsidyFen),
            mallvoucheruser_code: `SUBSIDY${only.sold.goodsId}`,
          }
        : [],
  };
}
