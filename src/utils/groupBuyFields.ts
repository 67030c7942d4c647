// The request fields of the group-buy lists and how the tabs and the filter
// panel change them. The fields are sent whole with every list request.
import type { GroupbuyFilterResult } from '@/api/catalog';
import { sameId } from './sameId';

export type SortKey = 'online' | 'soon' | 'history';

export interface GroupBuyFields {
  page?: number;
  per_page?: number;
  sort_key?: SortKey;
  class?: string;
  s_class?: string;
  groupbuy_price?: string;
  /** 1 price, 2 discount, 3 sales. */
  groupbuy_order_key?: number;
  /** 2 when an order is first chosen, 1 after a second tap on it (arrow up). */
  groupbuy_order?: number;
  groupbuy_is_vr?: number;
}

export const GROUP_BUY_TABS: readonly { key: SortKey; text: string }[] = [
  { key: 'online', text: '正在进行' },
  { key: 'soon', text: '即将开始' },
  { key: 'history', text: '已经结束' },
];

export const GROUP_BUY_ORDERS: readonly { key: number; text: string }[] = [
  { key: 1, text: '价格' },
  { key: 2, text: '折扣' },
  { key: 3, text: '销量' },
];

const PAGE_SIZE = 10;

/** What the page starts with, and what "重置" leaves: every choice and the tab's key gone. */
export const resetFields = (): GroupBuyFields => ({ page: 1, per_page: PAGE_SIZE });

/** A tab keeps nothing but its own key. */
export const tabFields = (key: SortKey): GroupBuyFields => ({ sort_key: key });

/** "确定": the choices as they stand, from the first page. */
export const confirmFields = (fields: GroupBuyFields): GroupBuyFields => ({
  ...fields,
  page: 1,
  per_page: PAGE_SIZE,
});

/** The same order again turns 2 into 1 and anything else into 2; another order starts at 2. */
export function orderFields(fields: GroupBuyFields, key: number): GroupBuyFields {
  const again = fields.groupbuy_order_key === key;
  const order = again && fields.groupbuy_order === 2 ? 1 : 2;
  return { ...fields, groupbuy_order: order, groupbuy_order_key: key };
}

export interface ClassSection {
  /** True while the top classes show: a tap sets `class`; otherwise it sets `s_class`. */
  top: boolean;
  entries: { id: string; name: string; marked: boolean }[];
}

/** The top classes until `class` names a class the tree has children for (an empty list counts). */
export function classSection(
  classes: GroupbuyFilterResult['groupbuy_classes'],
  fields: GroupBuyFields,
): ClassSection {
  const children = classes?.children ?? {};
  const names = classes?.name ?? {};
  const below = fields.class && Object.hasOwn(children, fields.class) ? children[fields.class] : undefined;
  const top = below === undefined;
  const ids = (top ? children['0'] : below) ?? [];
  const marked = top ? fields.class : fields.s_class;
  return {
    top,
    entries: ids.map((id) => ({ id: String(id), name: names[String(id)] ?? '', marked: sameId(id, marked) })),
  };
}

export function chooseClass(fields: GroupBuyFields, section: ClassSection, id: string): GroupBuyFields {
  return section.top ? { ...fields, class: id } : { ...fields, s_class: id };
}
