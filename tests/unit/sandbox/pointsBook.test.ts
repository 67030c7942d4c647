// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { presetOutcome } from '../../../sandbox/api/marketmanage';
import { startSandbox } from '../../../sandbox/server';
import type { SandboxState } from '../../../sandbox/state';
import { walletBook } from '../../../sandbox/wallet/walletBook';

const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());
// Balance and log are both part of the state, so one reset brings them back in step for the next
// test.
beforeEach(() => sandbox.state.reset());

type Reply = { code: number; message: string; result: Record<string, unknown> | null };

async function call(
  path: string,
  data: Record<string, unknown> = {},
  { memberId = 1, method = 'POST' }: { memberId?: number; method?: 'GET' | 'POST' } = {},
): Promise<Reply> {
  const url = new URL(`api${path}`, sandbox.url);
  // A GET cannot carry a body in fetch, so its data goes into the query string, and the body is
  // spread into the request for POST alone.
  if (method === 'GET')
    for (const [key, value] of Object.entries(data)) url.searchParams.set(key, String(value));
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(memberId) },
    ...(method === 'POST' && { body: JSON.stringify(data) }),
  });
  return (await response.json()) as Reply;
}

/**
 * A member who is not found gives NaN rather than 0, so the comparison with a logged sum fails
 * instead of passing by chance.
 */
const points = (memberId = 1) => sandbox.state.findMember(memberId)?.member_points ?? NaN;
/**
 * The sum is taken over the raw log in the state, not over the page the API shows, so paging
 * cannot hide an entry from it.
 */
const loggedSum = (state: SandboxState, memberId = 1) =>
  walletBook(state)
    .pointsLog.filter((entry) => entry.member_id === memberId)
    .reduce((sum, entry) => sum + entry.points, 0);

/**
 * This is the log as the member sees it, limited to 50 entries. Comparing lengths says something
 * only while the member has fewer entries than that.
 */
async function shownLog(memberId = 1) {
  const { result } = await call('/Memberpoints/pointslog', { page: 1, per_page: 50 }, { memberId });
  return result?.log_list as { pl_points: number; stagetext: string }[];
}

describe('the points log of the sandbox', () => {
  it.each([1, 2])('starts member %i with a balance that is the sum of the log', (memberId) => {
    // This is the rule the whole suite rests on: the balance equals the sum of the member's
    // entries, and the seeds must already keep it.
    expect(points(memberId)).toBe(loggedSum(sandbox.state, memberId));
  });

  // Each row gives the endpoint, its body and the expected change: negative where points are
  // spent, positive where they are earned.
  it.each([
    ['a store voucher from the points mall', '/Pointvoucher/voucherexchange_save', { vid: 401 }, -200],
    [
      'a platform voucher from the points mall',
      '/Pointmallvoucher/mallvoucherexchange_save',
      { vid: 301 },
      -100,
    ],
    [
      'a store voucher claimed in the store or the live room',
      '/Membervoucher/voucher_point',
      { tid: 21 },
      -100,
    ],
    ['a points order', '/Pointcart/step2', { cart_id: '1|1,2|3', ifcart: 1, address_options: 1 }, -560],
    ['a game draw that costs points', '/member_marketmanage/add_log', { marketmanage_id: 1 }, -10],
    ['a gift in the live room', '/member_live/add_gift', { live_apply_id: 21 }, -100],
    ['a sign-in browse task', '/IntegralTask/task_sign_add', { task_id: 1 }, 10],
  ])('writes %s into the log as one entry that moves the balance', async (_case, path, body, delta) => {
    const before = points();
    expect((await call(path, body)).code).toBe(10000);
    expect(points()).toBe(before + delta);
    // The newest entry comes first in the shown log. It must hold the full change in one piece, so
    // the points order appears as a single -560 and not as one entry for each line.
    expect((await shownLog())[0]?.pl_points).toBe(delta);
    expect(points()).toBe(loggedSum(sandbox.state));
  });

  it('pays a finished sign-in task once, and nothing for a repeat', async () => {
    await call('/IntegralTask/task_sign_add', { task_id: 2 });
    // The balance is taken after the first completion, so the repeat is measured against the
    // points already paid.
    const after = points();
    expect((await call('/IntegralTask/task_sign_add', { task_id: 2 })).code).toBe(10001);
    expect(points()).toBe(after);
  });

  it('takes nothing and logs nothing when the member has too few points', async () => {
    const entries = (await shownLog(2)).length;
    expect(await call('/Pointvoucher/voucherexchange_save', { vid: 401 }, { memberId: 2 })).toMatchObject({
      code: 10001,
      message: '积分不足',
    });
    expect((await shownLog(2)).length).toBe(entries);
    // Member 2 holds 30 points, while this voucher costs 200.
    expect(points(2)).toBe(30);
  });

  // The last column is the net change. The wheel takes 10 points for the draw and pays 100, so the
  // balance rises by 90. The other two rows expect the prize with nothing taken off.
  it.each([
    ['the grid wheel', 1, 12, 100 - 10],
    ['the golden eggs', 2, 22, 50],
    ['the zodiac cards', 3, 32, 30],
  ])('credits the points prize of %s to the log', async (_case, activityId, awardId, delta) => {
    // The outcome must be fixed before the draw is requested, since the test needs this very
    // prize.
    presetOutcome(sandbox.state, activityId, awardId);
    const before = points();
    const reply = await call('/member_marketmanage/add_log', { marketmanage_id: activityId });
    expect(reply.result).toMatchObject({ draw_result: true });
    expect(points()).toBe(before + delta);
    expect(points()).toBe(loggedSum(sandbox.state));
  });

  it('gives back the points of a cancelled points order through the log', async () => {
    await call('/Pointcart/step2', { cart_id: '1|1', ifcart: 1, address_options: 1 });
    // The balance is taken after the order was paid for, so the cancellation has to raise it by
    // the price of that order.
    const before = points();
    const { result } = await call('/Memberpointorder/orderlist', { page: 1 });
    // The list is expected to start with the order just placed. Were it empty, the NaN below would
    // make the comparison fail.
    const placed = (result?.order_list as { point_orderid: number; point_allpoint: number }[])[0];
    expect((await call('/Memberpointorder/cancel_order', { order_id: placed?.point_orderid })).code).toBe(
      10000,
    );
    expect(points()).toBe(before + (placed?.point_allpoint ?? NaN));
    expect(points()).toBe(loggedSum(sandbox.state));
  });
});
