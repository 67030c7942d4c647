// Cart area: how many goods each member has in the cart.
import { defineSlice, type SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

// Member id → goods in the cart; members not listed have an empty cart.
const cartCounts = defineSlice('cart', () => new Map<number, number>([[1, 3]]));

export function cartCount(state: SandboxState, memberId: number): number {
  return cartCounts(state).get(memberId) ?? 0;
}

/** Sets how many goods a member has in the cart (a whole number, 0 or more). */
export function setCartCount(state: SandboxState, memberId: number, count: number): void {
  cartCounts(state).set(memberId, Math.max(0, Math.floor(count)));
}

export default defineArea((api) => {
  api.member.post('/Membercart/cart_count', (ctx, member) =>
    ok({ cart_count: cartCount(ctx.state, member.member_id) }),
  );
});
