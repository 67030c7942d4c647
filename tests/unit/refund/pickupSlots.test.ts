/*
 * Pins down which home pickup slots a shopper may still choose, at clock times set by hand. Each
 * case freezes the clock, builds three days from that moment, and reads back the open slots or the
 * labels and ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPickupDays } from '@/pages/member/refund/coms/pickupSlots';

/**
 * A true IsExpira marks a slot that can still be chosen, so the filter keeps those.
 */
const open = (days: ReturnType<typeof buildPickupDays>, index: number) =>
  days[index]!.time.filter((slot) => slot.IsExpira).map((slot) => slot.start);

describe('door pickup slots', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A slot closes exactly 30 minutes before it starts: 08:29 still offers 09:00, 08:30 does not.
  it.each([
    ['07:10', ['09:00', '11:00', '13:00', '15:00', '17:00']],
    ['08:40', ['11:00', '13:00', '15:00', '17:00']],
    ['08:29', ['09:00', '11:00', '13:00', '15:00', '17:00']],
    ['08:30', ['11:00', '13:00', '15:00', '17:00']],
    ['16:29', ['17:00']],
    ['16:30', []],
    ['21:30', []],
    ['22:00', []],
    ['00:10', ['09:00', '11:00', '13:00', '15:00', '17:00']],
  ])('at %s today opens %j', (clock, slots) => {
    // 2027-01-07 is a Thursday.
    vi.setSystemTime(new Date(`2027-01-07T${clock}:00`));
    const days = buildPickupDays(new Date());
    expect(open(days, 0)).toEqual(slots);
    expect(open(days, 1)).toHaveLength(5);
    expect(open(days, 2)).toHaveLength(5);
  });

  it('labels three days with their weekday and numbers each slot by day and position', () => {
    vi.setSystemTime(new Date('2027-01-09T10:00:00'));
    const days = buildPickupDays(new Date());
    expect(days.map((day) => day.day)).toEqual(['今天 (星期六)', '明天 (星期日)', '后天 (星期一)']);
    // An id is the day's number times 1000 plus the slot's position, both from 1.
    expect(days[2]!.time.map((slot) => [slot.id, slot.start, slot.end])).toEqual([
      [3001, '09:00', '11:00'],
      [3002, '11:00', '13:00'],
      [3003, '13:00', '15:00'],
      [3004, '15:00', '17:00'],
      [3005, '17:00', '19:00'],
    ]);
  });
});
