/*
 * Checks how chosen goods become editable lines and what is worked out from them: the price range,
 * the commission estimate and the held form of typed values. Prices arrive as strings or numbers,
 * so the cases mix both to show that values are compared by amount and not by spelling.
 */
import { describe, expect, it } from 'vitest';
import type { GroupGoodsItem } from '@/api/groupActivity';
import {
  commissionEstimate,
  mergeChosenGoods,
  priceRange,
  typedValue,
} from '@/pages/special/groupPurchase/publish/child/goodsLines';

const item = (id: number, fields: Partial<GroupGoodsItem> = {}): GroupGoodsItem => ({
  goods_commonid: id,
  goods_name: `商品${id}`,
  goods_image: `https://img.example/${id}.png`,
  goods_marketprice: '30.00',
  min_price: '10.00',
  max_price: '10.00',
  get_ratio: 10,
  stocks: 10,
  ...fields,
});

describe('goods lines', () => {
  it('keeps the lines still chosen with their values and appends new goods after them', () => {
    const lines = [
      { ...item(1), buy_num: 3, show_price: 28 },
      { ...item(2), buy_num: 4, show_price: 'x' },
      { ...item(3), buy_num: 5, show_price: 26 },
    ];
    const merged = mergeChosenGoods(lines, [item(4), item(3), item(1, { goods_commonid: '1' })]);
    expect(merged.map((line) => [line.goods_commonid, line.buy_num, line.show_price])).toEqual([
      [1, 3, 28],
      [3, 5, 26],
      [4, 0, '30.00'],
    ]);
  });

  it('starts a new line at the market price, or 0 without one', () => {
    expect(mergeChosenGoods([], [item(1, { goods_marketprice: '' })])[0]).toMatchObject({
      buy_num: 0,
      show_price: 0,
    });
  });

  // Compared as text, '10.00' would sort before '5.5', so the minimum has to be found numerically.
  it('gives the lowest and highest price of the lines with two decimals', () => {
    const lines = [
      item(1, { min_price: '10.00', max_price: '20.00' }),
      item(2, { min_price: '5.5', max_price: '5.5' }),
    ];
    expect(priceRange(lines)).toEqual({ min_price: '5.50', max_price: '20.00' });
  });

  // 15 percent of 19.90 is 2.985, shown as 2.99. '19.90' and '19.9' count as one price, so no
  // range is drawn.
  it.each([
    ['one price', { min_price: '19.90', max_price: '19.9', get_ratio: 15 }, '￥2.99'],
    ['a price range', { min_price: '10.00', max_price: '20.00', get_ratio: '12.5' }, '￥1.25 ~ ￥2.50'],
    ['no commission figure', { min_price: '10.00', max_price: '10.00', get_ratio: '' }, '￥0.00'],
  ])('estimates the commission of %s', (_case, fields, estimate) => {
    expect(commissionEstimate(item(1, fields))).toBe(estimate);
  });

  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['', ''],
    ['12元', '12元'],
  ])('holds the typed %j as %j', (typed, held) => {
    expect(typedValue(typed)).toBe(held);
  });
});
