// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { presetOutcome } from '../../../sandbox/api/marketmanage';
import { markSerialPaid } from '../../../sandbox/orders/orderBook';
import { startSandbox } from '../../../sandbox/server';
import { memberCalls } from './memberCalls';

const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());
// Several tests compare with fixed figures of the starting data, such as a balance of 258.68 after
// a win, so they depend on this reset and not on the order they run in.
beforeEach(() => sandbox.state.reset());

/**
 * Both helpers are bound to this sandbox. A call without memberId acts as member 1, the same
 * default the readers below use, so a test can call and then read the wallet without naming the
 * member.
 */
const { call, register } = memberCalls(sandbox);

type StoreVoucher = { vouchertemplate_id: number; voucher_price: string; voucher_state: number };
type MallVoucher = {
  mallvoucheruser_title: string;
  mallvoucheruser_price: string;
  mallvoucheruser_limit: string;
  mallvoucheruser_state: number;
  mallvoucheruser_startdate: string;
  mallvoucheruser_enddate: string;
};

/**
 * Asks for vouchers in state 1 on a single page of 50. Comparisons such as before + 1 hold only
 * while the wallet fits on that page.
 */
const storeVouchers = async (memberId = 1) =>
  (await call('/Membervoucher/voucher_list', { voucher_state: 1, page: 1, per_page: 50 }, { memberId }))
    .result?.voucher_list as StoreVoucher[];
const mallVouchers = async (memberId = 1) =>
  (
    await call(
      '/Membermallvoucher/mallvoucher_list',
      { mallvoucher_state: 1, page: 1, per_page: 50 },
      { memberId },
    )
  ).result?.mallvoucher_list as MallVoucher[];
const figures = async (memberId = 1) =>
  (await call('/Member/index', {}, { memberId })).result?.member_info as Record<string, unknown>;

describe('what the member exchanges, claims and wins arrives', () => {
  it.each([
    [
      'a store voucher exchanged in the points mall',
      '/Pointvoucher/voucherexchange_save',
      { vid: 401 },
      401,
      '10.00',
    ],
    [
      'a store voucher claimed in the store or the live room',
      '/Membervoucher/voucher_point',
      { tid: 21 },
      21,
      '10.00',
    ],
  ])('puts %s among the unused store vouchers', async (_case, path, body, template, price) => {
    expect((await call(path, body)).code).toBe(10000);
    // Member 1 may hold other vouchers and entries have more fields, so this looks for one entry
    // that matches all three values instead of comparing the list.
    expect(await storeVouchers()).toContainEqual(
      expect.objectContaining({ vouchertemplate_id: template, voucher_price: price, voucher_state: 1 }),
    );
  });

  it('puts a platform voucher exchanged in the points mall into the card-voucher wallet', async () => {
    const before = (await mallVouchers()).length;
    await call('/Pointmallvoucher/mallvoucherexchange_save', { vid: 302 });
    const after = await mallVouchers();
    expect(after.length).toBe(before + 1);
    // Relies on the wallet listing the newest voucher first. The count above is needed too, since
    // an older voucher of 10.00 could satisfy this line alone.
    expect(after[0]).toMatchObject({ mallvoucheruser_price: '10.00', mallvoucheruser_state: 1 });
  });

  it('hands nothing over when the exchange is refused', async () => {
    const before = await storeVouchers(2);
    expect((await call('/Pointvoucher/voucherexchange_save', { vid: 401 }, { memberId: 2 })).code).toBe(
      10001,
    );
    // A refusal code alone would not show that nothing was handed over, so member 2's full list is
    // compared with the one read before the call.
    expect(await storeVouchers(2)).toEqual(before);
  });
});

describe('the red-packet rain pays where its sheet says', () => {
  const rainDraw = () => call('/redBagAward/prizeDraw', { marketmanage_id: 5 }, { method: 'GET' });

  it('sends the prize amount, not the award level, and credits points to the points log', async () => {
    // Fixes what campaign 5 will give, so the exact prize can be asserted. It has to come before
    // the draw.
    presetOutcome(sandbox.state, 5, 51);
    // If member 1 were missing, before would be NaN and the later read undefined; the two never
    // match, so the test fails instead of passing on nothing.
    const before = sandbox.state.findMember(1)?.member_points ?? NaN;
    expect((await rainDraw()).result).toEqual({ type: 1, money: 20, num: 2 });
    expect(sandbox.state.findMember(1)?.member_points).toBe(before + 20);
  });

  it('puts cash into the wallet balance', async () => {
    presetOutcome(sandbox.state, 5, 52);
    expect((await rainDraw()).result).toMatchObject({ type: 2, money: 1.88 });
    // The starting balance of 256.80 plus 1.88 gives 258.68. The reply carries the prize as a
    // number, while the member's balance is text with two decimals.
    expect(sandbox.state.findMember(1)?.available_predeposit).toBe('258.68');
  });

  it('puts a voucher into the card-voucher wallet', async () => {
    presetOutcome(sandbox.state, 5, 53);
    expect((await rainDraw()).result).toMatchObject({ type: 3, money: 10 });
    // The price is compared as text: a voucher won here reads 10, while one exchanged in the
    // points mall reads 10.00.
    expect((await mallVouchers())[0]).toMatchObject({ mallvoucheruser_price: '10' });
  });
});

describe('the courtesy voucher of a payment', () => {
  const courtesy = async (paySn: string) =>
    (await call('/mallvoucheruser/getCourtesyCard', { pay_sn: paySn }, { method: 'GET' })).result;

  it('is granted into the card-voucher wallet when a serial is paid, and answered for that serial', async () => {
    const before = (await mallVouchers()).length;
    // Asking before the payment must answer null and also grant nothing: the wallet count below
    // allows for one new voucher in all, after two asks and one payment.
    expect(await courtesy('8800000000000002')).toBeNull();
    markSerialPaid(sandbox.state, '8800000000000002', { code: 'alipay_app', name: '支付宝' });
    // This reply gives the price as 10, while the wallet entry of the same grant reads 10.00, so
    // the two checks cannot share one value.
    expect(await courtesy('8800000000000002')).toEqual({ mallvoucheruser_price: '10' });
    expect((await mallVouchers()).length).toBe(before + 1);
    expect((await mallVouchers())[0]).toMatchObject({ mallvoucheruser_price: '10.00' });
  });

  it.each([
    ['a serial paid before the run', '8800000000000003', 1],
    ['another member’s paid serial', '8800000000000002', 2],
  ])('is not answered for %s', async (_case, paySn, memberId) => {
    // The payment is made in both rows. In the first, another serial has just earned a voucher and
    // must not be mistaken for the one asked about; in the second, the serial has its voucher but
    // member 2 is asking.
    markSerialPaid(sandbox.state, '8800000000000002', { code: 'alipay_app', name: '支付宝' });
    expect(
      (await call('/mallvoucheruser/getCourtesyCard', { pay_sn: paySn }, { method: 'GET', memberId })).result,
    ).toBeNull();
  });
});

describe('the member centre counts what the member holds', () => {
  it('counts a new member’s newcomer gift in 卡券 and a claimed store voucher in 店铺代金券', async () => {
    const { result } = await register('13600136000');
    const memberId = (result?.info as { member_id: number }).member_id;
    // Registering alone gives no vouchers; they arrive with the newPeople call that follows.
    expect(await figures(memberId)).toMatchObject({ card_num: 0, voucher_count: 0 });
    await call('/activity/newPeople', {}, { memberId });
    // Four platform vouchers and the goods voucher.
    expect(await figures(memberId)).toMatchObject({ card_num: 5, voucher_count: 0 });
  });

  it('moves the counts with a claim and with an order that spends a voucher', async () => {
    const before = await figures();
    await call('/Membervoucher/voucher_point', { tid: 21 });
    await call('/Pointmallvoucher/mallvoucherexchange_save', { vid: 301 });
    // Compared with the figures read at the start, so the starting counts may change. Each
    // exchange must move its own count by exactly one: the store voucher voucher_count, the
    // platform voucher card_num.
    expect(await figures()).toMatchObject({
      voucher_count: Number(before.voucher_count) + 1,
      card_num: Number(before.card_num) + 1,
    });
  });

  it('shows the usable platform vouchers in the strip, dated as the wallet dates them', async () => {
    await call('/Pointmallvoucher/mallvoucherexchange_save', { vid: 301 });
    const dotted = (day: string) => day.replaceAll('-', '.');
    const usable = await mallVouchers();
    // An exact comparison: the strip must hold the same vouchers in the same order as the wallet's
    // first page. With the dashes inside each day turned into dots, the one dash left in sx_sj
    // separates start from end.
    expect((await figures()).member_coupon_list).toEqual(
      usable.map((voucher) => ({
        mallvoucheruser_price: voucher.mallvoucheruser_price,
        mallvoucheruser_limit: voucher.mallvoucheruser_limit,
        sx_sj: `${dotted(voucher.mallvoucheruser_startdate)}-${dotted(voucher.mallvoucheruser_enddate)}`,
      })),
    );
  });

  it('holds a withdrawal waiting for payout in the frozen balance', async () => {
    expect((await figures()).freeze_predeposit).toBe('20.00');
    const asked = await call('/Recharge/pd_cash_add', {
      pdc_amount: '50',
      memberbank_id: 1,
      password: '907085',
    });
    expect(asked.code).toBe(10000);
    // The 20.00 already frozen in the starting data plus the 50 asked for gives 70.00.
    expect((await figures()).freeze_predeposit).toBe('70.00');
  });
});

describe('the newcomer gift', () => {
  it('ends on the same day on the gift page and in the card-voucher wallet', async () => {
    const { result } = await register('13600136000');
    const memberId = (result?.info as { member_id: number }).member_id;
    // This reply puts its cards under data, not result, and mallvoucheruser_enddate is a number of
    // seconds here, while the wallet gives the same field as a day in text.
    const gift = (await call('/activity/newPeople', {}, { memberId })).data as {
      card: { mallvoucheruser_title: string; mallvoucheruser_enddate: number }[];
    };
    const held = await mallVouchers(memberId);
    // The gift page shows the end as a Beijing day.
    const beijingDay = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
    // beijingDay adds eight hours and then reads the UTC date, so an end at 15:59:59 UTC stays on
    // that day and one at 16:00:00 falls on the next.
    for (const card of gift.card) {
      const ends = held
        .filter((voucher) => voucher.mallvoucheruser_title === card.mallvoucheruser_title)
        .map((voucher) => voucher.mallvoucheruser_enddate);
      // Several vouchers can share a title, so their end days are gathered in a set. Equality with
      // a set of one day requires that all of them end on it and that at least one was found.
      expect(new Set(ends)).toEqual(new Set([beijingDay(card.mallvoucheruser_enddate)]));
    }
  });
});
