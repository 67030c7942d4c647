/*
 * Pins the helpers of the utils module's default export, mostly through tables of inputs and
 * results. The tables include results that are easy to miss, such as -1 for an activity exactly at
 * its start or end. Time-dependent cases use a faked clock or dates built from local parts, so
 * they hold on any day and in any time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import utils from '@/utils';

// The activityStatus cases fake the clock; without this, the date tests after them would run on
// the frozen time.
afterEach(() => {
  vi.useRealTimers();
});

describe('the utils record', () => {
  it('holds its twelve helpers in order and cannot be changed', () => {
    // Object.keys follows insertion order for these names, so adding, renaming or moving a helper
    // fails here.
    expect(Object.keys(utils)).toEqual([
      'stopPrevent',
      'arrayFilter',
      'replaceStr',
      'formatDate',
      'padLeftZero',
      'currencyPrice',
      'isNumber',
      'activityStatus',
      'formatTimeInterval',
      'getunreadCount',
      'timestampToTime',
      'getUrlKey',
    ]);
    expect(Object.isFrozen(utils)).toBe(true);
  });
});

describe('arrayFilter', () => {
  it.each([
    [
      ['牛奶', '面包', '牛奶'],
      ['牛奶', '面包'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      [1, '1', 1],
      [1, '1'],
    ],
    [[], []],
  ])('keeps the first occurrence of each element of %j', (list, expected) => {
    // Elements are compared with their type: of [1, "1", 1] the number and the text both stay, and
    // the second 1 goes.
    expect(utils.arrayFilter(list)).toEqual(expected);
  });

  it('leaves a history that already holds the new keyword as it was', () => {
    const history = ['牛奶', '面包', '鸡蛋'];
    // The earlier position wins, so a repeated keyword does not move to the end.
    expect(utils.arrayFilter([...history, '面包'])).toEqual(history);
  });
});

describe('replaceStr', () => {
  it.each([
    ['13800138000', 3, undefined, 4, '0013***'],
    ['13800138000', undefined, 7, 4, '***8000'],
    ['13800138000', 0, 0, 4, '1***0'],
    ['张三丰', undefined, undefined, undefined, '张***丰'],
    ['abcdef', 2, undefined, undefined, 'cdef***'],
  ])('masks %s (start %s, end %s, length %s) as %s', (text, start, end, length, masked) => {
    // With a start alone, length characters from that index are kept and the stars follow: index 3
    // of "13800138000" and length 4 give "0013***". With an end alone the stars come first. With
    // neither, or both 0, the first and last characters surround them.
    expect(utils.replaceStr(text, start, end, length)).toBe(masked);
  });
});

describe('small number and text helpers', () => {
  it.each([
    ['5', '05'],
    ['12', '12'],
  ])('pads %s to %s', (text, padded) => {
    expect(utils.padLeftZero(text)).toBe(padded);
  });

  it.each<[number | string, string]>([
    [12.5, '12.50'],
    ['3', '3.00'],
    [0.1 + 0.2, '0.30'],
    ['abc', ''],
    ['', ''],
  ])('writes the price %j as "%s", never "NaN"', (value, text) => {
    expect(utils.currencyPrice(value)).toBe(text);
  });

  it.each([
    ['123', true],
    ['', true],
    [42, true],
    ['1.5', false],
    ['-1', false],
    ['12a', false],
  ])('says %j consists of digits only: %s', (value, digits) => {
    // An empty text passes, so a caller that needs at least one digit has to check for that
    // itself.
    expect(utils.isNumber(value)).toBe(digits);
  });

  it('spells out a time interval without zero-filling', () => {
    // The sum is 90061 seconds, one of each unit. Units that are zero are still written, as the
    // next line shows.
    expect(utils.formatTimeInterval(86400 + 3600 + 60 + 1)).toBe('1 天 1 时 1 分 1 秒');
    expect(utils.formatTimeInterval(59)).toBe('0 天 0 时 0 分 59 秒');
  });
});

describe('activityStatus', () => {
  const NOW = 1_700_000_000;

  // Both bounds are exclusive: 0 before the start, 1 strictly between, 2 after the end. When now
  // equals either bound, none of these applies and -1 comes back.
  it.each([
    [NOW + 10, NOW + 20, 0],
    [NOW - 10, NOW + 10, 1],
    [NOW - 20, NOW - 10, 2],
    [NOW, NOW + 10, -1],
    [NOW - 10, NOW, -1],
  ])('gives start %i and end %i the status %i', (start, end, status) => {
    // The extra 400 ms show that now is brought to whole seconds. Kept as a fraction, it would lie
    // past NOW, and the two boundary rows would give 1 and 2 instead of -1.
    vi.useFakeTimers({ now: NOW * 1000 + 400 });
    expect(utils.activityStatus(start, end)).toBe(status);
  });
});

describe('timestampToTime and formatDate', () => {
  it('writes local time with only the month padded', () => {
    // Month index 2 is March, hence "03" in the result. The helper takes seconds, so the
    // milliseconds of getTime are divided.
    const seconds = new Date(2024, 2, 5, 7, 8, 9).getTime() / 1000;
    expect(utils.timestampToTime(seconds)).toBe('2024-03-5 7:8:9');
  });

  it('formats a server time in the pattern and gives nothing for an empty value', () => {
    const seconds = new Date(2024, 10, 20, 18, 5, 0).getTime() / 1000;
    // formatDate takes milliseconds or a Date, unlike timestampToTime with its seconds.
    expect(utils.formatDate(seconds * 1000, 'YYYY-MM-DD HH:mm:ss')).toBe('2024-11-20 18:05:00');
    expect(utils.formatDate(dayjs(seconds * 1000).toDate(), 'YYYY-MM-DD')).toBe('2024-11-20');
    // 0 counts as empty, so the epoch itself cannot be formatted.
    expect(utils.formatDate(0, 'YYYY-MM-DD HH:mm:ss')).toBeUndefined();
    expect(utils.formatDate('', 'YYYY-MM-DD HH:mm:ss')).toBeUndefined();
    expect(utils.formatDate(undefined, 'YYYY-MM-DD HH:mm:ss')).toBeUndefined();
  });
});

describe('getUrlKey', () => {
  it.each([
    ['https://m.example.com/x?code=abc&state=1', 'code', 'abc'],
    ['https://m.example.com/x?a=1&code=abc#top', 'code', 'abc'],
    ['https://m.example.com/x?a=1|code=abc;x', 'code', 'abc'],
    ['https://m.example.com/x?name=%E6%A0%8E+%E9%80%89', 'name', '栎 选'],
    ['https://m.example.com/x?code=', 'code', null],
    ['https://m.example.com/x?state=1', 'code', null],
    ['https://m.example.com/x?barcode=1', 'code', null],
    ['https://m.example.com/x?bad=%zz', 'bad', '%zz'],
    ['https://m.example.com/x?a.b=1&axb=2', 'a.b', '1'],
  ])('reads %s for %s as %j', (url, name, value) => {
    // The name must match a whole key: "barcode" does not answer to "code", and the dot in "a.b"
    // is literal, so "axb" is not taken. "|", ";" and "#" bound a value as "&" does, and "+" reads
    // as a blank. An empty value gives null like an absent one, and a broken escape comes back
    // undecoded.
    expect(utils.getUrlKey(url, name)).toBe(value);
  });
});

describe('stopPrevent and getunreadCount', () => {
  it('stops the default action of the given event', () => {
    // Without cancelable, preventDefault has no effect and the check would fail whatever the
    // helper did.
    const event = new Event('click', { cancelable: true });
    utils.stopPrevent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('keeps the latest received chat message on the target', () => {
    const handlers = new Map<string, (payload: unknown) => void>();
    const target: { key?: unknown } = {};
    // The fake connection just stores handlers by event name, which lets the test deliver a
    // message itself.
    utils.getunreadCount({ on: (event, handler) => handlers.set(event, handler) }, target);
    handlers.get('receivemessage')?.({ text: '你好' });
    expect(target.key).toEqual({ text: '你好' });
  });
});
