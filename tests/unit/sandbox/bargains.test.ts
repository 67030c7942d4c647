// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * One server serves the whole file; the reset before each case undoes the cuts and orders of the
 * one before.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Without a token the header is left out altogether, so the call is made as a visitor.
 */
async function call(path: string, body: Record<string, unknown>, token?: string) {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'X-KX-KEY': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; result: Record<string, unknown> };
}

/**
 * The token travels in the body field key here, not in the header. The reply depends on it,
 * because bargain_if_add tells whether this member may still cut.
 */
const orderOf = async (id: number, key = '') =>
  (await call('/Bargain/get_order_info', { bargainorder_id: id, key })).result.bargainorder_info as Record<
    string,
    unknown
  >;

describe('the sandbox bargains', () => {
  it('cuts the seeded order of six cuts down to exactly its floor, once per member', async () => {
    const cutter = sandbox.state.issueToken(1);
    const before = await orderOf(401, cutter);
    // Four of six cuts are made at the start, so two more members are needed to finish.
    expect(before).toMatchObject({ bargainorder_times: 4, bargain_total: 6, bargain_if_add: 1 });
    expect((await call('/member_bargain/add_log', { bargainorder_id: 401 }, cutter)).code).toBe(10000);
    // The repeated cut is refused and must not count: the order stands at 5 afterwards, not 6.
    expect((await call('/member_bargain/add_log', { bargainorder_id: 401 }, cutter)).message).toBe(
      '您已经砍过价了',
    );
    expect(await orderOf(401, cutter)).toMatchObject({ bargainorder_times: 5, bargain_if_add: 0 });
    // The sixth cut, by a member who joins now, reaches the floor price.
    sandbox.state.members.push({ ...sandbox.state.members[1]!, member_id: 9, member_nickname: '新人' });
    // A new member is needed because the initiator may not cut and member 1 already has.
    await call('/member_bargain/add_log', { bargainorder_id: 401 }, sandbox.state.issueToken(9));
    const done = await orderOf(401);
    expect(done).toMatchObject({ bargainorder_times: 6, bargain_percent: 100 });
    // What is left to pay and what was cut off add up to the full price. The prices are decimal
    // strings, and adding them as numbers can be off by a tiny fraction, hence the loose
    // comparison.
    expect(Number(done.bargainorder_current_price) + Number(done.bargain_goods_diff_price)).toBeCloseTo(
      Number(done.bargain_goods_price),
    );
    const floor = (await call('/Bargain/get_list', { page: 1, per_page: 10 })).result.bargain_list as {
      bargain_id: number;
      bargain_floorprice: string;
    }[];
    // Here the strings must be equal to the last digit: the final cut takes whatever remains, so
    // rounding in earlier cuts cannot leave the price beside the floor.
    expect(done.bargainorder_current_price).toBe(
      floor.find((entry) => entry.bargain_id === 745)?.bargain_floorprice,
    );
  });

  it("refuses the initiator's own cut and lists each member's own orders", async () => {
    const owner = sandbox.state.issueToken(2);
    // Member 2 started order 401, which is why the tests above cut as others.
    expect((await call('/member_bargain/add_log', { bargainorder_id: 401 }, owner)).message).toBe(
      '不能给自己砍价',
    );
    const list = await call('/member_bargain/get_list', { page: 1, per_page: 10 }, owner);
    expect(list.result).toMatchObject({ bargainorder_list: [{ bargainorder_id: 401 }], hasmore: false });
    const other = await call(
      '/member_bargain/get_list',
      { page: 1, per_page: 10 },
      sandbox.state.issueToken(1),
    );
    // Member 1 may cut order 401 but did not start it, so it is missing from this list.
    expect(other.result).toEqual({ bargainorder_list: [], hasmore: false });
  });
});

describe('a bargain’s prices and its one order', () => {
  it('gives one price before bargaining on the bargain list, the goods page and the share page', async () => {
    const listed = (await call('/Bargain/get_list', { page: 1, per_page: 10 })).result.bargain_list as {
      bargain_id: number;
      bargain_goods_price: string;
    }[];
    const response = await fetch(new URL('api/goods/goods_detail?goods_id=45', sandbox.url));
    const detail = ((await response.json()) as { result: { goods_info: { goods_marketprice: string } } })
      .result;
    const shared = await orderOf(401);
    // The order already has four cuts, yet its bargain_goods_price must still be the price before
    // any of them.
    const prices = [
      listed.find((entry) => entry.bargain_id === 745)?.bargain_goods_price,
      detail.goods_info.goods_marketprice,
      shared.bargain_goods_price,
    ];
    // The set shrinks to a single entry only if all three prices are the same string, down to the
    // decimals.
    expect(new Set(prices)).toEqual(new Set(['599.00']));
  });

  it('prices and places one goods order at the bargain price, and refuses a second', async () => {
    // Member 1 opens a bargain of one cut, which member 2 makes.
    const owner = sandbox.state.issueToken(1);
    // Bargain 717 is done after one cut, so it can be ordered at once.
    const { result } = await call('/member_bargain/add', { bargain_id: 717 }, owner);
    await call(
      '/member_bargain/add_log',
      { bargainorder_id: result.bargainorder_id },
      sandbox.state.issueToken(2),
    );
    // The same fields go to both steps, so the order is placed for what was priced.
    const bargainOrder = {
      cart_id: '17|1',
      ifcart: 0,
      bargainorder_id: result.bargainorder_id,
      address_id: 1,
      voucher: '',
    };
    // Pricing must not use up the bargain: step one succeeds and step two can still place the
    // order.
    expect((await call('/memberbuy/buy_step1', bargainOrder, owner)).code).toBe(10000);
    expect((await call('/memberbuy/buy_step2', bargainOrder, owner)).code).toBe(10000);
    // Once the order is placed, both steps refuse, so a second attempt already stops at the
    // pricing.
    for (const step of ['/memberbuy/buy_step1', '/memberbuy/buy_step2'])
      expect(await call(step, bargainOrder, owner)).toMatchObject({ code: 10001, message: '该砍价已下单' });
  });
});
