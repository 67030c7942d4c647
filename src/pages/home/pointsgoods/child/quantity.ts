// The quantity keys of the points quantity popup: never below 1, never above
// the stock, each refusal told by its toast.

export const TOO_FEW = '受不了了，宝贝不能再少了';
export const TOO_MANY = '商品库存不足';

export interface QuantityStep {
  quantity: number;
  toast?: string;
}

/** What every change to a non-zero quantity passes through. */
export function settleQuantity(quantity: number, stock: number): QuantityStep {
  if (quantity <= 0) return { quantity: 1, toast: TOO_FEW };
  if (quantity > stock) return { quantity: stock, toast: TOO_MANY };
  return { quantity };
}

export function decreaseQuantity(quantity: number, stock: number): QuantityStep {
  if (quantity > 1) return settleQuantity(quantity - 1, stock);
  return { quantity: 1, toast: TOO_FEW };
}

export function increaseQuantity(quantity: number, stock: number): QuantityStep {
  if (stock !== 0 && quantity > stock) return { quantity: stock, toast: TOO_MANY };
  return settleQuantity(quantity + 1, stock);
}

/** The quantity a popup starts at: the last one chosen, or 1. */
export const startQuantity = (chosen: number): number => (chosen > 0 ? chosen : 1);
