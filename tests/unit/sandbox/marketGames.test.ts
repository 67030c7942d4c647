// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * Plays the marketing games through the HTTP API and checks chances, outcomes and the prize log.
 * Draws are made predictable by queueing outcomes through a control address of the sandbox before
 * drawing. The server is shared by the tests, while the reset before each test gives back used
 * chances and clears what earlier tests did.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

type Reply = { code: number; message: string; result: Record<string, unknown> };

/**
 * GET fields go into the query and POST fields into a JSON body, since fetch rejects a GET with a
 * body. Without a token the header is left out altogether, which makes the caller a visitor.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token?: string) {
  const url = new URL(`api${path}`, sandbox.url);
  if (method === 'GET')
    for (const [key, value] of Object.entries(data)) url.searchParams.set(key, String(value));
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'X-KX-KEY': token } : {}) },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  });
  return (await response.json()) as Reply;
}

/**
 * Queues the outcome of a coming draw. The address lies outside api and takes no member token; the
 * status alone tells whether the preset was accepted.
 */
async function preset(body: Record<string, unknown>) {
  const response = await fetch(new URL('__sandbox/marketmanage/outcome', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

/**
 * Each successful draw uses up one of the member's chances, so the number of calls matters to the
 * tests.
 */
const draw = (token: string, id = 1) =>
  call('POST', '/member_marketmanage/add_log', { marketmanage_id: id }, token);

describe('the marketing games of the sandbox', () => {
  it('reads the member from the query field key of the info request', async () => {
    const token = sandbox.state.issueToken(1);
    await draw(token);
    // The token travels as the key field of the query and not as the header. After one draw the
    // member has 2 of 3 chances left, while the visitor still sees 3.
    const asMember = await call('GET', '/Marketmanage/get_info', { marketmanage_id: 1, key: token });
    const asVisitor = await call('GET', '/Marketmanage/get_info', { marketmanage_id: 1 });
    expect([asMember.result.count_left, asVisitor.result.count_left]).toEqual([2, 3]);
  });

  it('draws the preset outcomes in order, then the default, and logs only the prizes', async () => {
    const token = sandbox.state.issueToken(1);
    expect(await preset({ marketmanage_id: 1, award_id: 12 })).toBe(200);
    // Award 0 stands for a draw without a prize.
    expect(await preset({ marketmanage_id: 1, award_id: 0 })).toBe(200);
    // The awaits run from left to right, so the draws happen one after another. The first takes
    // award 12, the second the queued 0, and the third finds the queue empty and falls back to the
    // default, which wins nothing.
    const outcomes = [await draw(token), await draw(token), await draw(token)].map((reply) => [
      reply.result.draw_result,
      reply.result.count_left,
      reply.result.can_draw,
    ]);
    expect(outcomes).toEqual([
      [true, 2, true],
      [false, 1, true],
      [false, 0, false],
    ]);
    // The three chances are spent, so this draw is refused with a message instead of counting
    // below 0.
    const fourth = await draw(token);
    expect([fourth.code, fourth.message]).toEqual([10001, '您的抽奖次数已用完']);
    const log = await call('POST', '/member_marketmanage/get_log', { page: 1, per_page: 20 }, token);
    // One entry for three draws: the two without a prize leave no trace in the log.
    expect(
      (log.result.log_list as { marketmanagelog_remark: string }[]).map(
        (entry) => entry.marketmanagelog_remark,
      ),
    ).toEqual(['新年幸运大转盘：2等奖 100积分']);
  });

  // The first case names an unknown game. The second names an award that game 1 does not accept,
  // although it accepts 12 above.
  it.each([
    { body: { marketmanage_id: 99, award_id: 0 }, status: 400 },
    { body: { marketmanage_id: 1, award_id: 21 }, status: 400 },
  ])('refuses to preset $body', async ({ body, status }) => {
    expect(await preset(body)).toBe(status);
  });

  it("pays the rain's draw by its award's type and counts the member's chances", async () => {
    const token = sandbox.state.issueToken(1);
    await preset({ marketmanage_id: 5, award_id: 53 });
    // Read before the draw, so that the 3 chances here can be set against the num of 2 in the
    // draw's reply.
    const before = await call('GET', '/redBagActivity/index', {}, token);
    const prize = await call('GET', '/redBagAward/prizeDraw', { marketmanage_id: 5 }, token);
    expect(before.result.number).toBe(3);
    expect(prize.result).toEqual({ type: 3, money: 10, num: 2 });
  });
});
