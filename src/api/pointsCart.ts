// Points cart area endpoints: every call is the signed-in member's.
import type { AddressInfo } from './address';
import { requestApi } from './request';

/** A goods line of a points checkout. */
export interface PointsCheckoutLine {
  pgoods_id?: number | string;
  pgoods_image: string;
  pgoods_name: string;
  /** Points per piece. */
  pgoods_points: number | string;
  quantity: number | string;
}

export interface PointsCheckoutInfo {
  address_info?: AddressInfo | null;
  pointprod_arr?: { pointprod_list?: PointsCheckoutLine[]; pgoods_pointall?: number | string };
}

/** The member's points cart lines. */
export function cartGet() {
  return requestApi<{ cart_array: unknown[] } | null>('/Pointcart/cart_list', { data: {}, member: true });
}

export function cartDelete(cartIds: readonly (number | string)[]) {
  return requestApi('/Pointcart/cart_del', { data: { pcart_id: cartIds.join(',') }, member: true });
}

export function cartUpdate(cartId: number | string, quantity: number) {
  return requestApi('/Pointcart/cart_edit_quantity', { data: { pcart_id: cartId, quantity }, member: true });
}

/** Resolves with the message the caller toasts. */
export function cartAdd(pointsGoodsId: number | string, quantity: number) {
  return requestApi('/Pointcart/add', { data: { pgid: pointsGoodsId, quantity }, member: true });
}

export function cartQuantity() {
  return requestApi<{ cart_count: number }>('/Pointcart/cart_count', { data: {}, member: true });
}

/** `ifcart` 0 for a direct purchase, 1 for the cart. */
export function buyStep1(cartId: string, ifcart: 0 | 1) {
  return requestApi<PointsCheckoutInfo | null>('/Pointcart/step1', {
    data: { cart_id: cartId, ifcart },
    member: true,
  });
}

export function buyStep2(cartId: string, ifcart: 0 | 1, addressId: number | string, message: string) {
  return requestApi<Record<string, unknown> | null>('/Pointcart/step2', {
    data: { cart_id: cartId, ifcart, address_options: addressId, pcart_message: message },
    member: true,
  });
}
