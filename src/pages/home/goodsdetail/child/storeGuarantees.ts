// The guarantees a store shows, in the order the popup lists them.
import type { StoreInfo } from '@/api/goods';
import { isSet } from '@/utils/serverValue';

export interface Guarantee {
  title: string;
  text: string;
}

/**
 * Row order is display order, because the filter keeps it. The first entry of a row is the key
 * read from the store record.
 */
const FLAGGED: [field: string, title: string, text: string][] = [
  ['store_shiti', '实体认证', '平台核实该店铺有线下实体店'],
  ['store_qtian', '实物拍摄', '商品图片均由线下实体店拍摄'],
  ['store_zhping', '正品保障', '正品保障，假一赔四'],
  ['store_erxiaoshi', '急速发货', '24小时内急速发货'],
  ['store_tuihuo', '退货承诺', '满足相应条件时，享受急速退货'],
  ['store_shiyong', '试用中心', '店铺接受买家试用，买家可与店铺对话沟通'],
  ['store_xiaoxie', '消费者保障', '买家享有消费者权益保护'],
  ['store_huodaofk', '货到付款', '买家享有先购物，货到在付款'],
];

export function storeGuarantees(store: StoreInfo): Guarantee[] {
  const list = FLAGGED.filter(([field]) => isSet(store[field])).map(([, title, text]) => ({ title, text }));
  const deposit = store.store_avaliable_deposit;
  // A missing deposit becomes NaN, which is not above 0, so no entry is added. The text prints the
  // value as received: "500.00" stays "500.00".
  if (Number(deposit) > 0) list.push({ title: '保证金', text: `店铺已缴纳保证金：${String(deposit)} 元` });
  return list;
}
