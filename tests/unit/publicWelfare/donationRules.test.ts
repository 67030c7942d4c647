/*
 * Checks the rules of a donation from typed amount to payment: which amounts are sent or refused,
 * how the donor ticker moves with time, what a pay reply leads to, and which order text from the
 * query is accepted. The amount, reply and order tests are input-to-output tables, where null or
 * the kind 'none' means there is nothing to act on. The ticker tests use fake timers, because the
 * index and phase they read change only as time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { donationAmount } from '@/pages/home/publicWelfare/child/donationAmount';
import { payStep, readDonationOrder } from '@/pages/home/publicWelfare/child/donationPay';
import { TICK_MS, useDonorTicker } from '@/pages/home/publicWelfare/child/donorTicker';

describe('the donation amount', () => {
  // Leading zeros go, even the one before the point, but decimals stay as typed: '0.50' becomes
  // '.50' and '12.00' is unchanged. The limit of 1000000 is itself allowed.
  it.each([
    ['0.50', '.50'],
    ['0012', '12'],
    ['0.01', '.01'],
    [0.5, '.5'],
    ['12.00', '12.00'],
    [' 8.8 ', '8.8'],
    ['1000000', '1000000'],
    ['.5', '.5'],
    ['100.', '100.'],
  ])('sends %j as %j', (typed, sent) => {
    expect(donationAmount(typed)).toBe(sent);
  });

  // '1e3' must give null although JavaScript can read it as 1000, and 1000000.01 is just over the
  // limit.
  it.each([
    [0],
    ['0'],
    ['0.009'],
    ['0.00'],
    [''],
    ['.'],
    ['1000000.01'],
    ['abc'],
    ['-1'],
    ['1e3'],
    ['1.234'],
  ])('refuses %j', (typed) => {
    expect(donationAmount(typed)).toBeNull();
  });
});

describe('the donor ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function shownAt(count: number, seconds: number[]): number[] {
    const ticker = useDonorTicker(() => count);
    ticker.start();
    let elapsed = 0;
    return seconds.map((second) => {
      // The seconds count from the start and must ascend, as only the difference is advanced: 2.9
      // then 3 moves the clock by 100 ms.
      vi.advanceTimersByTime(second * 1000 - elapsed);
      elapsed = second * 1000;
      return ticker.index.value;
    });
  }

  it('moves to the next of three donors after 3 s, then every 6 s, and wraps to the first', () => {
    expect(shownAt(3, [0, 2.9, 3, 8.9, 9, 15])).toEqual([0, 0, 1, 1, 2, 0]);
  });

  it('stays on a single donor', () => {
    expect(shownAt(1, [3, 9, 15])).toEqual([0, 0, 0]);
  });

  it('stops while the page is hidden and goes on from the same donor and phase', () => {
    const ticker = useDonorTicker(() => 3);
    ticker.start();
    vi.advanceTimersByTime(TICK_MS);
    ticker.stop();
    vi.advanceTimersByTime(10 * TICK_MS);
    expect([ticker.index.value, ticker.phase.value]).toEqual([1, false]);
    // The first tick moved the index from 0 to 1. The two ticks after the restart move it only
    // once, to 2, because the phase has to turn and turn back; the ten ticks while stopped count
    // for nothing.
    ticker.start();
    vi.advanceTimersByTime(2 * TICK_MS);
    expect([ticker.index.value, ticker.phase.value]).toEqual([2, false]);
  });

  it('keeps one timer when shown twice', () => {
    const ticker = useDonorTicker(() => 5);
    ticker.start();
    ticker.start();
    vi.advanceTimersByTime(TICK_MS);
    expect(ticker.index.value).toBe(1);
  });
});

describe('a donation pay reply', () => {
  it.each([
    [{ code: 12001, message: '订单已支付' }, { kind: 'finish' }],
    [
      { code: 10000, result: { content: 'out_trade_no=T1' } },
      { kind: 'app', content: 'out_trade_no=T1' },
    ],
    [
      { code: 10001, message: '订单不存在' },
      { kind: 'toast', message: '订单不存在' },
    ],
    [{ code: '12001' }, { kind: 'finish' }],
    [{ message: 'no code' }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j leads to %j', (reply, step) => {
    expect(payStep(reply)).toEqual(step);
  });
});

describe('the donation order of the query', () => {
  it('keeps every field of the order', () => {
    expect(readDonationOrder('{"pay_sn":"8800","amount":"0.50","charity_id":3}')).toEqual({
      pay_sn: '8800',
      amount: '0.50',
      charity_id: 3,
    });
  });

  // Valid JSON is not enough: an order needs a non-empty pay_sn and an amount.
  it.each([
    [undefined],
    [''],
    ['not json'],
    ['[]'],
    ['{"amount":"1"}'],
    ['{"pay_sn":"","amount":"1"}'],
    ['{"pay_sn":"1"}'],
  ])('refuses %j', (text) => {
    expect(readDonationOrder(text)).toBeNull();
  });
});
