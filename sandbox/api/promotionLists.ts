// The promotion lists: pintuan, group-buy (physical and virtual, with filters)
// and presale by payment kind and time slot.
import { beijingSeconds, DAY_SECONDS, runDay } from '../beijingTime';
import { CLASS_TREE } from '../fixtures/catalog';
import { GOODS, type CatalogGoods } from '../fixtures/goods';
import { PROMOTION_END, PROMOTIONS } from '../fixtures/goodsDetail';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { classLine } from '../catalog/lookup';
import type { ApiContext } from './context';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Builds the promotion lists from the goods fixtures at request time, without writing any state.
 * Group-buy goes through groupbuyList, which filters, sorts and then applies the tab before the
 * handler cuts a page. Presale starts from a list fixed at load and shifts it by the chosen time
 * slot. The filter endpoint sends the price range and class ids that the group-buy list later
 * accepts back as parameters.
 */
const PRICE_RANGES = [
  { gprange_id: 1, gprange_name: '0-50元', from: 0, to: 50 },
  { gprange_id: 2, gprange_name: '50-100元', from: 50, to: 100 },
  { gprange_id: 3, gprange_name: '100元以上', from: 100, to: Infinity },
];

/** The virtual goods sold on group-buy beside the physical ones, with their sale price. */
const VIRTUAL_GROUPBUY: Record<number, string> = { 58: '39.00' };

/** The presale slots: 10:00 in Beijing of the run's day and the two after it. */
const PRESELL_SLOTS = [0, 1, 2].map((n) => {
  // The slices expect year-month-day text: 2031-04-09 gives 04月09日 10:00. The slots are worked out
  // once, when the module loads.
  const day = runDay(n);
  return { time: beijingSeconds(`${day} 10:00`), text: `${day.slice(5, 7)}月${day.slice(8, 10)}日 10:00` };
});

const pageSize = (ctx: ApiContext) => requestedPageSize(ctx, ['per_page'], 10);

/**
 * Undefined means the goods are not on group-buy in the asked kind, and groupbuyList drops them on
 * that answer.
 */
function groupbuyPrice(goods: CatalogGoods, virtual: boolean): string | undefined {
  return virtual ? VIRTUAL_GROUPBUY[goods.goods_id] : goods.groupbuy?.groupbuy_price;
}

/** State by tab: running for all, none to come or past but the first goods, so each tab shows something. */
function groupbuyState(sortKey: string, index: number): { text: string; cancelable: boolean } | null {
  // The index counts rows after filtering and sorting, so the one row of this tab changes with the
  // chosen filters and order.
  if (sortKey === 'soon') return index === 0 ? { text: '即将开始', cancelable: false } : null;
  if (sortKey === 'history') return index === 0 ? { text: '已结束', cancelable: false } : null;
  return { text: '立即抢购', cancelable: true };
}

/**
 * The share of the normal price still paid: 39.00 against 52.00 gives 0.75. A smaller number is a
 * deeper discount, so ascending order puts the best offers first.
 */
function discountOf(goods: CatalogGoods, price: string): number {
  return Number(price) / Number(goods.goods_price);
}

function groupbuyList(ctx: ApiContext) {
  const virtual = ctx.number('groupbuy_is_vr') === 1;
  const classId = ctx.number('class');
  const subClass = ctx.number('s_class');
  // An id that matches no range leaves this undefined, and the price test below is then skipped.
  const range = PRICE_RANGES.find((entry) => entry.gprange_id === ctx.number('groupbuy_price'));
  const entries = GOODS.flatMap((goods) => {
    const price = groupbuyPrice(goods, virtual);
    if (price === undefined) return [];
    // The first entry of the line is compared with the top class, the second with the subclass; a
    // 0 in either parameter skips its test.
    const line = classLine(goods.gc_id);
    if (classId && line[0] !== classId) return [];
    if (subClass && line[1] !== subClass) return [];
    // The lower bound belongs to the range and the upper does not, so 50.00 is found under 50-100元
    // and not under 0-50元.
    if (range && (Number(price) < range.from || Number(price) >= range.to)) return [];
    return [{ goods, price }];
  });
  const key = ctx.number('groupbuy_order_key');
  // Just the value 1 sorts upwards; a missing or different value sorts downwards.
  const direction = ctx.number('groupbuy_order') === 1 ? 1 : -1;
  const sortValue = ({ goods, price }: { goods: CatalogGoods; price: string }): number =>
    key === 1 ? Number(price) : key === 2 ? discountOf(goods, price) : goods.goods_salenum;
  // Key 1 sorts by price, 2 by discount, another non-zero key by sales, and 0 keeps fixture order.
  // Sorting in place leaves GOODS alone because flatMap built a new array.
  if (key) entries.sort((a, b) => (sortValue(a) - sortValue(b)) * direction);
  return entries.flatMap(({ goods, price }, index) => {
    const state = groupbuyState(ctx.text('sort_key', 'online'), index);
    return state
      ? [
          {
            goods_id: goods.goods_id,
            groupbuy_name: goods.goods_name,
            groupbuy_image: goods.goods_image,
            groupbuy_price: price,
            goods_price: goods.goods_price,
            button_text: state.text,
            cancelable: state.cancelable,
          },
        ]
      : [];
  });
}

/**
 * Flattens the top two levels into lookups by id: children['0'] lists the top classes,
 * children[id] the subclasses of one, and name covers both levels.
 */
function classesOf() {
  const children: Record<string, number[]> = { '0': CLASS_TREE.map((node) => node.id) };
  const name: Record<string, string> = {};
  for (const top of CLASS_TREE) {
    name[top.id] = top.value;
    children[top.id] = top.children.map((child) => child.id);
    for (const child of top.children) name[child.id] = child.value;
  }
  return { children, name };
}

const presellGoods = GOODS.filter((goods) => PROMOTIONS[goods.goods_id] === 'presale');

export default defineArea((api) => {
  api.post('/Pintuan/index', (ctx) => {
    const all = GOODS.filter((goods) => goods.pintuan);
    // The server keeps its own page size.
    const page = pageOf(all, requestedPage(ctx), 10);
    return ok({
      pintuan_list: page.items.map((goods) => ({
        pintuan_goods_id: goods.goods_id,
        pintuan_goods_name: goods.goods_name,
        pintuan_image: goods.goods_image,
        pintuan_zhe_price: goods.pintuan?.pintuan_zhe_price,
        pintuan_goods_price: goods.goods_price,
        pintuan_limit_number: goods.pintuan?.pintuan_limit_number,
        pintuan_count: goods.pintuan?.pintuan_count,
      })),
      hasmore: page.hasmore,
    });
  });

  // The bounds stay behind and just id and name go out. The open upper bound is Infinity, which
  // JSON would write as null.
  api.post('/Groupbuy/filter', () =>
    ok({
      groupbuy_price: PRICE_RANGES.map(({ gprange_id, gprange_name }) => ({ gprange_id, gprange_name })),
      groupbuy_classes: classesOf(),
    }),
  );

  api.post('/Groupbuy/index', (ctx) => {
    // Paging comes last, so the filters and the order apply to the whole list and hasmore counts
    // matching rows alone.
    const page = pageOf(groupbuyList(ctx), requestedPage(ctx), pageSize(ctx));
    return ok({ groupbuy_list: page.items, hasmore: page.hasmore });
  });

  api.post('/Presell/time_list', () => ok({ time_list: PRESELL_SLOTS }));

  api.post('/Presell/index', (ctx) => {
    const deposit = ctx.number('presell_type') === 2;
    // The slot time is a number, so it is compared as text. An unknown time gives -1, which is
    // raised to 0 below and shows the first slot's goods. The remainder wraps the start: with two
    // goods, slot 2 begins at 0 again.
    const slot = PRESELL_SLOTS.findIndex((entry) => String(entry.time) === ctx.text('start_time'));
    // Each slot offers the goods from its own position on, so slots differ.
    const offered = presellGoods.slice(Math.max(slot, 0) % presellGoods.length);
    const page = pageOf(offered, requestedPage(ctx), pageSize(ctx));
    // With presell_type 2 the deposit is a fifth of the price: 199.00 gives 39.80. Other types
    // send 0.00. Shipping is set seven days after the promotion ends.
    return ok({
      presell_list: page.items.map((goods) => ({
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goods_image_url: goods.goods_image,
        presell_price: goods.goods_price,
        goods_price: goods.goods_marketprice,
        presell_deposit_amount: deposit ? (Number(goods.goods_price) * 0.2).toFixed(2) : '0.00',
        presell_shipping_time: PROMOTION_END + 7 * DAY_SECONDS,
      })),
      hasmore: page.hasmore,
    });
  });
});
