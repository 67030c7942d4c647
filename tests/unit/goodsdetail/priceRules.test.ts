/*
 * Checks the pure rules behind a goods' price block, the bargain countdown and the cart badge,
 * without mounting a component. Each table row is merged over a base goods, so it names just the
 * fields that matter. The price cases together fix an order of precedence: group purchase,
 * subsidy, bargain, pintuan, promotion, discount, plain price.
 */
import { describe, expect, it } from 'vitest';
import { cartBadge } from '@/components/frame/tabItems';
import {
  bargainTimeLeft,
  priceLabel,
  secondPrice,
  shownPrice,
} from '@/pages/home/goodsdetail/child/priceRules';

const BASE = { goods_price: '100.00', goods_marketprice: '120.00' };
/**
 * Fills in each price source at once with a different amount, so the amount shown tells which
 * source won. The cases then switch off the winners in turn: subsidy '0', an empty bargain_info,
 * an empty pintuan_type.
 */
const ALL = {
  subsidy_price: '80.00',
  bargain_info: { bargain_floorprice: '50.00' },
  pintuan_type: 'pintuan',
  pintuan_price: '60.00',
  promotion_type: 'xianshi',
  promotion_price: '70.00',
  is_zhekou: 1,
  zhekou: { zk_price: '90.00' },
};

describe('the price block', () => {
  it.each([
    [
      'a group purchase shows its shop price, even subsidised',
      { ...ALL, is_lnb: 1, subsidy: '10' },
      '100.00',
      '券后价',
    ],
    ['a subsidy shows the subsidised price', { ...ALL, subsidy: '10' }, '80.00', '券后价'],
    ['a bargain shows its floor', { ...ALL, subsidy: '0' }, '50.00', '到手价'],
    ['a pintuan its price', { ...ALL, bargain_info: '' }, '60.00', '到手价'],
    ['a promotion its price', { ...ALL, bargain_info: '', pintuan_type: '' }, '70.00', '到手价'],
    ['a discount its price', { is_zhekou: 1, zhekou: { zk_price: '90.00' } }, '90.00', '到手价'],
    ['a plain goods its price', {}, '100.00', '到手价'],
  ])('%s', (_name, detail, price, label) => {
    // A subsidy of '0' must count as none, although the string is truthy in JavaScript.
    expect(shownPrice({ ...BASE, ...detail })).toBe(price);
    expect(priceLabel({ ...BASE, ...detail })).toBe(label);
  });

  it.each([
    ['a subsidised bargain beside its floor', { ...ALL, subsidy: 5 }, { price: '50.00', caption: '原价' }],
    [
      'a subsidised pintuan beside its price',
      { ...ALL, subsidy: 5, bargain_info: '' },
      { price: '60.00', caption: '原价' },
    ],
    ['a subsidised plain goods beside its price', { subsidy: 5 }, { price: '100.00', caption: '原价' }],
    ['a market price', {}, { price: '120.00', caption: '栎选价' }],
    ['nothing for a market price of 0', { goods_marketprice: '0.00' }, null],
  ])('shows %s', (_name, detail, second) => {
    expect(secondPrice({ ...BASE, ...detail })).toEqual(second);
  });
});

describe('the bargain time left', () => {
  // A fixed clock in milliseconds, while the end time is passed in seconds, hence now / 1000
  // below.
  const now = Date.UTC(2030, 0, 1);
  it.each([
    [
      'days, hours, minutes and seconds',
      86400 * 2 + 3600 * 3 + 60 * 4 + 5,
      { days: 2, hours: '03', minutes: '04', seconds: '05' },
    ],
    ['under a day', 59, { days: 0, hours: '00', minutes: '00', seconds: '59' }],
  ])('in %s', (_name, seconds, parts) => {
    expect(bargainTimeLeft(now / 1000 + seconds, now)).toMatchObject({ ...parts, total: seconds });
  });

  it('has nothing left once the end has passed', () => {
    expect(bargainTimeLeft(now / 1000 - 10, now).total).toBeLessThanOrEqual(0);
  });
});

describe('the footer cart badge', () => {
  // 99 is the last count written out; from 100 on the text stays '99+'.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('reads %s as "%s"', (count, badge) => {
    expect(cartBadge(count)).toBe(badge);
  });
});
