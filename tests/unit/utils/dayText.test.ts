/*
 * Formats one instant under several time zones to show that the text follows the device's zone,
 * whether the seconds come as a number or a string. At 11:01 UTC, Kiritimati, 14 hours ahead,
 * already reads 01:01 on January 2.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chineseDay, unixText } from '@/utils/dayText';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

// 2027-01-01 11:01:00 UTC, the same payment whichever page shows it.
const PAID = 1798801260;

describe('Unix-second times', () => {
  it.each([
    ['Asia/Shanghai', '2027-01-01 19:01', '2027年01月01日'],
    ['America/New_York', '2027-01-01 06:01', '2027年01月01日'],
    ['UTC', '2027-01-01 11:01', '2027年01月01日'],
    ['Pacific/Kiritimati', '2027-01-02 01:01', '2027年01月02日'],
  ])('show in the phone zone %s', (zone, time, day) => {
    // Must come before the formatting calls, which use the zone in force when they run.
    process.env.TZ = zone;
    expect(unixText(PAID, 'YYYY-MM-DD HH:mm')).toBe(time);
    expect(unixText(String(PAID), 'YYYY-MM-DD HH:mm')).toBe(time);
    expect(chineseDay(PAID)).toBe(day);
  });
});
