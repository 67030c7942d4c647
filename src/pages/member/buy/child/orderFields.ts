// How the goods checkout joins its per-store choices into the order's fields.
// Every list walks the stores in ascending id order.
import type { CheckoutStoreEntry, MallVoucherUser } from '@/api/memberbuy';
import { storeVoucherEntry } from '@/components/checkout';

/** The keys of a record keyed by numeric ids, ascending. */
export function ascendingIds(record: Record<string, unknown>): string[] {
  return Object.keys(record).sort((a, b) => Number(a) - Number(b));
}

/** The stores of a checkout in ascending id order. */
export function storesInOrder(list: Record<string, CheckoutStoreEntry>): CheckoutStoreEntry[] {
  return ascendingIds(list).flatMap((id) => (list[id] ? [list[id]] : []));
}

/** "template|store|price" per store, joined by ",". */
export function voucherField(stores: readonly CheckoutStoreEntry[]): string {
  return stores.map((store) => storeVoucherEntry(store.store_id, store.store_voucher_info)).join(',');
}

/** "store|message" per store, joined by ","; a store without a message ends in "|". */
export function payMessageField(
  stores: readonly CheckoutStoreEntry[],
  messages: Record<string, string>,
): string {
  return stores.map((store) => `${store.store_id}|${messages[String(store.store_id)] ?? ''}`).join(',');
}

/** "store|pickup store" for each store with a chosen pickup store, joined by ","; empty when none has one. */
export function chainGoodsField(stores: readonly CheckoutStoreEntry[]): string {
  return stores
    .flatMap((store) => (store.chain_goods ? [`${store.store_id}|${store.chain_goods.chain_id}`] : []))
    .join(',');
}

/** "template|price" of the chosen platform voucher, "|0.00" without one. */
export function mallVoucherField(voucher: MallVoucherUser | null): string {
  return voucher ? `${voucher.mallvouchertemplate_id}|${voucher.mallvoucheruser_price}` : '|0.00';
}

/** The goods id of an exchange: the part of the cart id before its last "|". */
export function exchangeGoodsId(cartId: string): string {
  const bar = cartId.lastIndexOf('|');
  return bar < 0 ? cartId : cartId.slice(0, bar);
}
