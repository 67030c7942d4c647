/*
 * Runs the quantity functions of the points popup over tables of inputs, without a page or a
 * server. The keys and `settleQuantity` take a quantity and a stock and return the corrected
 * quantity, with a toast when a limit was met.
 */
import { describe, expect, it } from 'vitest';
import {
  decreaseQuantity,
  increaseQuantity,
  settleQuantity,
  startQuantity,
  TOO_FEW,
  TOO_MANY,
} from '@/pages/home/pointsgoods/child/quantity';

describe('the points quantity keys', () => {
  // The stock outranks the minimum of one: "+" from 1 with a stock of 0 gives 0. From 9 against a
  // stock of 5, "-" gives 5 and not 8.
  it.each([
    ['"+" below the stock adds one', increaseQuantity, 2, 5, 3, undefined],
    ['"+" at the stock stays at the stock', increaseQuantity, 5, 5, 5, TOO_MANY],
    ['"+" above the stock falls to the stock', increaseQuantity, 8, 5, 5, TOO_MANY],
    ['"+" without stock falls to nothing', increaseQuantity, 1, 0, 0, TOO_MANY],
    ['"-" above one takes one', decreaseQuantity, 3, 5, 2, undefined],
    ['"-" at one stays at one', decreaseQuantity, 1, 5, 1, TOO_FEW],
    ['"-" from a quantity above the stock lands on the stock', decreaseQuantity, 9, 5, 5, TOO_MANY],
  ])('%s', (_name, key, quantity, stock, expected, toast) => {
    expect(key(quantity, stock)).toEqual(toast ? { quantity: expected, toast } : { quantity: expected });
  });

  it.each([
    [-2, 5, 1, TOO_FEW],
    [6, 5, 5, TOO_MANY],
    [4, 5, 4, undefined],
  ])('settles %i against a stock of %i to %i', (quantity, stock, expected, toast) => {
    expect(settleQuantity(quantity, stock)).toEqual(
      toast ? { quantity: expected, toast } : { quantity: expected },
    );
  });

  // A chosen quantity below one starts the popup at 1; otherwise the choice is kept.
  it.each([
    [0, 1],
    [-1, 1],
    [4, 4],
  ])('starts a popup from a chosen %i at %i', (chosen, start) => {
    expect(startQuantity(chosen)).toBe(start);
  });
});
