// Cart area endpoints.
import { requestApi } from './request';

export interface CartCountResult {
  /** Number of goods in the member's cart. */
  cart_count: number;
}

/** How many goods the signed-in member has in the cart. */
export function cartQuantity() {
  return requestApi<CartCountResult>('/Membercart/cart_count', { method: 'POST', data: {}, member: true });
}
