/*
 * Checks the pure functions behind the goods cart and the points cart: marking, ticking, totals
 * and typed quantities. Server data first passes through toCartGroups or toPointsLines, which turn
 * ids and numbers into one form. Marking then sets the tick and disabled flags for buy or manage
 * mode, and the totals are read from the ticked lines. Buy mode leaves out lines that cannot be
 * bought, while manage mode can tick them too.
 */
import { describe, expect, it } from 'vitest';
import {
  cartTotals,
  isAllTicked,
  markCart,
  tickLines,
  tickStores,
  toCartGroups,
  withQuantity,
  type CartStoreGroup,
} from '@/pages/member/cart/child/cartLines';
import { checkQuantity } from '@/pages/member/cart/child/quantityInput';
import { markPoints, pointsTotals, toPointsLines } from '@/pages/member/pointscart/child/pointsLines';

/**
 * Builds groups from partial lines, one argument per store. Ids run on across stores: the first
 * line has cart id 1 and goods id 101, the third 3 and 103. A line's own fields come last and win
 * over the defaults.
 */
function cart(...stores: Record<string, unknown>[][]): CartStoreGroup[] {
  let nextId = 1;
  return toCartGroups(
    stores.map((goods, index) => ({
      store_id: index + 1,
      store_name: `店${index + 1}`,
      goods: goods.map((line) => ({
        cart_id: nextId,
        goods_id: 100 + nextId++,
        goods_price: '1.00',
        goods_num: 1,
        goods_storage: 5,
        goods_state: 1,
        ...line,
      })),
    })),
  );
}

const ticks = (groups: CartStoreGroup[]) => groups.map((store) => store.goods.map((line) => line.checked));

describe('the goods cart marking pass', () => {
  // Only state 1 with stock left can be bought, and the strings '1' and '3' count like numbers.
  // Manage mode still flags other lines as disabled but ticks them anyway.
  it.each([
    // mode, state, stock, ticked after a show (select true), disabled
    ['buy', 1, 5, true, false],
    ['buy', 1, 0, false, true],
    ['buy', 0, 5, false, true],
    ['buy', '1', '3', true, false],
    ['buy', 2, 5, false, true],
    ['manage', 1, 5, true, false],
    ['manage', 1, 0, true, true],
    ['manage', 0, 0, true, true],
  ])('in %s mode a line of state %s and stock %s is ticked: %s', (mode, state, stock, ticked, disabled) => {
    const [store] = markCart(cart([{ goods_state: state, goods_storage: stock }]), true, mode === 'manage');
    expect(store?.goods[0]).toMatchObject({ checked: ticked, disabled });
    // A store of only that line follows it in buy mode; in manage mode it takes the flag.
    expect(store?.checked).toBe(ticked);
    expect(store?.disabled).toBe(disabled);
  });

  it('unticks every line, disabled ones included, when manage mode starts', () => {
    const groups = markCart(cart([{}, { goods_storage: 0 }], [{ goods_state: 0 }]), false, true);
    expect(ticks(groups)).toEqual([[false, false], [false]]);
    expect(groups.map((store) => store.checked)).toEqual([false, false]);
  });
});

describe('select-all', () => {
  // In buy mode an off-sale line is passed over, yet a sold-out line that is still on sale counts
  // and keeps select-all off. In manage mode any unticked line does. An empty cart reads as
  // ticked.
  it.each([
    // lines (state, stock, ticked), mode, all ticked
    [
      'every line ticked',
      [
        [1, 5, true],
        [1, 5, true],
      ],
      'buy',
      true,
    ],
    [
      'an off-sale line unticked',
      [
        [1, 5, true],
        [0, 5, false],
      ],
      'buy',
      true,
    ],
    [
      'a sold-out line on sale unticked',
      [
        [1, 5, true],
        [1, 0, false],
      ],
      'buy',
      false,
    ],
    [
      'an off-sale line unticked in manage mode',
      [
        [1, 5, true],
        [0, 5, false],
      ],
      'manage',
      false,
    ],
    ['no lines', [], 'buy', true],
  ] as const)('with %s shows ticked: %s', (_, lines, mode, expected) => {
    // The ticks are written by hand because markCart would set them by its own rules and could not
    // produce each combination in the table.
    const groups = cart(lines.map(([state, stock]) => ({ goods_state: state, goods_storage: stock }))).map(
      (store) => ({
        ...store,
        goods: store.goods.map((line, index) => ({ ...line, checked: lines[index]?.[2] })),
      }),
    ) as CartStoreGroup[];
    expect(isAllTicked(groups, mode === 'manage')).toBe(expected);
  });

  it('a store tap ticks its lines the mode allows, a line tap sets the store box', () => {
    const marked = markCart(cart([{}, { goods_storage: 0 }], [{}]), false, false);
    // In buy mode the sold-out second line stays unticked; the same tap in manage mode, below,
    // ticks both.
    const stores = tickStores(marked, ['1'], false);
    expect(ticks(stores)).toEqual([[true, false], [false]]);
    expect(ticks(tickStores(marked, ['1'], true))).toEqual([[true, true], [false]]);
    // Lines are picked by goods id, here 103, the only line of store 2, so the store box follows
    // it.
    const lines = tickLines(marked, '2', ['103'], false);
    expect(lines[1]?.checked).toBe(true);
    // Ticking 101 leaves the sold-out 102 unticked, and that is enough to keep the store box off.
    expect(tickLines(marked, '1', ['101'], false)[0]?.checked).toBe(false);
  });
});

describe('the cart totals', () => {
  // Prices that go wrong in plain floating point: 0.1 + 0.2 gives 0.30000000000000004, and 1.005
  // is held slightly below its value, so a plain toFixed(2) would read 1.00 instead of 1.01.
  it.each([
    [
      '0.1 + 0.2',
      [
        ['0.10', 1],
        ['0.20', 1],
      ],
      '0.30',
      2,
    ],
    ['19.99 × 3', [['19.99', 3]], '59.97', 3],
    [
      '2 × 19.90 + 0.10',
      [
        ['19.90', 2],
        ['0.10', 1],
      ],
      '39.90',
      3,
    ],
    ['1.005 rounded to the cent first', [['1.005', 1]], '1.01', 1],
    ['nothing ticked', [], '0.00', 0],
  ] as const)('%s reads %s for %s pieces', (_, lines, total, pieces) => {
    const groups = markCart(
      cart(lines.map(([goods_price, goods_num]) => ({ goods_price, goods_num }))),
      true,
      false,
    );
    expect(cartTotals(groups)).toMatchObject({ totalPrice: total, totalAmount: pieces });
  });

  it('lists each ticked line as cart id and quantity, in store and line order', () => {
    const groups = markCart(
      cart([{ cart_id: 12, goods_num: 2 }, { goods_storage: 0 }], [{ cart_id: 15 }]),
      true,
      false,
    );
    // Each entry is cart id, bar, quantity. The sold-out line is missing because select-all does
    // not tick it in buy mode.
    expect(cartTotals(groups).cartId).toBe('12|2,15|1');
  });

  it('reads quantities as whole numbers, so one more is arithmetic', () => {
    const [store] = toCartGroups([{ store_id: 1, goods: [{ cart_id: 1, goods_num: '2' }] }]);
    // Left as the string '2', the sum would be '21'.
    expect((store?.goods[0]?.goods_num ?? 0) + 1).toBe(3);
  });
});

describe('a quantity reply', () => {
  it('lands on the line with its cart id wherever that line now is, and nowhere when it is gone', () => {
    const reloaded = cart([{ cart_id: 9 }], [{ cart_id: 7, goods_num: 1 }, { cart_id: 8 }]);
    // Cart id 7 is now the first line of the second store. Matching by id and not by position
    // keeps a late reply from changing another line after a reload.
    const written = withQuantity(reloaded, '7', 4, '8.80');
    expect(written[1]?.goods[0]).toMatchObject({ cart_id: '7', goods_num: 4, goods_price: '8.80' });
    expect(written[0]?.goods[0]?.goods_num).toBe(1);
    expect(withQuantity(reloaded, '99', 4, '8.80')).toEqual(reloaded);
  });
});

describe('a typed quantity', () => {
  // The dot has to survive the cleaning of the input: dropped like a minus sign, it would turn 2.5
  // into an order for 25.
  it.each([
    ['', '请输入正整数'],
    ['0', '请输入正整数'],
    ['2.5', '请输入正整数'],
    ['1.2.3', '请输入正整数'],
    ['abc', '请输入正整数'],
  ])('%j is refused with "%s"', (typed, message) => {
    expect(checkQuantity(typed)).toEqual({ ok: false, message });
  });

  it.each([
    ['3', 3],
    // No upper bound: the server answers for the stock.
    ['999', 999],
    // The box keeps digits only, so a minus sign never reaches the number.
    ['-4', 4],
  ])('%j is sent as %s', (typed, quantity) => {
    expect(checkQuantity(typed)).toEqual({ ok: true, quantity });
  });
});

describe('the points cart', () => {
  // Points, quantities and stock arrive as strings, and the third line is sold out.
  const lines = toPointsLines([
    { pcart_id: 1, pgoods_points: '500', pgoods_choosenum: '1', pgoods_storage: '9' },
    { pcart_id: 2, pgoods_points: '20', pgoods_choosenum: '3', pgoods_storage: '9' },
    { pcart_id: 3, pgoods_points: '300', pgoods_choosenum: '1', pgoods_storage: '0' },
  ]);

  it('totals whole points of the ticked lines and leaves sold-out ones out in buy mode', () => {
    // 500 × 1 + 20 × 3 gives 560 for 1 + 3 pieces. The total is a whole number here, not text with
    // two decimals as in the goods cart.
    expect(pointsTotals(markPoints(lines, true, false))).toEqual({
      totalPrice: 560,
      totalAmount: 4,
      cartId: '1|1,2|3',
    });
    // In manage mode the sold-out third line is ticked as well.
    expect(markPoints(lines, true, true).map((line) => line.checked)).toEqual([true, true, true]);
  });
});
