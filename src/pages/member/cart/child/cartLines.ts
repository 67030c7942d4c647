// The goods cart's rules: what a line may do, which lines are ticked after a
// load, a mode switch or a tap, and the totals of the ticked lines, summed in
// integer fen from the servers' decimal texts.
import { isRecord } from '@/utils/isRecord';
import { fromFen, toFen } from '@/utils/money';

export interface CartBundleGoods {
  goods_id: string;
  goods_image_url: string;
}

export interface CartLine {
  cart_id: string;
  goods_id: string;
  goods_name: string;
  goods_image_url: string;
  goods_price: string;
  /** Always a whole number. */
  goods_num: number;
  goods_storage: number;
  goods_state: number;
  xianshi_info?: unknown;
  bl_id: string;
  bl_goods_list: CartBundleGoods[];
  checked: boolean;
  disabled: boolean;
}

export interface CartStoreGroup {
  store_id: string;
  store_name: string;
  voucher_list: unknown[];
  goods: CartLine[];
  checked: boolean;
  disabled: boolean;
}

export interface CartTotals {
  /** Two decimals, or the bare 0 before anything was counted. */
  totalPrice: string;
  totalAmount: number;
  cartId: string;
}

export const EMPTY_TOTALS: CartTotals = Object.freeze({ totalPrice: '0', totalAmount: 0, cartId: '' });

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const count = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
};

function toLine(raw: Record<string, unknown>): CartLine {
  const bundle = Array.isArray(raw.bl_goods_list) ? raw.bl_goods_list.filter(isRecord) : [];
  return {
    cart_id: text(raw.cart_id),
    goods_id: text(raw.goods_id),
    goods_name: text(raw.goods_name),
    goods_image_url: text(raw.goods_image_url),
    goods_price: text(raw.goods_price),
    goods_num: count(raw.goods_num),
    goods_storage: count(raw.goods_storage),
    goods_state: count(raw.goods_state),
    ...(raw.xianshi_info ? { xianshi_info: raw.xianshi_info } : {}),
    bl_id: text(raw.bl_id),
    bl_goods_list: bundle.map((goods) => ({
      goods_id: text(goods.goods_id),
      goods_image_url: text(goods.goods_image_url),
    })),
    checked: false,
    disabled: false,
  };
}

/** The reply's stores with every id as text and every count as a whole number. */
export function toCartGroups(cartVal: unknown): CartStoreGroup[] {
  if (!Array.isArray(cartVal)) return [];
  return cartVal.filter(isRecord).map((store) => ({
    store_id: text(store.store_id),
    store_name: text(store.store_name),
    voucher_list: Array.isArray(store.voucher_list) ? store.voucher_list : [],
    goods: (Array.isArray(store.goods) ? store.goods : []).filter(isRecord).map(toLine),
    checked: false,
    disabled: false,
  }));
}

export const isLineDisabled = (line: CartLine): boolean => line.goods_storage === 0 || line.goods_state !== 1;

/** Whether a line's box takes part in a tap: in buy mode a disabled line stays unticked. */
const tickable = (line: CartLine, manage: boolean): boolean => manage || !line.disabled;

/** After a load or a mode switch: every line the mode allows gets `select`. */
export function markCart(
  groups: readonly CartStoreGroup[],
  select: boolean,
  manage: boolean,
): CartStoreGroup[] {
  return groups.map((store) => {
    const goods = store.goods.map((line) => {
      const disabled = isLineDisabled(line);
      return { ...line, disabled, checked: manage || !disabled ? select : false };
    });
    const disabled = goods.every((line) => line.disabled);
    return { ...store, goods, disabled, checked: !manage && disabled ? false : select };
  });
}

/** The select-all box is untouchable in buy mode once every store is disabled. */
export const everyStoreDisabled = (groups: readonly CartStoreGroup[]): boolean =>
  groups.every((store) => store.disabled);

/** The store boxes now ticked, by store id. */
export function tickStores(
  groups: readonly CartStoreGroup[],
  tickedStoreIds: readonly string[],
  manage: boolean,
): CartStoreGroup[] {
  return groups.map((store) => {
    const checked = tickedStoreIds.includes(store.store_id);
    const goods = store.goods.map((line) => ({ ...line, checked: tickable(line, manage) ? checked : false }));
    return { ...store, checked, goods };
  });
}

// In buy mode an off-sale line (state 0) is left out of a store's tick and of select-all.
const considered = (line: CartLine, manage: boolean): boolean => manage || line.goods_state !== 0;

/** The line boxes of one store now ticked, by goods id. */
export function tickLines(
  groups: readonly CartStoreGroup[],
  storeId: string,
  tickedGoodsIds: readonly string[],
  manage: boolean,
): CartStoreGroup[] {
  return groups.map((store) => {
    if (store.store_id !== storeId) return store;
    const goods = store.goods.map((line) =>
      considered(line, manage) ? { ...line, checked: tickedGoodsIds.includes(line.goods_id) } : line,
    );
    const checked = goods.filter((line) => considered(line, manage)).every((line) => line.checked);
    return { ...store, goods, checked };
  });
}

/** What the select-all box shows after a change of the list. */
export const isAllTicked = (groups: readonly CartStoreGroup[], manage: boolean): boolean =>
  groups.every((store) => store.goods.every((line) => !considered(line, manage) || line.checked));

export function cartTotals(groups: readonly CartStoreGroup[]): CartTotals {
  let fen = 0;
  let pieces = 0;
  const pairs: string[] = [];
  for (const store of groups) {
    for (const line of store.goods) {
      if (!line.checked) continue;
      pieces += line.goods_num;
      fen += (toFen(line.goods_price) ?? 0) * line.goods_num;
      pairs.push(`${line.cart_id}|${line.goods_num}`);
    }
  }
  return { totalPrice: fromFen(fen), totalAmount: pieces, cartId: pairs.join(',') };
}

/** The ticked lines' cart ids, in store and line order. */
export const tickedCartIds = (groups: readonly CartStoreGroup[]): string[] =>
  groups.flatMap((store) => store.goods.filter((line) => line.checked).map((line) => line.cart_id));

/** A quantity reply, written to the line it was sent for wherever that line now sits. */
export function withQuantity(
  groups: readonly CartStoreGroup[],
  cartId: string,
  quantity: number,
  price: unknown,
): CartStoreGroup[] {
  return groups.map((store) =>
    store.goods.some((line) => line.cart_id === cartId)
      ? {
          ...store,
          goods: store.goods.map((line) =>
            line.cart_id === cartId
              ? { ...line, goods_num: quantity, goods_price: text(price) || line.goods_price }
              : line,
          ),
        }
      : store,
  );
}
