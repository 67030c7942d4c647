/*
 * Drives the countdown and the rule texts of the full-reduction offer. Fake timers fix the clock
 * before the component mounts, so the time left is exact and moves just when a test advances it.
 * The offer reaches the component through the store, and the timer count shows whether its
 * interval is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import InfoPromotions from '@/pages/home/goodsdetail/child/InfoPromotions.vue';
import { createAppStore, key } from '@/store';

const NOW = new Date('2026-05-01T08:00:00Z').getTime();
/**
 * mansong_endtime is given in seconds, while Date counts milliseconds.
 */
const nowSeconds = NOW / 1000;

/**
 * The offer is committed before mounting, so the first render already has it.
 */
function mountWith(mansong: Record<string, unknown> | undefined) {
  const store = createAppStore();
  store.commit('saveMansongInfo', mansong);
  return mount(InfoPromotions, { global: { plugins: [[store, key]] } });
}

const timeLine = (wrapper: ReturnType<typeof mountWith>) =>
  wrapper.find('[data-field="mansong-time"]').text();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('the full-reduction offer', () => {
  it.each([
    ['a day, an hour, a minute and a second', 86400 + 3600 + 61, '还剩1天01时01分01秒'],
    ['less than a day', 5 * 3600 + 7, '还剩05时00分07秒'],
    ['within the last second', 0.5, '还剩00时00分00秒'],
  ])('shows the time left of %s after the first tick', async (_case, left, text) => {
    // The extra second is used up by the first tick. For 5 * 3600 + 7 the end lies 18008 seconds
    // ahead, and after the tick 18007 remain: 05时00分07秒. A remainder of 0.5 is rounded down to
    // zero.
    const offer = mountWith({ mansong_endtime: nowSeconds + left + 1, rules: [] });
    expect(timeLine(offer)).toBe('还剩');
    await vi.advanceTimersByTimeAsync(1000);
    expect(timeLine(offer)).toBe(text);
  });

  it('says the offer ended once, then stops ticking', async () => {
    const offer = mountWith({ mansong_endtime: nowSeconds + 2, rules: [] });
    // Runs three seconds past the end, so a tick that went on would emit a second time-end or show
    // a time below zero.
    await vi.advanceTimersByTimeAsync(5000);
    expect(offer.emitted('time-end')).toHaveLength(1);
    expect(timeLine(offer)).toBe('还剩00时00分00秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const offer = mountWith({ mansong_endtime: nowSeconds + 100, rules: [] });
    offer.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([undefined, {}, false])('is not drawn for a promotion of %j', (mansong) => {
    // The cast just satisfies the parameter type; {} and false reach the store as they are.
    expect(
      mountWith(mansong as undefined)
        .find('.info-promotions')
        .exists(),
    ).toBe(false);
  });

  it('reads each rule, with the gift after the discount', () => {
    const offer = mountWith({
      mansong_endtime: nowSeconds + 100,
      rules: [
        { mansongrule_price: '99', mansongrule_discount: '10' },
        {
          mansongrule_price: '199',
          mansongrule_discount: '30',
          goods_id: 9,
          goods_storage: 1,
          mansong_goods_name: '果仁',
        },
      ],
    });
    expect(offer.findAll('[data-field="mansong-rule"]').map((rule) => rule.text())).toEqual([
      '满99立减现金10',
      '满199立减现金30，送礼品 果仁',
    ]);
  });
});
