/*
 * Pins the conversion between decimal amounts and whole fen, a hundredth of the unit. toFen gives
 * an integer, or null for input it cannot read; fromFen writes two decimals and fromFenShortest
 * drops trailing zeros. Calculating on the integers in between keeps float errors out of totals.
 */
import { describe, expect, it } from 'vitest';
import { fromFen, fromFenShortest, toFen } from '@/utils/money';

describe('decimal text to fen', () => {
  // An exponent is refused as text, yet the number 1e-7, which JavaScript prints in that form, is
  // read and rounds to 0.
  it.each<[string, number | string, number | null]>([
    ['a price text', '19.99', 1999],
    ['the same price as a number', 19.99, 1999],
    ['a float sum', 0.1 + 0.2, 30],
    ['one decimal', '19.9', 1990],
    ['a whole number', 20, 2000],
    ['spaces around the text', ' 8.5 ', 850],
    ['a trailing point', '12.', 1200],
    ['a leading point', '.5', 50],
    ['a third decimal rounding up', '19.995', 2000],
    ['a third decimal rounding down', '19.994', 1999],
    ['a negative text', '-5.5', -550],
    ['a negative number', -0.01, -1],
    ['minus zero', '-0.00', 0],
    ['a tiny number in exponent form', 1e-7, 0],
    ['letters', 'abc', null],
    ['an empty text', '', null],
    ['a lone point', '.', null],
    ['a thousands separator', '1,000', null],
    ['an exponent written as text', '1e3', null],
    ['not a number', NaN, null],
    ['infinity', Infinity, null],
    ['more fen than can be counted exactly', '999999999999999999', null],
  ])('%s (%j) is %j fen', (_case, value, fen) => {
    // toBe compares with Object.is, so the "-0.00" row demands plain 0 and would fail on -0.
    expect(toFen(value)).toBe(fen);
  });

  it.each<[string, number | string, number, string]>([
    ['"19.99" × 3', '19.99', 3, '59.97'],
    ['"0.1" × 3, which floats make 0.30000000000000004', '0.1', 3, '0.30'],
  ])('multiplies %s exactly in fen', (_case, price, count, total) => {
    // "19.99" becomes 1999, times 3 is 5997, written as "59.97". The NaN satisfies the type for a
    // null, which neither price produces.
    expect(fromFen((toFen(price) ?? NaN) * count)).toBe(total);
  });
});

describe('fen to text', () => {
  it.each([
    [1990, '19.90', '19.9'],
    [2000, '20.00', '20'],
    [10050, '100.50', '100.5'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [-550, '-5.50', '-5.5'],
  ])('%i fen is "%s", or "%s" at its shortest', (fen, fixed, shortest) => {
    expect(fromFen(fen)).toBe(fixed);
    expect(fromFenShortest(fen)).toBe(shortest);
  });
});
