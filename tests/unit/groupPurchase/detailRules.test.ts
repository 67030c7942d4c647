/*
 * Checks the rules behind a group buy's detail page and its buy popup on plain values. They run in
 * the order a purchase does: the query gives the group buy's id, its state decides what is shown
 * and which time is counted down to, and the popup leads from a tapped option to a SKU, a
 * permitted quantity and the query for the checkout. The popup tests share one specification table
 * and vary the current SKU.
 */
import { describe, expect, it } from 'vitest';
import type { GroupSkuInfo, GroupSpecTable } from '@/api/groupActivity';
import {
  boundedQuantity,
  checkoutQuery,
  quantityMax,
  skuAfterTap,
  specSections,
} from '@/pages/special/groupPurchase/child/buyPopupRules';
import { detailView, remainingText } from '@/pages/special/groupPurchase/child/detailState';
import { groupBuyIdFrom } from '@/pages/special/groupPurchase/child/groupScene';
import { specDisable } from '@/utils/goodsSpec';

describe('the group buy a detail page opens', () => {
  // The scene is decoded and the part after its first separator is the id: 'id%3D57' becomes
  // 'id=57' and gives '57'. The id must be digits throughout, which refuses 'id%3D..%2F1', decoded
  // to '../1'. A scene that is present wins over an id even when it is empty, so that case gives
  // null and does not fall back.
  it.each([
    ['a scene as the QR code carries it', { scene: 'id%3D57' }, '57'],
    ['a scene decoded once', { scene: 'id=57' }, '57'],
    ['a scene with more after a second separator', { scene: 'id%3D57%3Dx' }, '57'],
    ['the id alone', { id: '57' }, '57'],
    ['a scene over an id', { scene: 'id%3D57', id: '9' }, '57'],
    ['a scene whose id is not digits', { scene: 'id%3D57abc' }, null],
    ['a scene that hides a path', { scene: 'id%3D..%2F1' }, null],
    ['a scene without a separator', { scene: '57' }, null],
    ['an empty scene, even beside an id', { scene: '', id: '57' }, null],
    ['an id that is not digits', { id: '57 or 1=1' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, query, id) => {
    expect(groupBuyIdFrom(query)).toBe(id);
  });
});

describe('what each state of a group buy shows', () => {
  // countsTo names the field the countdown runs to: the end while buying is open, the start while
  // a reminder is offered, and null when nothing is counted. Viewing one's own group buy takes
  // away the subscribe button and leaves the rest. The state may arrive as text, so '1' must
  // behave like 1.
  it.each([
    [
      1,
      false,
      { headerIcons: true, subscribeButton: true, rowBuy: true, action: 'buy', countsTo: 'endtime' },
    ],
    [2, false, { headerIcons: false, subscribeButton: false, rowBuy: false, action: null, countsTo: null }],
    [
      3,
      false,
      { headerIcons: true, subscribeButton: true, rowBuy: false, action: 'remind', countsTo: 'starttime' },
    ],
    [4, false, { headerIcons: true, subscribeButton: true, rowBuy: false, action: 'ended', countsTo: null }],
    [
      '1',
      true,
      { headerIcons: true, subscribeButton: false, rowBuy: true, action: 'buy', countsTo: 'endtime' },
    ],
  ])('state %s (own: %s)', (status, isSelf, view) => {
    expect(detailView(status, isSelf)).toEqual(view);
  });

  // 53 hours, 9 minutes and 30 seconds become 2 days and 05:09:30. Days are not padded, a started
  // second is dropped (999 ms add nothing), and a time already past stays at zero.
  it.each([
    [((2 * 24 + 5) * 3600 + 9 * 60 + 30) * 1000, '2天05:09:30'],
    [(23 * 3600 + 59 * 60 + 59) * 1000 + 999, '0天23:59:59'],
    [0, '0天00:00:00'],
    [-5000, '0天00:00:00'],
  ])('writes %i ms left as %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});

// Colours 11 and 12, sizes 21 (S) and 22 (L); 11 with L is sold out.
const table: GroupSpecTable = {
  spec_name: { 1: '颜色', 2: '尺码', 3: '空' },
  spec_value: { 1: { 11: '米白', 12: '雾蓝' }, 2: { 21: 'S', 22: 'L' }, 3: {} },
  spec_list: { '11|21': 401, '11|22': 402, '12|21': 403, '12|22': 404 },
  spec_detail: [
    { sign: '11|21', stock: 5 },
    { sign: '11|22', stock: 0 },
    { sign: '12|21', stock: 3 },
    { sign: '12|22', stock: 2 },
  ],
};
/**
 * The extra fields are spread last, so they replace the defaults, even with undefined; the missing
 * figures below depend on that.
 */
const sku = (goods_spec: Record<string, string>, extra: Partial<GroupSkuInfo> = {}): GroupSkuInfo => ({
  goods_id: 401,
  goods_commonid: 40,
  goods_storage: 5,
  buy_num: 3,
  goods_spec,
  ...extra,
});

describe('the options of the buy popup', () => {
  // Availability depends on the other chosen value: L has no stock with colour 11 but 2 pieces
  // with colour 12. The result holds value ids, not names.
  it('marks L unavailable while the colour whose L is sold out is chosen, and not after another colour', () => {
    const white = sku({ 11: '米白', 21: 'S' });
    expect(specDisable(white.goods_spec, table.spec_detail)).toEqual(['22']);
    const blue = sku({ 12: '雾蓝', 21: 'S' });
    expect(specDisable(blue.goods_spec, table.spec_detail)).toEqual([]);
  });

  // Kind 3 has no values and gets no section. The unavailable marks come from the list passed in,
  // so '22' is marked because it is handed over, while chosen follows the keys of goods_spec.
  it('draws one section per kind with values, the chosen and unavailable ones marked', () => {
    const sections = specSections(sku({ 11: '米白', 21: 'S' }), table, ['22']);
    expect(sections.map((section) => section.name)).toEqual(['颜色', '尺码']);
    expect(sections[1]?.values).toEqual([
      { id: '21', name: 'S', chosen: true, unavailable: false },
      { id: '22', name: 'L', chosen: false, unavailable: true },
    ]);
  });

  // The tapped value replaces the one chosen in its own section and the others stay: from 11|21, a
  // tap on 12 looks up 12|21 and gives 403. Stock plays no part here, as 402 is found although it
  // is sold out.
  it.each([
    ['another colour', '12', 0, 403],
    ['another size', '22', 1, 402],
    ['the value already chosen', '11', 0, 401],
  ])('leads a tap on %s to its SKU', (_name, valueId, section, goodsId) => {
    const current = sku({ 11: '米白', 21: 'S' });
    const sections = specSections(current, table, []);
    expect(skuAfterTap(current, table, sections[section]!, valueId)).toBe(goodsId);
  });

  it('leads nowhere when no SKU has the combination, so no request goes out', () => {
    const current = sku({ 11: '米白', 21: 'S' });
    // Without 12|21 in spec_list the lookup ends in undefined, which the caller has to tell apart
    // from a SKU id.
    const partial = { ...table, spec_list: { '11|21': 401 } };
    expect(skuAfterTap(current, partial, specSections(current, partial, [])[0]!, '12')).toBeUndefined();
  });
});

describe('the quantity of the buy popup', () => {
  // The smaller of the stock and the purchase limit applies, and a missing figure counts as 0.
  it.each([
    ['the limit below the stock', { goods_storage: 5, buy_num: 3 }, 3],
    ['the stock below the limit', { goods_storage: 2, buy_num: 3 }, 2],
    ['a sold-out SKU', { goods_storage: 0, buy_num: 3 }, 0],
    ['figures as text', { goods_storage: '8', buy_num: '4' }, 4],
    ['missing figures', { goods_storage: undefined, buy_num: undefined }, 0],
  ])('stops at %s', (_name, figures, max) => {
    expect(quantityMax(sku({}, figures))).toBe(max);
  });

  // A quantity above the new maximum comes down to it, and one below is left alone. With no stock
  // the maximum is 0 but the quantity stays 1, so a quantity of 1 does not prove that the SKU can
  // be bought.
  it('keeps the quantity within a new SKU’s bounds, and never below 1', () => {
    expect(boundedQuantity(3, sku({}, { goods_storage: 2 }))).toBe(2);
    expect(boundedQuantity(2, sku({}, { goods_storage: 9 }))).toBe(2);
    expect(boundedQuantity(2, sku({}, { goods_storage: 0 }))).toBe(1);
  });

  it('hands the SKU, the quantity, the group buy and the goods common to the checkout', () => {
    // cart_id joins the SKU and the quantity with a bar, so 2 pieces of SKU 401 become '401|2'.
    expect(checkoutQuery(sku({}), 2, '7002')).toEqual({
      buy_now: 1,
      cart_id: '401|2',
      activity_id: '7002',
      goods_commonid: 40,
    });
  });
});
