// The courier's two-hour collection slots over three days. Today's slots open
// only when they end after now + 2 h, rounded to the nearest whole hour.
import dayjs from 'dayjs';

export interface PickupSlot {
  start: string;
  end: string;
  IsExpira: boolean;
  id: number;
}

export interface PickupDay {
  day: string;
  id: number;
  time: PickupSlot[];
}

export interface PickupTime {
  day: string;
  Time?: PickupSlot;
}

const DAY_WORDS = ['今天', '明天', '后天'];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const SLOT_HOURS = [9, 11, 13, 15, 17];

const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** The earliest moment a collection can end today. */
export function pickupThreshold(now: Date): dayjs.Dayjs {
  const later = dayjs(now).add(2, 'hour');
  const hour = later.startOf('hour');
  return later.minute() >= 30 ? hour.add(1, 'hour') : hour;
}

export function buildPickupDays(now: Date): PickupDay[] {
  const threshold = pickupThreshold(now);
  const today = dayjs(now).startOf('day');
  return DAY_WORDS.map((word, index) => {
    const date = today.add(index, 'day');
    return {
      day: `${word} (${WEEKDAYS[date.day()]})`,
      id: index,
      time: SLOT_HOURS.map((hour, position) => ({
        start: clock(hour),
        end: clock(hour + 2),
        IsExpira: index > 0 || today.hour(hour + 2).isAfter(threshold),
        id: (index + 1) * 1000 + position + 1,
      })),
    };
  });
}
