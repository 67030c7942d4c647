// The figures of one store block of the goods checkout.
import type { ChainInfo } from '@/api/address';
import type { CheckoutStoreEntry, FreightReply } from '@/api/memberbuy';
import { discountTotal, storeTotal } from '@/components/checkout';
import { isSet } from '@/utils/serverValue';

const hasVouchers = (store: CheckoutStoreEntry): boolean => (store.store_voucher_list?.length ?? 0) > 0;

/** No freight, written as the server writes its figures. */
const NO_FREIGHT = '0.00';

/** The store's freight row: none with a pickup store or without the server's freight figures. */
export function storeFreight(
  store: CheckoutStoreEntry,
  freight: FreightReply | null | undefined,
  chain: ChainInfo | null | undefined,
): string {
  if (chain || !freight || freight.state === 'fail') return NO_FREIGHT;
  return freight.content?.[String(store.store_id)] ?? NO_FREIGHT;
}

/** The server's store total less the chosen voucher and, with a pickup store, the freight. */
export function storeBlockTotal(
  store: CheckoutStoreEntry,
  serverTotal: string | undefined,
  chain: ChainInfo | null | undefined,
  freight: FreightReply | null | undefined,
): string {
  const deductions: unknown[] = [];
  if (hasVouchers(store) && store.store_voucher_info) deductions.push(store.store_voucher_info.voucher_price);
  if (chain) deductions.push(freight?.content?.[String(store.store_id)]);
  return storeTotal(serverTotal, deductions);
}

/** The right-hand text of the voucher row. */
export function voucherRowText(store: CheckoutStoreEntry): string {
  return store.store_voucher_info ? `${store.store_voucher_info.voucher_price}元` : '不使用';
}

/** Whether the "优惠" row shows, and its amount. */
export function discountRow(store: CheckoutStoreEntry): { shown: boolean; amount: string } {
  const mansong = store.store_mansong_rule_list;
  return {
    shown: isSet(mansong) || Number(store.store_goods_discount_total ?? 0) > 0,
    amount: discountTotal(mansong?.discount, store.store_goods_discount_total),
  };
}

/** The store's gift, when it has one. */
export function storeGift(store: CheckoutStoreEntry) {
  const mansong = store.store_mansong_rule_list;
  return mansong && Number(mansong.goods_id ?? 0) !== 0 && mansong.mansong_goods_name ? mansong : null;
}

/** The promotion tags before a goods line's name. */
export function goodsTags(line: CheckoutStoreEntry['goods_list'][number]): string[] {
  const tags: string[] = [];
  if (line.xianshi_info?.xianshi_title) tags.push(line.xianshi_info.xianshi_title);
  if (isSet(line.ifgroupbuy)) tags.push('抢购');
  if (isSet(line.ifmgdiscount)) tags.push('会员折扣');
  if (isSet(line.ifpintuan)) tags.push('拼团');
  if (isSet(line.ifbargain)) tags.push('砍价');
  if (isSet(line.bl_id)) tags.push('优惠套装');
  return tags;
}

/** The member's store-voucher choices by store id: a voucher id, or null for "不使用". */
export type VoucherChoices = Record<string, string | null>;

/**
 * Puts the member's choices into a new pricing's stores: a chosen voucher that
 * the store still offers, "不使用", and (from the stores before, same address)
 * the pickup stores. A store the member made no choice for keeps the server's.
 */
export function carryChoices(
  stores: Record<string, CheckoutStoreEntry>,
  vouchers: VoucherChoices,
  before: Record<string, CheckoutStoreEntry> | null,
): void {
  for (const [storeId, store] of Object.entries(stores)) {
    const chosen = vouchers[storeId];
    if (chosen === null) store.store_voucher_info = null;
    else if (chosen !== undefined) {
      const offered = store.store_voucher_list?.find((voucher) => String(voucher.voucher_id) === chosen);
      if (offered) store.store_voucher_info = offered;
    }
    const chain = before?.[storeId]?.chain_goods;
    if (chain) store.chain_goods = chain;
  }
}
