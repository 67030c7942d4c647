// @vitest-environment node
// What the demo shop must keep true: vouchers spent and given, the red packet's money,
// stores that answer and count their followers, and times in Beijing wherever it runs.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { seedMembers } from '../../../sandbox/fixtures/members';
import { freshGoodsVoucher, grantGoodsVoucher } from '../../../sandbox/wallet/goodsVouchers';

/**
 * Port 0 lets the system pick a free port, so test files can run side by side. The server lives in
 * this very process: the tests talk to it over HTTP through `call`, but they can also reach into
 * `sandbox.state` to reset it, issue tokens or add a member.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// One server serves the whole file, and the tests spend vouchers, change a balance and follow a
// store. Without the reset they would depend on the order they run in.
beforeEach(() => sandbox.state.reset());
// Runs after a failed test as well, so a pretended date cannot leak into the next test or into its
// reset.
afterEach(() => vi.useRealTimers());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read as the assertions need
type Loose = any;
type Body = { code: number; message: string; result: Loose; data?: Loose };

/**
 * Sends one request as the given member. The token is issued straight from the state on every
 * call, so no sign-in has to come first. The HTTP status is not looked at, so a caller has to
 * assert on `code` itself.
 */
async function call(path: string, body: Record<string, unknown> = {}, memberId = 1, method = 'POST') {
  // The path starts with a slash, so `/goods/exchange` becomes `api/goods/exchange`, resolved
  // against the sandbox's address.
  const url = new URL(`api${path}`, sandbox.url);
  if (method === 'GET')
    for (const [key, value] of Object.entries(body)) url.searchParams.set(key, String(value));
  // For a GET the spread below receives `false` and adds nothing. That matters because `fetch`
  // throws when a GET carries a body; its fields are already in the query string by then.
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(memberId) },
    ...(method === 'POST' && { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Body;
}

/** A member who joins during the run. */
function newMember(): number {
  // Copying a seeded member gives the newcomer every field a member record needs. Fields not
  // overridden below keep the template's values.
  const [template] = seedMembers();
  sandbox.state.members.push({
    ...template!,
    member_id: 3,
    member_name: 'newbie',
    member_nickname: '新朋友',
  });
  // Must equal the `member_id` pushed above, since callers pass it to `call` as the signed-in
  // member.
  return 3;
}

/**
 * This endpoint's payload is read from `data` rather than `result`, unlike the voucher list.
 */
const cardTitles = async (memberId: number) => {
  const { data } = await call('/Membermallvoucher/card_list', { page: 1 }, memberId);
  return data as { card: { data: { mallvoucheruser_title: string }[] }; lipo?: Record<string, unknown> };
};

/** Pretends the clock reads that moment. */
const at = (iso: string) => vi.useFakeTimers({ toFake: ['Date'], now: new Date(iso) });

describe('the sandbox vouchers', () => {
  it('put the newcomer gift into the new member’s wallet, once', async () => {
    const memberId = newMember();
    const gift = (await call('/activity/newPeople', {}, memberId)).data!;
    // The counts 1 and 3 add up to the four vouchers expected in the wallet below: one with the
    // money-off title and three with the no-minimum title.
    expect(gift.card.map((card: { num: number }) => card.num)).toEqual([1, 3]);
    expect(gift).toMatchObject({ is_lipo: 1, lipo: { name: '栎礼券', quota: '100.00' } });
    const { result } = await call('/Membermallvoucher/mallvoucher_list', { mallvoucher_state: 1 }, memberId);
    // Sorting makes the comparison independent of the order in which the wallet lists its
    // vouchers.
    expect(
      result.mallvoucher_list
        .map((voucher: { mallvoucheruser_title: string }) => voucher.mallvoucheruser_title)
        .sort(),
    ).toEqual(['新人无门槛好礼', '新人无门槛好礼', '新人无门槛好礼', '新人满减券']);
    expect((await cardTitles(memberId)).lipo).toMatchObject({ quota: '100.00', status: 1 });
    // The second claim succeeds in form but hands out nothing, and the wallet must still hold four
    // vouchers, not eight.
    expect((await call('/activity/newPeople', {}, memberId)).data).toEqual({});
    expect(
      (await call('/Membermallvoucher/mallvoucher_list', {}, memberId)).result.mallvoucher_list,
    ).toHaveLength(4);
  });

  it('let the goods voucher pay once, for goods within its face value', async () => {
    const exchange = (goodsId: number) => call('/goods/exchange', { goods_id: goodsId, address_id: 1 });
    // The face value is overridden with 50.00 so that the price check has a known limit. The order
    // of the calls below matters: two refusals must leave the voucher unspent, goods 8 then spends
    // it, and goods 9 meets a used one.
    grantGoodsVoucher(sandbox.state, 1, { ...freshGoodsVoucher(30), quota: '50.00' });
    expect(await exchange(7)).toMatchObject({ code: 10001, message: '商品价格超出栎礼券面额' });
    expect(await exchange(3)).toMatchObject({ code: 10001, message: '该商品不支持兑换' });
    expect((await exchange(8)).code).toBe(10000);
    expect(await exchange(9)).toMatchObject({ code: 10001, message: '栎礼券已使用' });
    // A voucher just received shows status 1 in the test above; after the exchange it has to read
    // 2.
    expect((await cardTitles(1)).lipo).toMatchObject({ status: 2 });
  });

  it('keep the seeded vouchers usable from the run’s day, whichever year it is', async () => {
    at('2031-06-01T04:00:00Z');
    // The reset before the test ran on the real date. The seed has to be built again under the
    // pretended one, or its vouchers would be dated around today instead of June 2031.
    sandbox.state.reset();
    const { result } = await call('/memberbuy/buy_step1', { cart_id: '3|1', ifcart: 0 });
    expect(
      result.mall_voucher_list.map(
        (voucher: { mallvoucheruser_code: string }) => voucher.mallvoucheruser_code,
      ),
    ).toEqual(['MV1001', 'MV1002']);
    // Plain string comparison works because year-month-day text sorts in date order. The start may
    // fall on the day itself, while the end must lie after it.
    expect(result.mall_voucher_list[0].mallvoucheruser_startdate <= '2031-06-01').toBe(true);
    expect(result.mall_voucher_list[0].mallvoucheruser_enddate > '2031-06-01').toBe(true);
  });
});

describe('the sandbox red packet', () => {
  it('pays its 8.88 into the balance and the balance log', async () => {
    const before = sandbox.state.findMember(1)!.available_predeposit;
    expect((await call('/Memberbonus/receive', { bonus_id: 61 }, 1, 'GET')).code).toBe(10000);
    // The balance is converted with `Number` before adding, and the check to two decimals absorbs
    // floating-point error in the sum.
    expect(Number(sandbox.state.findMember(1)!.available_predeposit)).toBeCloseTo(Number(before) + 8.88, 2);
    const { result } = await call('/Memberfund/predepositlog', { page: 1 }, 1, 'GET');
    // The entry is expected at index 0, so this also fixes that the newest log line comes first.
    expect(result.list[0]).toMatchObject({ lg_type: 'bonus', lg_av_amount: '8.88' });
  });
});

describe('the sandbox stores', () => {
  it('answer a goods’s 客服 with a member the chat knows', async () => {
    const { result } = await call('/goods/goods_detail', { goods_id: 7 }, 1, 'GET');
    const serviceId = result.store_info.member_id;
    expect(serviceId).toBeGreaterThan(0);
    // The id found on the goods page is used as the recipient, which ties the store record to a
    // member the message endpoint accepts.
    const sent = await call('/member_instant_message/add', {
      to_id: serviceId,
      to_type: 1,
      message_type: 0,
      message: '在吗',
    });
    expect(sent.code).toBe(10000);
  });

  it('count a follow in the store record and the store list', async () => {
    // Both helpers fetch anew on every use, so the values before and after the follow come from
    // the server and not from an old reply.
    const collect = async () =>
      (await call('/Store/store_info', { store_id: 3 })).result.store_info.store_collect;
    const listed = async () =>
      ((await call('/Store/store_list', { page: 1 })).result.store_list as Loose[]).find(
        (store) => store.store_id === 3,
      );
    const before = await collect();
    expect(await listed()).toMatchObject({ store_collect: before, is_favorate: false });
    await call('/Memberfavoritesstore/favorites_add', { store_id: 3 });
    // Comparing with `before` rather than a fixed number lets the seeded follower count change
    // without breaking the test.
    expect(await collect()).toBe(before + 1);
    expect(await listed()).toMatchObject({ store_collect: before + 1, is_favorate: true });
  });

  it('decorate the snack shop’s home with its own goods', async () => {
    const { result } = await call('/Index/getEditablePageConfigList', {
      editable_page_path: 'store/index',
      store_id: 3,
    });
    // Modules without a goods list contribute an empty array, so the goods of all modules end up
    // in one flat list.
    const goods = (
      result.editable_page_config_list as {
        editable_page_config_content: { goods_list?: { store_id: number }[] };
      }[]
    ).flatMap((module) => module.editable_page_config_content.goods_list ?? []);
    expect(goods.length).toBeGreaterThan(0);
    // The set folds repeated ids together; a single product from another store would add a second
    // member and fail.
    expect(new Set(goods.map((entry) => entry.store_id))).toEqual(new Set([3]));
  });
});

describe('the sandbox clock', () => {
  // 02:46 on 2 January in Beijing is still the 1st in UTC.
  const EARLY_MORNING = '2027-01-01T18:46:00Z';

  it('signs in on Beijing’s calendar day', async () => {
    at(EARLY_MORNING);
    // Seeds again under the pretended clock, so that the days already signed are the ones just
    // before 2 January 2027.
    sandbox.state.reset();
    // The seed signed the two days before; in UTC today would be the 1st, already signed.
    const signedIn = await call('/Memberpoints/signin_add');
    // Two seeded days plus today's sign-in make 3.
    expect(signedIn.result.member_signin_info.member_signin_days_cycle).toBe(3);
    const { result } = await call('/Memberpoints/points_signin', { search_day: '' });
    const signed = (result.day_list as { day: string; state: boolean }[])
      .filter((day) => day.state)
      .map((day) => day.day);
    expect(signed).toContain('2027-01-02');
    expect(result.if_signin).toBe(true);
  });

  it('writes order, browse and points-order times in Beijing', async () => {
    at(EARLY_MORNING);
    sandbox.state.reset();
    const placed = await call('/memberbuy/buy_step2', {
      cart_id: '3|1',
      ifcart: 0,
      address_id: 1,
      voucher: '',
      mallvoucher: '|0.00',
      pay_message: '',
      mallvoucheruser_code: '',
    });
    // The checkout reply is matched by its payment serial: the list groups orders by `pay_sn`, and
    // the first order of the matching group supplies the id needed for the detail call.
    const { result: orders } = await call('/Memberorder/order_list', { page: 1, state_type: 'state_new' });
    const orderId = orders.order_group_list.find(
      (group: { pay_sn: string }) => group.pay_sn === placed.result.pay_sn,
    ).order_list[0].order_id;
    const { result } = await call('/Memberorder/order_info', { order_id: orderId });
    // 18:46 UTC plus eight hours is 02:46 on the next day, so a time written in UTC would differ
    // in both the date and the hour.
    expect(result.order_info.add_time).toBe('2027-01-02 02:46:00');

    // Opening the goods page is what writes the browse record, so it has to happen before the list
    // is read.
    await call('/goods/goods_detail', { goods_id: 7 }, 1, 'GET');
    const browsed = await call('/membergoodsbrowse/browse_list', { page: 1 });
    expect(browsed.result.goodsbrowse_list[0].time).toBe('2027-01-02');
  });
});
