// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { memberCalls } from './memberCalls';

const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const { call } = memberCalls(sandbox);

/**
 * The length of a day in seconds, because the times compared here are Unix seconds and not
 * milliseconds.
 */
const DAY = 86400;
const nowS = () => Math.floor(Date.now() / 1000);
/** Unix seconds of a Beijing "YYYY-MM-DD[ HH:mm]" text. */
const beijing = (text: string) =>
  Date.parse(`${text.length === 10 ? `${text}T00:00` : text.replace(' ', 'T')}+08:00`) / 1000;

describe('the seeds are dated from the run’s day', () => {
  // Each row carries a function instead of a value, so the request is made inside the test, after
  // the reset, and not while the table is built.
  it.each([
    [
      'a flash sale’s end on the goods detail',
      async () => {
        // The goods detail is read with a plain GET and no token, as a visitor would see it.
        const response = await fetch(new URL('api/goods/goods_detail?goods_id=7', sandbox.url));
        return ((await response.json()) as { result: { goods_info: { promotion_end_time: number } } }).result
          .goods_info.promotion_end_time;
      },
    ],
    [
      'a store voucher template’s end',
      async () =>
        (
          (await call('/Voucher/voucher_tpl_list', { store_id: 3 })).result?.voucher_list as {
            vouchertemplate_enddate: number;
          }[]
        )[0]?.vouchertemplate_enddate ?? 0,
    ],
  ])('ends %s after now and within a year', async (_case, read) => {
    const end = await read();
    expect(end).toBeGreaterThan(nowS());
    // The upper limit catches an end date fixed far in the future. 366 days leave room for a leap
    // year.
    expect(end).toBeLessThanOrEqual(nowS() + 366 * DAY);
  });

  // Both readers return a start and an end as text, so one test body can check endpoints whose
  // fields have different names.
  it.each([
    [
      'the reward centre’s new-leader task',
      async () => {
        const { start_time, end_time } = (await call('/v2/rewardNew', {}, { method: 'GET' })).result as {
          start_time: string;
          end_time: string;
        };
        return [start_time, end_time];
      },
    ],
    [
      'the grid wheel',
      async () => {
        const { marketmanage_info: info } = (
          await call('/Marketmanage/get_info', { marketmanage_id: 1 }, { method: 'GET' })
        ).result as {
          marketmanage_info: { marketmanage_begintime_text: string; marketmanage_endtime_text: string };
        };
        return [info.marketmanage_begintime_text, info.marketmanage_endtime_text];
      },
    ],
  ])('runs %s through today', async (_case, read) => {
    // A missing date would parse to NaN, and both comparisons below fail on that.
    const [start = '', end = ''] = await read();
    // A text without a time counts as midnight in Beijing, so a start dated today has already
    // begun. An end without a time must lie on a later day, as today's midnight is past.
    expect(beijing(start)).toBeLessThanOrEqual(nowS());
    expect(beijing(end)).toBeGreaterThan(nowS());
  });

  it('opens the first presale slot today and starts the reward month in the run’s month', async () => {
    const slots = (await call('/Presell/time_list')).result?.time_list as { time: number; text: string }[];
    // Adding eight hours and reading the UTC date gives the Beijing date whatever the zone of the
    // machine. At 17:00 UTC, for instance, it is 01:00 of the next day there.
    const today = new Date((nowS() + 8 * 3600) * 1000).toISOString().slice(0, 10);
    expect(slots[0]?.time).toBe(beijing(`${today} 10:00`));
    const centre = (await call('/v2/rewardCenter', {}, { method: 'GET' })).result as {
      daily: { start_date: string };
    };
    // Number drops the leading zero of the month, so a month written 05 gives the text 5.1, the
    // first day of May.
    expect(centre.daily.start_date).toBe(`${Number(today.slice(5, 7))}.1`);
  });
});
