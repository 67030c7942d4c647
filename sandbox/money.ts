// Amounts in the sandbox: decimal texts on the wire, integer fen inside.

export const toFen = (text: string): number => Math.round(Number(text) * 100);

export const fromFen = (fen: number): string => (fen / 100).toFixed(2);

/** A plain decimal of at most two places in fen; null for anything else ("1e3", "0x10", "12.345"). */
export function plainFen(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+(\.\d{1,2})?$/.test(trimmed) ? toFen(trimmed) : null;
}

/** Like `plainFen`, also taking the shorter forms a member types: ".5", "5." and "+5". */
export function typedFen(text: string): number | null {
  const trimmed = text.trim();
  return /^\+?(\d+\.?\d{0,2}|\.\d{1,2})$/.test(trimmed) ? toFen(trimmed) : null;
}

/**
 * Shares a discount over amounts in proportion to them and returns what is left of each.
 * Shares are cut from running totals, so they add up to the discount and none exceeds its amount.
 */
export function shareDiscount(amounts: number[], discount: number): number[] {
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  const spread = Math.min(Math.max(0, discount), total);
  let before = 0;
  let cut = 0;
  return amounts.map((amount) => {
    before += amount;
    const upTo = total ? Math.floor((spread * before) / total) : 0;
    const share = upTo - cut;
    cut = upTo;
    return amount - share;
  });
}
