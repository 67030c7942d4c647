/*
 * Checks the helpers that turn server fields into the short texts of the goods detail rows:
 * full-reduction rules, store guarantees, review grades and dates, and consultation types. They
 * are called directly with plain objects. Many cases mix numbers and numeric strings, since the
 * helpers have to accept both.
 */
import { describe, expect, it } from 'vitest';
import { consultOptions } from '@/pages/home/goodsdetail/child/consultTypes';
import { mansongLine } from '@/pages/home/goodsdetail/child/mansongRules';
import {
  rowGradeText,
  reviewDate,
  reviewPageDate,
  viewGradeText,
} from '@/pages/home/goodsdetail/child/reviewTexts';
import { storeGuarantees } from '@/pages/home/goodsdetail/child/storeGuarantees';

describe('a full-reduction rule', () => {
  // Spread into the rules below; a field written after the spread, such as goods_storage: 0,
  // overrides it.
  const gift = { goods_id: 9, goods_storage: 12, mansong_goods_name: '夏威夷果' };
  // The gift text starts with a comma only when a discount text stands before it: 199 and 30 give
  // '满199立减现金30' and then '，送礼品 …', while a discount of '0' leaves '送礼品 …' alone. A gift needs
  // both stock and a goods id.
  it.each([
    [
      'a discount and a gift in stock',
      { mansongrule_price: '199', mansongrule_discount: '30', ...gift },
      '满199立减现金30',
      '，送礼品 夏威夷果',
    ],
    [
      'a gift out of stock',
      { mansongrule_price: '199', mansongrule_discount: '30', ...gift, goods_storage: 0 },
      '满199立减现金30',
      '',
    ],
    [
      'no discount and a gift',
      { mansongrule_price: '299', mansongrule_discount: '0', ...gift },
      '',
      '送礼品 夏威夷果',
    ],
    ['a discount alone', { mansongrule_price: 99, mansongrule_discount: 10 }, '满99立减现金10', ''],
    ['a gift without a goods id', { mansongrule_discount: '0', ...gift, goods_id: 0 }, '', ''],
  ])('reads %s', (_case, rule, discount, giftText) => {
    const line = mansongLine(rule);
    expect(line.discount).toBe(discount);
    expect(line.gift).toBe(giftText);
  });

  it('opens the gift by its goods id', () => {
    expect(mansongLine({ mansongrule_discount: '5', ...gift }).giftId).toBe('9');
  });
});

describe('the store guarantees', () => {
  it('lists the set ones in their order, the deposit last with its amount', () => {
    // The output order is the helper's own: store_shiti comes second in this object but first in
    // the list. A 1 and a '1' both count as set, and 0 leaves its entry out.
    const items = storeGuarantees({
      store_xiaoxie: 1,
      store_shiti: '1',
      store_tuihuo: 0,
      store_avaliable_deposit: '5000.00',
    });
    expect(items).toEqual([
      { title: '实体认证', text: '平台核实该店铺有线下实体店' },
      { title: '消费者保障', text: '买家享有消费者权益保护' },
      { title: '保证金', text: '店铺已缴纳保证金：5000.00 元' },
    ]);
  });

  // '0.00' is a truthy string, so the amount has to be compared as a number.
  it.each([0, '0.00', '', undefined])('shows no deposit of %j', (deposit) => {
    expect(storeGuarantees({ store_baozh: 1, store_avaliable_deposit: deposit })).toEqual([]);
  });
});

describe('the review texts', () => {
  // Only grade 3 is worded differently by the two helpers.
  it.each([
    [1, '差评', '差评'],
    [2, '中评', '中评'],
    [3, '好评', '中评'],
    [4, '好评', '好评'],
    ['5', '好评', '好评'],
  ])('words grade %j as %s in the row and %s in the view', (grade, row, view) => {
    expect(rowGradeText(grade)).toBe(row);
    expect(viewGradeText(grade)).toBe(view);
  });

  it('writes the row date without leading zeros and the page date with them', () => {
    // Built from local date parts, with month 2 meaning March, so the expected day doesn't depend
    // on the time zone of the machine.
    const seconds = new Date(2024, 2, 7, 10, 30).getTime() / 1000;
    expect(reviewDate(seconds)).toBe('2024-3-7');
    expect(reviewPageDate(seconds)).toBe('03月07日');
  });
});

describe('the consultation types', () => {
  it('become options in the order of their keys', () => {
    // Ordered as numbers, 2 comes before 10; ordered as texts, '10' would come first.
    const types = {
      10: { consulttype_id: 10, consulttype_name: '发票' },
      2: { consulttype_id: 2, consulttype_name: '支付' },
    };
    expect(consultOptions(types)).toEqual([
      { label: '支付', value: '2' },
      { label: '发票', value: '10' },
    ]);
  });

  it.each([undefined, null, [], {}])('are none for %j', (types) => {
    expect(consultOptions(types)).toEqual([]);
  });
});
