/*
 * Covers a newcomer gift from the server's answer to the coupon cards. The gift page asks
 * New_People, a tap turns the answer into a JSON query, and the coupon page parses it with
 * giftFromQuery and draws what voucherCards returns. The pure helpers are tested first, then each
 * page in the test host. Replies are queued on one shared mock, so answer must run before the page
 * or the reload that consumes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/invite', () => ({ New_People: vi.fn() }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import Coupons from '@/pages/home/recruit/Coupons.vue';
import Lottery from '@/pages/home/recruit/lottery.vue';
import { giftFromQuery, voucherCards } from '@/pages/home/recruit/child/newcomerGift';
import { New_People } from '@/api/invite';
import { showToast } from '@/platform/feedback';
import { urlencode } from '@/utils/urlencode';
import { deferred } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, routes, stack, tap, texts } from '../support/testHost';

const GIFT = 'pages/home/recruit/lottery';
const COUPONS = 'pages/home/recruit/Coupons';
const newPeople = vi.mocked(New_People);
const HOME = 'pages/home/index/Index';
const MEMBER_CENTRE = 'pages/member/index/Index';

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const voucher = (fields: Record<string, unknown> = {}) => ({
  mallvoucheruser_price: '10.00',
  mallvoucheruser_limit: '99.00',
  mallvoucheruser_title: '新人满减券',
  // Noon of 2027-01-01 and 2027-03-05 in Beijing: the same days in any zone near it.
  mallvoucheruser_startdate: 1798776000,
  mallvoucheruser_enddate: 1804219200,
  num: 1,
  ...fields,
});
/**
 * The goods voucher uses other field names than the member vouchers and has no limit, yet both end
 * up as cards of one shape.
 */
const lipo = { name: '品牌商品券', quota: '20.00', begin_time: 1798776000, end_time: 1804219200 };

afterEach(() => {
  closeTestHost();
  vi.mocked(showToast).mockClear();
});

describe('the gift carried to the coupon page', () => {
  // Some of these texts fail to parse, while the list, the text and null are valid JSON of the
  // wrong kind. All must give null, so the check has to look at the parsed value and not just
  // catch parse errors.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut short', '{"card":[{"mallvoucheruser_price":"1'],
    ['still percent-encoded', encodeURIComponent('{"card":[]}')],
    ['a list', '[{"card":[]}]'],
    ['a text', '"card"'],
    ['null', 'null'],
  ])('is nothing when the query is %s', (_case, text) => {
    expect(giftFromQuery(text)).toBeNull();
    // voucherCards takes that null directly and answers with an empty list, so the two calls can
    // be chained without a test in between.
    expect(voucherCards(giftFromQuery(text))).toEqual([]);
  });

  it('draws no card from vouchers that are no list of records', () => {
    expect(voucherCards({ card: 'x' as never })).toEqual([]);
    // Entries are filtered one by one: null and 3 are dropped and the one real voucher still gets
    // its card.
    expect(voucherCards({ card: [null, 3, voucher()] as never })).toHaveLength(1);
  });

  it('counts a second voucher of three and puts no count on a single one', () => {
    // An empty price is shown as '0'. A count appears only from the second voucher, whose num is
    // 3; the first has num 1 and carries no count key.
    const cards = voucherCards({ card: [voucher(), voucher({ num: 3, mallvoucheruser_price: '' })] });
    expect(cards).toEqual([
      { price: '10.00', limit: '满99.00可用', title: '新人满减券', begin: '2027-01-01', end: '2027-03-05' },
      {
        price: '0',
        limit: '满99.00可用',
        title: '新人满减券',
        begin: '2027-01-01',
        end: '2027-03-05',
        count: 3,
      },
    ]);
  });

  // The comparison is strict on type. With the number 1 the goods voucher leads and the prices are
  // 20.00, 10.00, 10.00; with the text '1' it is left out.
  it.each([
    ['the number 1', 1, ['20.00', '10.00', '10.00']],
    ['the text "1"', '1', ['10.00', '10.00']],
  ])('puts the goods voucher first, without counts, only when is_lipo is %s', (_case, isLipo, prices) => {
    const cards = voucherCards({ card: [voucher(), voucher({ num: 3 })], is_lipo: isLipo, lipo });
    expect(cards.map((card) => card.price)).toEqual(prices);
    // The second voucher has num 3 in both cases, but its count survives only when the goods
    // voucher is absent.
    expect(cards.some((card) => card.count)).toBe(isLipo === '1');
  });
});

describe('the coupon page', () => {
  it('shows the vouchers of a gift that travelled through the address', async () => {
    // The percent sign and the ampersand would cut or corrupt the query if urlencode did not
    // escape them.
    const gift = { card: [voucher({ mallvoucheruser_title: '满100减10% & 包邮' })], is_lipo: 1, lipo };
    await openTestHost({
      addresses: ['/' + COUPONS + '?' + urlencode({ coupons: JSON.stringify(gift) })],
      pages: { [COUPONS]: Coupons },
    });
    expect(texts('.coupons__title')).toEqual(['品牌商品券', '满100减10% & 包邮']);
    // Two cards give one limit line, because the goods voucher has no limit to show.
    expect(texts('.coupons__limit')).toEqual(['满99.00可用']);
  });

  it('still leads home with a broken query', async () => {
    // The query decodes to an unfinished JSON text, so the page has no gift but its button must
    // still work.
    await openTestHost({ addresses: ['/' + COUPONS + '?coupons=%7B%22card'], pages: { [COUPONS]: Coupons } });
    expect(all('[data-field="voucher"]')).toEqual([]);
    await tap('[data-action="next"]');
    expect(routes()).toEqual([HOME]);
  });
});

describe('the gift page', () => {
  const answer = (data: unknown) =>
    newPeople.mockResolvedValueOnce({ code: 10000, message: '', result: null, data } as never);
  // The routes in below lie under the gift page, which is opened last and so is on top.
  const openGift = (below: string[] = []) =>
    openTestHost({ addresses: [...below, GIFT].map((route) => '/' + route), pages: { [GIFT]: Lottery } });

  it('opens the coupon page in its place with the gift, even an empty one', async () => {
    // An empty card list still counts as a gift: the presence of card decides, not its length.
    // Compare the answer {} further down, which means the gift was taken before.
    answer({ card: [] });
    await openGift([HOME]);
    await tap('[data-action="open-gift"]');
    expect(stack()).toEqual([HOME, COUPONS + '?' + urlencode({ coupons: '{"card":[]}' })]);
  });

  it('ignores a tap before the server has answered', async () => {
    // The reply is left pending on purpose. A tap now must neither navigate nor claim that the
    // gift was already taken.
    const reply = deferred<never>();
    newPeople.mockReturnValueOnce(reply.promise);
    await openGift([HOME]);
    await tap('[data-action="open-gift"]');
    expect(showToast).not.toHaveBeenCalled();
    expect(routes()).toEqual([HOME, GIFT]);
  });

  // An error marked handled has already been told to the user, so the page adds no toast of its
  // own. Its message still fills the failure text, while an error without one gets the general
  // network text.
  it.each([
    {
      failure: 'a transport failure',
      error: { errMsg: 'request:fail timeout' },
      toasts: [[{ title: '网络异常，请稍后重试' }]],
      text: '网络异常，请稍后重试',
    },
    {
      failure: 'a refusal the request layer has told',
      error: { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true },
      toasts: [],
      text: '服务器繁忙',
    },
  ])(
    'after $failure says so in the envelopes’ place, and 重新加载 asks again',
    async ({ error, toasts, text }) => {
      newPeople.mockRejectedValueOnce(error);
      await openGift([HOME]);
      expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
      expect(all('[data-action="open-gift"]')).toEqual([]);
      expect(texts('.load-failed__text')).toEqual([text]);
      // The good reply is queued only after the failure, so it is the reload that consumes it.
      answer({ card: [] });
      await tap('[data-action="reload"]');
      expect(newPeople).toHaveBeenCalledTimes(2);
      await tap('[data-action="open-gift"]');
      expect(stack()).toEqual([HOME, COUPONS + '?' + urlencode({ coupons: '{"card":[]}' })]);
    },
  );

  // With a page below, the gift page goes back to it; as the only page it has nothing to return to
  // and opens the member centre.
  it.each([
    { below: [HOME], after: [HOME] },
    { below: [], after: [MEMBER_CENTRE] },
  ])('tells a gift taken before and leaves to $after', async ({ below, after }) => {
    answer({});
    await openGift(below);
    await tap('[data-action="open-gift"]');
    expect(showToast).toHaveBeenCalledWith({ title: '您已领取优惠卷', duration: 2000 });
    expect(routes()).toEqual(after);
  });

  // The back button and the gift tap differ here: from a lone gift page, back leads home, while
  // the tap leads to the member centre.
  it('goes home from the back button its route asks for when it is the only page', async () => {
    answer({});
    await openGift();
    await tap('.kx-page__back');
    expect(routes()).toEqual([HOME]);
  });
});

// Registered at the top level, this runs before each test in the file despite standing last. A
// reset also discards queued replies that no call consumed, which clearing alone would leave for
// the next test.
beforeEach(() => newPeople.mockReset());
