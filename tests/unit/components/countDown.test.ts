/*
 * Checks the countdown at two levels: the pure functions that work out the seconds left and split
 * them into parts, then the component that draws those parts on a one-second tick. Type 2 counts
 * against the clock to a time in seconds, with an optional hour limit added; type 1 takes the
 * milliseconds left as they are. The component tests run on fake timers, set the clock before
 * mounting and then advance it, so a tick and the time it reads move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CountDown from '@/components/CountDown.vue';
import { countdownParts, countdownSecondsLeft } from '@/utils/countdown';

const DEADLINE_S = 1_700_000_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// The fake timers also replace Date, which is what lets setSystemTime choose the time a tick sees.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Mounts so that the first tick, one second later, falls `leftMs` before the deadline. */
function mountBefore(leftMs: number, props: Record<string, unknown> = {}) {
  // For leftMs 3500 the clock starts 4500 ms before the deadline; after the first tick 3500 ms
  // remain, drawn as 3 seconds.
  vi.setSystemTime(DEADLINE_S * 1000 - leftMs - 1000);
  return mount(CountDown, { props: { timetype: 2, timesurplus: DEADLINE_S, timelimithour: 0, ...props } });
}

describe('the seconds left', () => {
  // Fractions are cut toward zero, so 1.5 s counts as 1 and 0.5 s ago as 0, not -1; toBe would
  // also reject -0. With a limit of 2 hours, one hour after the start leaves 3600. A deadline long
  // past stays negative here, and countdownParts turns negatives into zeros.
  it.each([
    ['a type-2 deadline 1.5 s away', 2, DEADLINE_S, 0, DEADLINE_S * 1000 - 1500, 1],
    ['a type-2 start plus its hour limit', 2, DEADLINE_S, 2, DEADLINE_S * 1000 + HOUR_MS, 3600],
    ['a type-2 deadline 0.5 s ago', 2, DEADLINE_S, 0, DEADLINE_S * 1000 + 500, 0],
    ['a type-2 deadline long past', 2, DEADLINE_S, 0, DEADLINE_S * 1000 + DAY_MS, -86400],
    ['type 1 as milliseconds left, whatever the clock', 1, 3_500, 0, 123, 3],
    ['a type given as text', '2', String(DEADLINE_S), '0', DEADLINE_S * 1000 - 2000, 2],
    ['any other type', 3, DEADLINE_S, 0, 0, 0],
    ['a start that is not a number', 2, 'soon', 0, 0, 0],
  ])('counts %s', (_case, timetype, timesurplus, timelimithour, now, expected) => {
    expect(countdownSecondsLeft(timetype, timesurplus, timelimithour, now)).toBe(expected);
  });
});

describe('the parts of the time left', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence one of each part. Compact keeps days inside the hours,
  // so three days give 72, and hours may grow to three digits.
  it.each([
    [
      'one day, one hour, one minute and a second, long',
      90_061,
      false,
      { day: '1', hours: '01', minute: '01', second: '01' },
    ],
    [
      '25 hours, long: the day is split off',
      90_000,
      false,
      { day: '1', hours: '01', minute: '00', second: '00' },
    ],
    [
      'three days and a bit, compact: all the hours',
      3 * 86_400 + 12 * 60 + 33,
      true,
      { hours: '72', minute: '12', second: '33' },
    ],
    ['a few seconds, compact: still two digits', 3, true, { hours: '00', minute: '00', second: '03' }],
    ['more than 99 hours, compact', 100 * 3600, true, { hours: '100', minute: '00', second: '00' }],
    ['nothing left', 0, true, { day: '0', hours: '00', minute: '00', second: '00' }],
    ['less than nothing', -5, false, { day: '0', hours: '00', minute: '00', second: '00' }],
  ])('writes %s', (_case, seconds, compact, expected) => {
    // toMatchObject ignores extra keys, so a compact row that lists no day leaves open whether one
    // is returned.
    expect(countdownParts(seconds, compact)).toMatchObject(expected);
  });
});

describe('CountDown', () => {
  it('shows empty numbers until its first tick a second after mounting', async () => {
    const wrapper = mountBefore(DAY_MS);
    await vi.advanceTimersByTimeAsync(999);
    expect(wrapper.text()).toBe('天时分秒');
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.text()).toBe('1天00时00分00秒');
  });

  // leftMs has no effect on the type 1 rows, whose time comes from timesurplus. A styletype of 1
  // works like true.
  it.each([
    ['long form, type 2', { styletype: false }, DAY_MS + HOUR_MS + 61_500, '1天01时01分01秒'],
    ['compact form, type 2', { styletype: true }, 3_500, '00:00:03'],
    ['compact form over three days', { styletype: 1 }, 3 * DAY_MS + 12 * 60_000 + 33_000, '72:12:33'],
    ['long form, type 1', { timetype: 1, timesurplus: 90_061_000 }, 0, '1天01时01分01秒'],
    ['compact form, type 1', { timetype: 1, timesurplus: 3_500, styletype: true }, 0, '00:00:03'],
  ])('draws the %s at its first tick', async (_case, props, leftMs, text) => {
    const wrapper = mountBefore(leftMs, props);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe(text);
    expect(wrapper.emitted('time-end')).toBeUndefined();
  });

  it('keeps showing the same type-1 time, since it never changes what it was given', async () => {
    const wrapper = mountBefore(0, { timetype: 1, timesurplus: 65_000, styletype: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.text()).toBe('00:01:05');
  });

  it('counts a type-2 deadline down each second', async () => {
    const wrapper = mountBefore(3_500, { styletype: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('00:00:03');
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.text()).toBe('00:00:01');
  });

  // At 500 ms left the whole seconds are already 0, so the count ends half a second early. The
  // explicit undefined overrides the timetype 2 that mountBefore sets.
  it.each([
    ['0.5 s before the deadline', 500, { styletype: true }, '00:00:00'],
    ['after the deadline has passed', -DAY_MS, {}, '0天00时00分00秒'],
    ['with a type other than 1 and 2', DAY_MS, { timetype: 0 }, '0天00时00分00秒'],
    ['with no type at all', DAY_MS, { timetype: undefined, styletype: true }, '00:00:00'],
  ])('shows zeros and ends once when it ticks %s', async (_case, leftMs, props, text) => {
    const wrapper = mountBefore(leftMs, props);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe(text);
    expect(wrapper.emitted('time-end')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.emitted('time-end')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('emits time-end once as its count reaches zero', async () => {
    // The first tick finds 1500 ms and shows 1; the next finds 500 ms and ends the count.
    const wrapper = mountBefore(1_500, { styletype: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('00:00:01');
    expect(wrapper.emitted('time-end')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.text()).toBe('00:00:00');
    expect(wrapper.emitted('time-end')).toHaveLength(1);
  });

  it('stops ticking when it is removed', async () => {
    const wrapper = mountBefore(1_500, { styletype: true });
    await vi.advanceTimersByTimeAsync(1000);
    // The spy starts after the first tick, so it records just the reads of the clock made from the
    // removal on.
    const now = vi.spyOn(Date, 'now');
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(now).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(wrapper.emitted('time-end')).toBeUndefined();
  });

  it('draws each number on its own block when asked', async () => {
    const wrapper = mountBefore(3_500, { styletype: true, ifTimeBlock: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.classes()).toContain('count-down--blocks');
    expect(wrapper.findAll('.count-down__number').map((n) => n.text())).toEqual(['00', '00', '03']);
  });
});
