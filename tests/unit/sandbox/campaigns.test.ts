// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * Port 0 lets the system pick a free port, so requests take their address from sandbox.url and
 * never from a fixed one.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// The tests share one server and its state. Without this reset, member 1's finished quiz from the
// first test would block the second one, which plays as the same member. Tokens are issued inside
// the tests, after the reset.
beforeEach(() => sandbox.state.reset());

/**
 * The second half of the type admits fields beside result, such as data from the card list and
 * requestMethod from the wheel. They arrive as unknown and need a cast or a matcher.
 */
type Body = { code: number; message?: string; result?: Record<string, unknown> | null } & Record<
  string,
  unknown
>;

/**
 * The HTTP status is not checked: callers judge the outcome by the code in the body, so a refusal
 * must still answer JSON.
 */
async function post(path: string, fields: Record<string, unknown>, token: string): Promise<Body> {
  const response = await fetch(new URL(`api${path}`, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-KX-KEY': token },
    body: JSON.stringify(fields),
  });
  return (await response.json()) as Body;
}

type CardPage = {
  data: { mallvoucheruser_title: string; mallvouchertemplate_id: number }[];
  last_page: number;
};

/** The titles of the vouchers campaigns granted, from every page of the card wallet. */
async function walletTitles(token: string): Promise<string[]> {
  const titles: string[] = [];
  // The loop has no condition of its own and ends by the return below, once the page number
  // reaches last_page. A wallet with last_page 0 or 1 therefore costs one request.
  for (let page = 1; ; page += 1) {
    const { card } = (await post('/Membermallvoucher/card_list', { page }, token)).data as { card: CardPage };
    // Vouchers of other templates are skipped, so a wallet that also holds those can still compare
    // equal to an empty list.
    for (const voucher of card.data)
      if (voucher.mallvouchertemplate_id === 900) titles.push(voucher.mallvoucheruser_title);
    if (page >= card.last_page) return titles;
  }
}

describe('the mid-autumn quiz of the sandbox', () => {
  // Answers the first `right` riddles correctly and the rest wrongly, then returns the reply to
  // the last answer, which carries the total. If the list holds no riddles, the list reply itself
  // comes back.
  async function playQuiz(token: string, right: number) {
    const list = await post('/Guessing/list', { user_id: 1 }, token);
    const riddles = (list.result?.result ?? []) as {
      id: number;
      test: string;
      test1: string;
      zq_da: string;
    }[];
    let last: Body = list;
    for (const [index, riddle] of riddles.entries()) {
      // The wrong answer is the first option unless that is the right one, in which case the
      // second is taken. This works as long as the two options differ.
      const wrong = riddle.zq_da === riddle.test ? riddle.test1 : riddle.test;
      // With right = 3 the riddles at index 0, 1 and 2 get their own answer; with right = 0 none
      // does.
      const answer = index < right ? riddle.zq_da : wrong;
      last = await post('/Guessing/user_answer', { user_id: 1, id: riddle.id, user_answer: answer }, token);
    }
    return last;
  }

  it('issues a yuan per right answer in the final reply and grants exactly that, once', async () => {
    const token = sandbox.state.issueToken(1);
    const final = await playQuiz(token, 3);
    expect(final.result).toMatchObject({ status: 10005, money: 3 });
    // The order matters: a claim of 500 against 3 won is refused and must not use up the grant, so
    // the claim of 3 still succeeds. Repeating that claim is then refused.
    expect((await post('/Guessing/add_coupon', { user_id: 1, money: 500 }, token)).code).toBe(10002);
    expect((await post('/Guessing/add_coupon', { user_id: 1, money: 3 }, token)).code).toBe(10000);
    expect((await post('/Guessing/add_coupon', { user_id: 1, money: 3 }, token)).code).toBe(10002);
    expect(await walletTitles(token)).toEqual(['中秋猜灯谜无门槛券']);
  });

  it('grants nothing for a quiz without a right answer, and allows one game', async () => {
    const token = sandbox.state.issueToken(1);
    const final = await playQuiz(token, 0);
    expect(final.result).toMatchObject({ status: 10004, money: 0 });
    // The amount asked matches the amount won, 0, and is refused all the same.
    expect((await post('/Guessing/add_coupon', { user_id: 1, money: 0 }, token)).code).toBe(10002);
    expect((await post('/Guessing/list', { user_id: 1 }, token)).result).toMatchObject({ status: 10006 });
  });

  it.each([
    ['/Guessing/list', { user_id: 2 }],
    ['/TurntableRecord/prize_wheel_list', { uid: 2 }],
    ['/NationalDayZone/listNationaLog', { uid: 2 }],
    ['/NationalDayZone/refreshNationaList', { uid: 2 }],
  ])("%s refuses a member id that is not the token's own", async (path, fields) => {
    expect((await post(path, fields, sandbox.state.issueToken(1))).code).toBe(10003);
  });
});

describe('the lucky wheel of the sandbox', () => {
  it('draws the preset prize, counts the draw and earns one more per reported task', async () => {
    const token = sandbox.state.issueToken(1);
    // The preset goes to a control path outside api and needs no member token, so it bypasses
    // post. It must come before the draw it decides.
    await fetch(new URL('__sandbox/luckywheel/prize', sandbox.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prize_id: 4 }),
    });
    const draw = await post('/TurntableRecord/luck_draw', {}, token);
    expect(draw.requestMethod).toMatchObject({ prizeItem: { id: 4 }, lockNums: 2 });
    await post('/TurntableRecord/addNationaLog', { uid: 1, flag: 'fx_hy', sign: 2 }, token);
    // The draw left 2 chances (lockNums), and the one reported task adds 1, which makes 3.
    const tasks = await post('/TurntableRecord/listNationaLog', { uid: 1 }, token);
    expect(tasks.result?.luckNumber).toBe(3);
  });
});

describe('the national-day tasks of the sandbox', () => {
  it('grants the four coupons when a finished round is refreshed, and starts the round again', async () => {
    const token = sandbox.state.issueToken(2);
    for (const flag of ['fx_hy', 'fx_qz', 'browse']) {
      await post('/NationalDayZone/addNationaLog', { uid: 2, flag, sign: 2 }, token);
    }
    // Unfinished: the follow is missing, so a refresh grants nothing.
    await post('/NationalDayZone/refreshNationaList', { uid: 2 }, token);
    expect(await walletTitles(token)).toEqual([]);
    // The first three tasks are reported a second time here. The repeats must not add coupons: the
    // refresh below still grants four.
    for (const flag of ['fx_hy', 'fx_qz', 'browse', 'follow']) {
      await post('/NationalDayZone/addNationaLog', { uid: 2, flag, sign: 2 }, token);
    }
    expect((await post('/NationalDayZone/listNationaLog', { uid: 2 }, token)).result).toMatchObject({
      status_count: 2,
    });
    // This refresh does two things: it pays out the finished round and takes status_count from 2
    // back to 1.
    await post('/NationalDayZone/refreshNationaList', { uid: 2 }, token);
    expect(await walletTitles(token)).toHaveLength(4);
    expect((await post('/NationalDayZone/listNationaLog', { uid: 2 }, token)).result).toMatchObject({
      status_count: 1,
    });
  });
});

describe('the year-end hub’s prices', () => {
  // Goods 23, the electric toothbrush, is on a flash sale at 149.00.
  const FLASH_PRICE = '149.00';

  it('shows a flash-sale goods at the price its detail sells it at', async () => {
    const detail = await fetch(new URL('api/goods/goods_detail?goods_id=23', sandbox.url));
    const info = ((await detail.json()) as { result: { goods_info: { promotion_price: string } } }).result
      .goods_info;
    expect(info.promotion_price).toBe(FLASH_PRICE);
    const specials = await fetch(new URL('api/DoubleEleven/getSpecials', sandbox.url));
    const daily = (
      (await specials.json()) as { result: { goods_list: { goods_id: number; goods_price: string }[] } }
    ).result.goods_list;
    // If goods 23 is missing from the list, the optional chaining yields undefined and the
    // comparison fails. Prices are compared as text, so 149 or 149.0 would not pass either.
    expect(daily.find((goods) => goods.goods_id === 23)?.goods_price).toBe(FLASH_PRICE);
  });
});
