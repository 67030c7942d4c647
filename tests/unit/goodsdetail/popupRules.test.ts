/*
 * Checks the rules behind the purchase popup as plain functions, with no page, store or server.
 * The tables cover the SKU key, the quantity, the price, the button texts and whether the cart
 * button shows. Many rows set fields of two rules at once, so they fix which rule wins as well as
 * what it returns.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_TEXTS,
  buttonTexts,
  correctQuantity,
  decreased,
  increased,
  offersCart,
  openingPrice,
  parseQuantity,
  tierPrice,
} from '@/pages/home/goodsdetail/child/popupRules';
import { skuKey, swapSpec } from '@/utils/goodsSpec';

describe('the SKU an option tap leads to', () => {
  it('sorts the value ids as numbers, not as text', () => {
    // Sorted as text, the same ids would give 100|21|3, a key that differs from the numeric one.
    expect(skuKey(['21', '3', '100'])).toBe('3|21|100');
  });

  // The spec is keyed by value id, and the fourth column lists the ids of the tapped kind. In the
  // first row 11 belongs to that kind, so 12 takes its place and 21 stays. In the second row
  // neither 31 nor 32 is chosen, so there is nothing to replace and the key stays 11|21.
  it.each([
    ['replaces the kind’s chosen value', { 11: 'a', 21: 'S' }, '12', ['11', '12'], '12|21'],
    ['keeps the choice when the kind has none chosen', { 11: 'a', 21: 'S' }, '31', ['31', '32'], '11|21'],
    ['loads the same SKU for the value already chosen', { 11: 'a', 22: 'M' }, '22', ['21', '22'], '11|22'],
  ])('%s', (_name, spec, tapped, kind, key) => {
    expect(skuKey(swapSpec(spec, tapped, kind))).toBe(key);
  });
});

describe('the quantity', () => {
  // Other characters are dropped, so 1a2 becomes 12. Without a digit the result is null, which
  // keeps an emptied input apart from a typed 0.
  it.each([
    ['"3" typed is 3', '3', 3],
    ['digits only', '1a2', 12],
    ['an emptied input', '', null],
    ['no digits', 'abc', null],
  ])('parses %s', (_name, text, value) => {
    expect(parseQuantity(text)).toBe(value);
  });

  // If the typed value stayed text, adding one would give 31 and not 4.
  it('adds one to a typed quantity as a number, never as text', () => {
    const typed = parseQuantity('3') as number;
    expect(increased(typed, 10)).toEqual({ quantity: 4, toast: '' });
  });

  // The quantity stays between 1 and the stock, and a toast is set when a bound stops the change.
  // The stock may be a string, as in the first row. Each change is wrapped in a function so that
  // it runs inside its own test.
  it.each([
    ['"+" stops at the stock', () => increased(5, '5'), { quantity: 5, toast: '商品库存不足' }],
    ['"-" stops at 1', () => decreased(1, 5), { quantity: 1, toast: '受不了了，宝贝不能再少了' }],
    ['"-" takes one off', () => decreased(3, 5), { quantity: 2, toast: '' }],
    ['0 typed becomes 1', () => correctQuantity(0, 5), { quantity: 1, toast: '受不了了，宝贝不能再少了' }],
    [
      'more than the stock typed becomes the stock',
      () => correctQuantity(99, 8),
      { quantity: 8, toast: '商品库存不足' },
    ],
  ])('%s', (_name, change, result) => {
    expect(change()).toEqual(result);
  });
});

describe('the popup price', () => {
  // The tiers rise by num, which may be a number or a string.
  const tiers = {
    goods_price: '10.00',
    wholesale_info: {
      wholesalegoods_price: [
        { num: 1, price: '10.00' },
        { num: 10, price: '9.00' },
        { num: '50', price: '8.00' },
      ],
    },
  };

  // 9 pieces are still short of the second tier and 10 just reach it; 60 is past the last start of
  // 50 and stays at that price.
  it.each([
    [1, '10.00'],
    [9, '10.00'],
    [10, '9.00'],
    [60, '8.00'],
  ])('charges the last tier reached at %s pieces', (quantity, price) => {
    expect(tierPrice(tiers, quantity)).toBe(price);
  });

  // null, not the goods price, so a caller can tell that no tier applies.
  it('has no tier price without tiers', () => {
    expect(tierPrice({ goods_price: '10.00' }, 20)).toBeNull();
  });

  // The rows run from the strongest rule to the weakest. The first three also carry a mark of a
  // weaker one: the bargain row is a pintuan too, the pintuan row has a promotion type, and the
  // promotion row has is_zhekou set.
  it.each([
    [
      'a bargain’s floor price',
      { bargain_info: { bargain_floorprice: '5.00' }, pintuan_type: 'pintuan' },
      '5.00',
    ],
    ['a pintuan price', { pintuan_type: 'pintuan', pintuan_price: '6.00', promotion_type: 'x' }, '6.00'],
    ['a promotion price', { promotion_type: 'xianshi', promotion_price: '7.00', is_zhekou: 1 }, '7.00'],
    ['a discount price', { is_zhekou: 1, zhekou: { zk_price: '8.00' } }, '8.00'],
    ['the goods price', {}, '10.00'],
  ])('opens with %s', (_name, detail, price) => {
    expect(openingPrice({ goods_price: '10.00', ...detail })).toBe(price);
  });
});

describe('the button texts', () => {
  // The third column matters when a goods is both a presale and sold by F-code: the popup then
  // shows the F-code text and the footer the presale text. States and flags occur as numbers and
  // as strings, and both must match.
  it.each([
    ['a bargain not started', { bargain_info: { a: 1 } }, 'popup', { cart: '加入购物车', buy: '发起砍价' }],
    [
      'a bargain under way',
      { bargain_info: { a: 1 }, bargainorder_info: { bargainorder_state: 1 } },
      'footer',
      { cart: '加入购物车', buy: '正在砍价' },
    ],
    [
      'a bargain at its floor',
      { bargain_info: { a: 1 }, bargainorder_info: { bargainorder_state: '2' } },
      'popup',
      { cart: '加入购物车', buy: '砍价成功去下单' },
    ],
    ['a pintuan to join', { pintuan_type: 'pintuan' }, 'popup', { cart: '参加拼团', buy: '开团购买' }],
    [
      'a pintuan joined',
      { pintuan_type: 'pintuan', pintuanorder_state: 1 },
      'popup',
      { cart: '参团中', buy: '单独购买' },
    ],
    [
      'a pintuan formed',
      { pintuan_type: 'pintuan', pintuanorder_state: 2 },
      'footer',
      { cart: '已成团', buy: '单独购买' },
    ],
    [
      'a presale with an F-code in the popup',
      { presell_type: 1, is_goodsfcode: 1 },
      'popup',
      { ...DEFAULT_TEXTS, buy: 'F码购买' },
    ],
    [
      'a presale with an F-code in the footer',
      { presell_type: 1, is_goodsfcode: '1' },
      'footer',
      { ...DEFAULT_TEXTS, buy: '预售购买' },
    ],
    ['a plain goods', {}, 'footer', DEFAULT_TEXTS],
  ] as const)('for %s', (_name, detail, order, texts) => {
    expect(buttonTexts(detail, DEFAULT_TEXTS, order)).toEqual(texts);
  });

  // The second argument holds the current texts, not the defaults. The F-code rule sets buy alone,
  // so cart keeps 参加拼团.
  it('keeps the texts of an earlier opening that no rule sets', () => {
    expect(buttonTexts({ is_goodsfcode: 1 }, { cart: '参加拼团', buy: '开团购买' }, 'popup')).toEqual({
      cart: '参加拼团',
      buy: 'F码购买',
    });
  });
});

describe('whether the cart button shows', () => {
  // A false canCart or a bargain hides the button even when cart is 1. The pintuan rows have no
  // cart field: there a non-empty team list or the member's own running order decides.
  it.each([
    ['a goods for the cart', { cart: 1 }, true, true],
    ['a goods not for the cart', { cart: 0 }, true, false],
    ['with no_cart', { cart: 1 }, false, false],
    ['a bargain goods', { cart: 1, bargain_info: { a: 1 } }, true, false],
    ['a pintuan goods with teams', { pintuan_type: 'pintuan', pintuangroup_list: [{}] }, true, true],
    ['a pintuan goods without teams', { pintuan_type: 'pintuan', pintuangroup_list: [] }, true, false],
    ['a pintuan goods the member is in', { pintuan_type: 'pintuan', pintuanorder_state: 1 }, true, true],
  ])('for %s', (_name, detail, canCart, shown) => {
    expect(offersCart(detail, canCart)).toBe(shown);
  });
});
