// Cart area endpoints: every call is the signed-in member's.
import { requestApi } from './request';

export interface CartCountResult {
  /** Number of goods in the member's cart. */
  cart_count: number;
}

/** The member's cart lines by store; the cart page reads the groups. */
export function cartGet() {
  return requestApi<{ cart_val: unknown[] }>('/Membercart/cart_list', { data: {}, member: true });
}

/** A goods, or a bundle by its `bl_id` (goods id and quantity 0); a field not given is not sent. */
export function cartAdd(goodsId?: number | string, quantity?: number, bundleId?: number | string) {
  const data: Record<string, unknown> = {};
  if (bundleId !== undefined) data.bl_id = bundleId;
  if (goodsId !== undefined) data.goods_id = goodsId;
  if (quantity !== undefined) data.quantity = quantity;
  return requestApi('/Membercart/cart_add', { data, member: true });
}

export function cartDelete(cartIds: readonly (number | string)[]) {
  return requestApi('/Membercart/cart_del', { data: { cart_id: cartIds.join(',') }, member: true });
}

/** Resolves with the line's unit price after the change. */
export function cartUpdate(cartId: number | string, goodsId: number | string, quantity: number) {
  return requestApi<{ goods_price: string }>('/Membercart/cart_edit_quantity', {
    data: { cart_id: cartId, goods_id: goodsId, quantity },
    member: true,
  });
}

/** How many goods the signed-in member has in the cart. */
export function cartQuantity() {
  return requestApi<CartCountResult>('/Membercart/cart_count', { data: {}, member: true });
}
