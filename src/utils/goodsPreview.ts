// What a goods card showed of the goods it opens: the goods detail draws that
// picture and name in their places while its own reply travels. Never a price,
// which only the reply confirms.
export interface GoodsPreview {
  /** The picture's server address, as the card drew it. */
  picture: unknown;
  name: string;
}

let kept: { goodsId: string; preview: GoodsPreview } | null = null;

/** Kept for the next goods detail of this goods; a later card replaces it. */
export function keepGoodsPreview(goodsId: number | string, preview: GoodsPreview): void {
  kept = { goodsId: String(goodsId), preview };
}

export function goodsPreviewOf(goodsId: string | undefined): GoodsPreview | undefined {
  return kept !== null && kept.goodsId === goodsId ? kept.preview : undefined;
}
