// What the goods checkout reads from its query, and the request fields that follow from it.
import type { CheckoutExtras, PricingRequest } from '@/api/memberbuy';

export interface CheckoutQuery {
  cart_id: string;
  buy_now: string;
  isconvertible: string;
  pintuan_id?: string;
  pintuangroup_id?: string;
  bargainorder_id: string;
  activity_id: string;
  goods_commonid: string;
  invoice_id: string;
  invoice_content: string;
}

export function readCheckoutQuery(options: Record<string, string | undefined>): CheckoutQuery {
  return {
    cart_id: options.cart_id ?? '',
    buy_now: options.buy_now ?? '',
    isconvertible: options.isconvertible ?? '0',
    pintuan_id: options.pintuan_id,
    pintuangroup_id: options.pintuangroup_id,
    bargainorder_id: options.bargainorder_id ?? '',
    activity_id: options.activity_id ?? '',
    goods_commonid: options.goods_commonid ?? '',
    invoice_id: options.invoice_id ?? '0',
    invoice_content: options.invoice_content ?? '',
  };
}

/** The goods and the pintuan of the pricing; absent pintuan fields stay out of the request. */
export function pricingRequest(query: CheckoutQuery): PricingRequest {
  const request: PricingRequest = { cart_id: query.cart_id, ifcart: query.buy_now ? 0 : 1 };
  if (query.pintuan_id !== undefined) request.pintuan_id = query.pintuan_id;
  if (query.pintuangroup_id !== undefined) request.pintuangroup_id = query.pintuangroup_id;
  return request;
}

const bargainExtra = (query: CheckoutQuery): CheckoutExtras =>
  query.bargainorder_id ? { bargainorder_id: query.bargainorder_id } : {};

/**
 * The extras of every pricing, the first and the platform-voucher one alike: without the
 * group-purchase fields a voucher pricing would show the goods at their usual price.
 */
export function pricingExtras(query: CheckoutQuery): CheckoutExtras {
  const extras = bargainExtra(query);
  if (query.activity_id && query.goods_commonid) {
    extras.activity_id = query.activity_id;
    extras.goods_commonid = query.goods_commonid;
  }
  return extras;
}

/** The extras of the order besides the pickup stores and the presale choice. */
export function orderExtras(query: CheckoutQuery): CheckoutExtras {
  const extras = bargainExtra(query);
  if (query.activity_id) extras.activity_id = query.activity_id;
  return extras;
}
