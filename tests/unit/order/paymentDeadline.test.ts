/*
 * Checks the 24-hour pay window in three steps: the milliseconds left, the text written for them,
 * and the component that ticks down. A fixed moment serves as now, and order times are derived
 * from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import PayCountdown from '@/pages/member/order/child/PayCountdown.vue';
import { payCountdownText, payTimeLeft } from '@/pages/member/order/child/paymentDeadline';

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
const HOUR = 3_600_000;
/**
 * Formatting and `NOW` both use local time, so the time zone cancels out. The format drops
 * milliseconds, hence offsets in whole seconds.
 */
const placedAgo = (ms: number) => dayjs(NOW - ms).format('YYYY-MM-DD HH:mm:ss');

afterEach(() => vi.useRealTimers());

describe('the pay window of an unpaid order', () => {
  it.each([
    ['placed just now', placedAgo(0), 24 * HOUR],
    ['placed 14 hours ago', placedAgo(14 * HOUR), 10 * HOUR],
    ['placed 23 h 59 min 59 s ago', placedAgo(24 * HOUR - 1000), 1000],
    ['placed a day ago', placedAgo(24 * HOUR), 0],
    ['placed three days ago', placedAgo(72 * HOUR), 0],
    ['with an unreadable time', 'soon', 0],
    ['with no time', undefined, 0],
  ])('%s leaves %i ms', (_case, addTime, left) => {
    expect(payTimeLeft(addTime, NOW)).toBe(left);
  });

  // Only hours are padded to two digits, and days are folded into them: one day reads '24:0:0'.
  it.each([
    [{ days: 0, hours: 10, minutes: 0, seconds: 0 }, '10:0:0'],
    [{ days: 0, hours: 9, minutes: 5, seconds: 3 }, '09:5:3'],
    [{ days: 0, hours: 0, minutes: 59, seconds: 59 }, '00:59:59'],
    [{ days: 1, hours: 0, minutes: 0, seconds: 0 }, '24:0:0'],
  ])('writes %o as %s', (time, text) => {
    expect(payCountdownText(time)).toBe(text);
  });

  it('counts down from add_time plus 24 hours and stops at zero', async () => {
    vi.useFakeTimers({ now: NOW });
    // Placed 24 hours less 2 seconds ago, the order has 2 seconds left. The later 5-second jump
    // passes the end, and the text must stay at zero.
    const wrapper = mount(PayCountdown, { props: { addTime: placedAgo(24 * HOUR - 2000) } });
    expect(wrapper.text()).toBe('请在00:0:2内支付，逾期订单将自动取消');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toContain('00:0:1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.text()).toContain('00:0:0');
    wrapper.unmount();
  });
});
