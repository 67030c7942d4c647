/*
 * Checks the plain functions behind the bargain share page: which action its button offers, how
 * the time left is split, which typed quantity is accepted and how the poster address is built.
 * The clock and the viewer are passed in as arguments, so no page, store or fake timer is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  bargainAction,
  posterAddress,
  quantityOf,
  timeFields,
} from '@/pages/home/bargain/child/bargainShare';
import { env } from '@/config/env';

/**
 * The initiator is fixed as 7, so `viewer` alone decides whether a case is the initiator, a friend
 * or a visitor.
 */
const order = (ifAdd: unknown, total: number, times: number) => ({
  bargain_if_add: ifAdd,
  bargain_total: total,
  bargainorder_times: times,
  bargainorder_initiator_id: 7,
});

describe('the bargain button', () => {
  // The total is 3 throughout, so 3 times means complete. The id matches as '7' and as 7. A false
  // `bargain_if_add` comes before everything else: the last row is complete and belongs to the
  // initiator but still offers no purchase. It stays highlighted, unlike the friend's row with the
  // same text.
  it.each([
    {
      case: 'initiator, complete',
      ifAdd: 1,
      viewer: '7',
      times: 3,
      text: '砍价完成去下单',
      kind: 'buy',
      lit: true,
    },
    {
      case: 'initiator, not complete',
      ifAdd: 1,
      viewer: 7,
      times: 1,
      text: '邀请好友帮砍',
      kind: 'poster',
      lit: true,
    },
    { case: 'friend, complete', ifAdd: 1, viewer: 8, times: 3, text: '砍价已完成', kind: 'none', lit: false },
    {
      case: 'friend, not complete',
      ifAdd: 1,
      viewer: 8,
      times: 2,
      text: '帮好友砍一刀',
      kind: 'cut',
      lit: true,
    },
    {
      case: 'visitor, not complete',
      ifAdd: true,
      viewer: undefined,
      times: 0,
      text: '帮好友砍一刀',
      kind: 'cut',
      lit: true,
    },
    {
      case: 'friend who has cut',
      ifAdd: 0,
      viewer: 8,
      times: 0,
      text: '您已经砍过价了',
      kind: 'none',
      lit: false,
    },
    {
      case: 'initiator no longer allowed',
      ifAdd: '',
      viewer: 7,
      times: 3,
      text: '您已经砍过价了',
      kind: 'none',
      lit: true,
    },
  ])('reads "$text" for the $case', ({ ifAdd, viewer, times, text, kind, lit }) => {
    expect(bargainAction(order(ifAdd, 3, times), viewer)).toEqual({ text, kind, highlighted: lit });
  });
});

describe('the bargain countdown', () => {
  // The month counts from 0, so this is noon on 1 January. The end is in seconds and the clock in
  // milliseconds, hence the division by 1000.
  const now = Date.UTC(2027, 0, 1, 12, 0, 0);
  const end = (secondsLeft: number) => now / 1000 + secondsLeft;

  it.each([
    { left: 5 * 3600 + 5 * 60 + 9, fields: ['05', '05', '09'] },
    // Two days and more read as all the hours left, never as a few hours.
    { left: 2 * 86400 + 3 * 3600 + 1, fields: ['51', '00', '01'] },
    { left: 24 * 3600, fields: ['24', '00', '00'] },
    { left: 59, fields: ['00', '00', '59'] },
    { left: 0, fields: ['00', '00', '00'] },
    { left: -30, fields: ['00', '00', '00'] },
  ])('shows $fields with $left seconds left', ({ left, fields }) => {
    // The fields stop at zero, but `left` keeps its sign: 30 seconds past the end shows 00:00:00
    // with a `left` of -30.
    const shown = timeFields(end(left), now);
    expect([shown.hours, shown.minutes, shown.seconds]).toEqual(fields);
    expect(shown.left).toBe(left);
  });

  it('drops the part of a second left', () => {
    // 10.999 seconds left count as 10 and 9.999 as 9, so the value is rounded down, not to the
    // nearest second.
    expect(timeFields(end(10), now - 999).left).toBe(10);
    expect(timeFields(end(10), now + 1).left).toBe(9);
  });
});

describe('the quantity typed in', () => {
  // Leading digits are enough, so '3件' reads as 3. A number outside 1 to 5 gives null and is not
  // moved to the nearest limit: '12' does not become 5.
  it.each([
    ['2', 2],
    ['5', 5],
    ['3件', 3],
    [' 1 ', 1],
    ['0', null],
    ['12', null],
    ['六', null],
    ['', null],
    ['-1', null],
  ])('reads %j with a limit of 5 as %s', (entry, quantity) => {
    expect(quantityOf(entry, 5)).toBe(quantity);
  });
});

it("puts the share page's web address, encoded, into the QR service's address", () => {
  const address = posterAddress('501');
  // The share address has a query of its own. Only because it is encoded does it stay one `url`
  // value that decodes back to the full address.
  const [base, content] = address.split('?url=');
  expect(base).toBe(env.API_HOST + '/index/getQrcode');
  expect(decodeURIComponent(content ?? '')).toBe(
    env.H5_HOST + '/pages/home/bargain/Bargainshare?bargainorder_id=501',
  );
});
