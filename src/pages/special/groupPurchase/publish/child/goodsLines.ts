// The editor's goods lines: made from the picker's choice, edited by the
// leader, and summed into the group buy's price range and commission estimate.
import type { GroupGoodsItem } from '@/api/groupActivity';
import { fromFen, toFen } from '@/utils/money';

export interface GoodsLine extends GroupGoodsItem {
  /** The quantity offered in this group buy. */
  buy_num: number | string;
  /** The struck-through reference price. */
  show_price: number | string;
}

const idOf = (goods: GroupGoodsItem) => String(goods.goods_commonid);

function newGoodsLine(item: GroupGoodsItem): GoodsLine {
  return { ...item, buy_num: 0, show_price: item.goods_marketprice || 0 };
}

/** The lines for a new choice: lines still chosen keep their place and values, new goods follow. */
export function mergeChosenGoods(
  lines: readonly GoodsLine[],
  chosen: readonly GroupGoodsItem[],
): GoodsLine[] {
  const chosenIds = new Set(chosen.map(idOf));
  const kept = lines.filter((line) => chosenIds.has(idOf(line)));
  const keptIds = new Set(kept.map(idOf));
  return [...kept, ...chosen.filter((item) => !keptIds.has(idOf(item))).map(newGoodsLine)];
}

/** A value that reads as a number: blank reads as 0, anything else as JavaScript reads it. */
export function numberOf(value: unknown): number {
  const text = String(value ?? '').trim();
  return text === '' ? 0 : Number(text);
}

/** What a typed value is held as: a number when it reads as one, else the text as typed. */
export function typedValue(text: string): number | string {
  return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text;
}

const fenOf = (value: unknown) => toFen(String(value ?? '')) ?? 0;
const ratioOf = (value: unknown) => (Number.isFinite(numberOf(value)) ? numberOf(value) : 0);
const commission = (price: unknown, ratio: number) => fromFen(Math.round((fenOf(price) * ratio) / 100));

/** "￥a" or "￥a ~ ￥b": the commission at the line's lowest and highest price. */
export function commissionEstimate(line: GroupGoodsItem): string {
  const ratio = ratioOf(line.get_ratio);
  if (fenOf(line.min_price) === fenOf(line.max_price)) return `￥${commission(line.min_price, ratio)}`;
  return `￥${commission(line.min_price, ratio)} ~ ￥${commission(line.max_price, ratio)}`;
}

/** The lowest `min_price` and the highest `max_price` of the lines, each with two decimals. */
export function priceRange(lines: readonly GroupGoodsItem[]): { min_price: string; max_price: string } {
  if (lines.length === 0) return { min_price: fromFen(0), max_price: fromFen(0) };
  const lows = lines.map((line) => fenOf(line.min_price));
  const highs = lines.map((line) => fenOf(line.max_price));
  return { min_price: fromFen(Math.min(...lows)), max_price: fromFen(Math.max(...highs)) };
}
