// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { markSerialPaid } from '../../../sandbox/orders/orderBook';
import { startSandbox } from '../../../sandbox/server';
import { completeTrade } from '../../../sandbox/payments/trades';
import { moveBalance } from '../../../sandbox/wallet/balanceLog';

const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());

/**
 * Shared by api and payRequest, which read it at the moment of the call. A test acts as another
 * member by assigning a new token, and beforeEach puts member 1 back.
 */
let token = '';
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.issueToken(1);
});

type Reply = { code: number; message: string; result?: Record<string, unknown> };

/**
 * GET data travels in the query and other data as a JSON body, because fetch throws on a GET that
 * has a body. The cast only satisfies the types: URLSearchParams turns numbers into text itself.
 */
async function api(path: string, data: Record<string, unknown> = {}, method = 'POST'): Promise<Reply> {
  const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>).toString() : '';
  const response = await fetch(new URL(`api${path}${query}`, sandbox.url), {
    method,
    headers: { 'content-type': 'application/json', 'X-KX-KEY': token },
    ...(method === 'GET' ? {} : { body: JSON.stringify(data) }),
  });
  return (await response.json()) as Reply;
}

/**
 * Read from the state and not through the API, so a balance check does not depend on the endpoint
 * under test.
 */
const balance = () => sandbox.state.findMember(1)?.available_predeposit;
const logTypes = async (filter: Record<string, unknown>) =>
  (
    (await api('/Memberfund/predepositlog', { page: 1, per_page: 15, ...filter }, 'GET')).result?.list as {
      lg_type: string;
    }[]
  ).map((entry) => entry.lg_type);

describe('the balance log and statistics', () => {
  it.each([
    [
      { lg_type: '', begin_time: '', end_time: '' },
      ['vr_refund', 'cash_pay', 'refund', 'order_pay', 'recharge'],
    ],
    [{ lg_type: 'refund', begin_time: '', end_time: '' }, ['refund']],
    // 2026-11-16 and 2026-11-21 in Beijing, the end day counted whole.
    [{ lg_type: '', begin_time: 1794758400000, end_time: 1795190400000 }, ['refund', 'order_pay']],
  ])('filters the log by %o', async (filter, types) => {
    // Empty strings mean no filter, so the first row lists all five entries. The time bounds are
    // milliseconds at Beijing midnight; comparing with the end value as it stands would drop
    // whatever happened during the last day.
    expect(await logTypes(filter)).toEqual(types);
  });

  it.each([
    [{ stattype: '', year: 2019, month: 1 }, [3, '239.80'], [2, '109.00']],
    [{ stattype: 'year', year: 2026, month: 1 }, [3, '239.80'], [2, '109.00']],
    [{ stattype: 'month', year: 2026, month: 11 }, [3, '239.80'], [2, '109.00']],
    [{ stattype: 'month', year: 2026, month: 10 }, [0, '0.00'], [0, '0.00']],
    [{ stattype: 'year', year: 2025, month: 11 }, [0, '0.00'], [0, '0.00']],
  ])('sums %o', async (params, [incomeTimes, incomeTotal], [payTimes, payTotal]) => {
    // An empty stattype ignores both year and month, so asking for 2019 still sums everything;
    // year ignores the month; month uses both. The three incomes and two payments together are the
    // five entries of the unfiltered log.
    const { result } = await api('/Memberfund/predepositstat', params, 'GET');
    expect(result?.income).toMatchObject({ times: incomeTimes, total: incomeTotal });
    expect(result?.pay).toMatchObject({ times: payTimes, total: payTotal });
  });

  it('logs what a goods order took from the balance', async () => {
    expect(
      (await payRequest('pay_new', '8800000000000002', { pd_pay: 'true', password: '907085' })).code,
    ).toBe(12001);
    // 256.80 less the 59.00 of the order. The balance covers it all, and the reply is 12001, the
    // code that an already paid recharge also gets.
    expect(balance()).toBe('197.80');
    const { result } = await api(
      '/Memberfund/predepositlog',
      { lg_type: 'order_pay', page: 1, per_page: 15 },
      'GET',
    );
    expect((result?.list as Record<string, unknown>[])[0]).toMatchObject({
      lg_av_amount: '-59.00',
      lg_desc: '下单，支付预存款，支付单号: 8800000000000002',
    });
  });

  it('groups the spending by kind', async () => {
    const { result } = await api(
      '/Memberfund/predepositstat',
      { stattype: '', year: 2026, month: 11 },
      'GET',
    );
    // The two groups add up to the 109.00 of payments in the sums above. The order of the groups
    // is checked as well.
    expect((result?.pay as { list_gruop: unknown[] }).list_gruop).toEqual([
      { lg_type: 'cash_pay', lg_type_text: '提现', total: '50.00' },
      { lg_type: 'order_pay', lg_type_text: '消费', total: '59.00' },
    ]);
  });

  it('names a game payout by its kind in words', async () => {
    const member = sandbox.state.findMember(1);
    if (!member) throw new Error('member 1 is seeded');
    // Amounts go in as whole fen, so 888 comes out as 8.88. Booking straight into the balance log
    // avoids having to play a game first.
    moveBalance(sandbox.state, member, { type: 'activity', amountFen: 888, desc: '幸运大转盘红包' });
    const { result } = await api('/Memberfund/predepositstat', { stattype: '', year: 2019, month: 1 }, 'GET');
    // The starting data has income groups of its own, so this only looks for the new one.
    expect((result?.income as { list_gruop: unknown[] }).list_gruop).toContainEqual({
      lg_type: 'activity',
      lg_type_text: '活动奖励',
      total: '8.88',
    });
  });
});

/** A payment request as the pay page sends it. */
function payRequest(payType: string, paySn: string, balance = { pd_pay: 'false', password: '' }) {
  // The fields travel as name and value pairs in the path, the token among them as key. An empty
  // password leaves two slashes in a row, but the pair keeps its place.
  const path = `pay_sn/${paySn}/password/${balance.password}/rcb_pay/false/pd_pay/${balance.pd_pay}/payment_code/alipay_app/key/${token}`;
  return api(`/index.php?s=api/Memberpayment/${payType}/${path}/uniapp/0/openid//random_number/0.5/`);
}

/**
 * Here pd_pay is the payment type in the route, not the field of the same name in the path, which
 * stays false because a recharge is not paid from the balance.
 */
const payRecharge = (paySn: string) => payRequest('pd_pay', paySn);

describe('recharges', () => {
  it.each(['1e3', '0x10', '12.345', '0', '10000000.01'])('refuses the amount "%s"', async (amount) => {
    // JavaScript's Number would read 1e3 as 1000 and 0x10 as 16, so the amount has to be checked
    // as typed text. The other rows have a third decimal, nothing to pay, and one fen over ten
    // million.
    expect((await api('/Recharge/index', { pdr_amount: amount })).code).toBe(10001);
  });

  it.each(['.5', '5.', '+5'])('takes the typed amount "%s"', async (amount) => {
    // These forms must stay accepted if the amount check is ever tightened.
    expect((await api('/Recharge/index', { pdr_amount: amount })).code).toBe(10000);
  });

  it('credits the balance once when the payment app reports the payment', async () => {
    const paySn = String((await api('/Recharge/index', { pdr_amount: '100' })).result?.pay_sn);
    expect((await api('/Recharge/recharge_order', { paysn: paySn })).result?.pdinfo).toMatchObject({
      pdr_amount: '100.00',
      pdr_payment_state: '0',
    });
    // The content for the payment app is a query string. It holds the trade number that
    // completeTrade needs, which is not the pay_sn.
    const content = new URLSearchParams(String((await payRecharge(paySn)).result?.content));
    expect(content.get('total_amount')).toBe('100.00');

    const trade = content.get('out_trade_no') ?? '';
    expect(completeTrade(sandbox.state, trade)).toBe(true);
    expect(completeTrade(sandbox.state, trade)).toBe(false);
    // 256.80 plus 100 is 356.80; a second credit from the repeated completeTrade would give
    // 456.80.
    expect(balance()).toBe('356.80');
    // One recharge is in the starting data and one is new, so a third entry would mean the repeat
    // was logged.
    expect(await logTypes({ lg_type: 'recharge', begin_time: '', end_time: '' })).toEqual([
      'recharge',
      'recharge',
    ]);
    expect((await payRecharge(paySn)).code).toBe(12001);
  });

  it('refuses to pay another member’s recharge', async () => {
    const paySn = String((await api('/Recharge/index', { pdr_amount: '5' })).result?.pay_sn);
    // Switched only after the recharge exists, so the serial belongs to member 1 and the payment
    // request comes from member 2.
    token = sandbox.state.issueToken(2);
    expect((await payRecharge(paySn)).code).toBe(10001);
  });

  it('redeems a recharge card once into the card balance', async () => {
    expect((await api('/Memberfund/rechargecard_add', { rc_sn: 'NOPE' })).message).toBe('充值卡号不存在');
    expect((await api('/Memberfund/rechargecard_add', { rc_sn: 'KX020-0003' })).message).toBe(
      '该充值卡已被使用',
    );
    expect((await api('/Memberfund/rechargecard_add', { rc_sn: 'KX100-0001' })).code).toBe(10000);
    expect((await api('/Memberfund/rechargecard_add', { rc_sn: 'KX100-0001' })).code).toBe(10001);
    const info = (await api('/Member/index')).result?.member_info as Record<string, unknown>;
    // Read after the refused second attempt, so 150.00 counts the card once.
    expect(info.available_rc_balance).toBe('150.00');
  });
});

describe('withdrawals', () => {
  // The defaults form a valid request and fields is spread last, so each refusal below comes from
  // the one value its row spoils.
  const ask = (fields: Record<string, unknown>) =>
    api('/Recharge/pd_cash_add', { pdc_amount: '50', memberbank_id: 1, password: '907085', ...fields });

  it.each([
    [{ password: '000000' }, '支付密码错误'],
    [{ memberbank_id: 99 }, '请选择收款账户'],
    [{ pdc_amount: '1e3' }, '请输入正确的提现金额'],
    [{ pdc_amount: '256.81' }, '提现金额不能大于可用余额'],
  ])('refuses %o', async (fields, message) => {
    const reply = await ask(fields);
    expect([reply.code, reply.message]).toEqual([10001, message]);
    // The last row asks for 256.81, one fen more than the balance. None of the refusals may touch
    // the balance.
    expect(balance()).toBe('256.80');
  });

  it('takes the amount off the balance and lists the request first', async () => {
    // The exact balance may be withdrawn: the limit includes it.
    expect((await ask({ pdc_amount: '256.80' })).code).toBe(10000);
    expect(balance()).toBe('0.00');
    const { result } = await api('/Memberfund/pdcashlist', { page: 1, per_page: 10 });
    expect((result?.list as Record<string, unknown>[])[0]).toMatchObject({
      pdc_amount: '256.80',
      pdc_payment_state_text: '待审核',
    });
  });
});

describe('payout accounts', () => {
  it.each([
    [{ memberbank_type: 'weixin' }, '账户类型错误'],
    [{ memberbank_no: ' ' }, '请填写完整的账户信息'],
    [{ memberbank_name: '' }, '请填写开户行'],
  ])('refuses to add %o', async (fields, message) => {
    // As with withdrawals, each row overrides one value of a complete account. The single space in
    // memberbank_no must count as blank.
    const reply = await api('/Memberbank/bank_add', {
      memberbank_type: 'bank',
      memberbank_truename: '林小栎',
      memberbank_name: '工商银行',
      memberbank_no: '6222',
      ...fields,
    });
    expect(reply.message).toBe(message);
  });

  it('keeps each member’s accounts to that member', async () => {
    token = sandbox.state.issueToken(2);
    expect((await api('/Memberbank/bank_list')).result?.bank_list).toEqual([]);
    // Account 1 is the one member 1 withdraws to above, so it exists, and the refusal is about who
    // asks.
    expect((await api('/Memberbank/bank_del', { memberbank_id: 1 })).code).toBe(10001);
  });
});

describe('points of purchases', () => {
  it('awards a point a whole yuan of the orders paid, once', async () => {
    markSerialPaid(sandbox.state, '8800000000000002', { code: 'alipay_app', name: '支付宝' });
    markSerialPaid(sandbox.state, '8800000000000002', { code: 'alipay_app', name: '支付宝' });
    // The order of 59.00 gives 59 points on top of 1280. Marking the serial paid a second time
    // must add nothing, or this would read 1398.
    expect(sandbox.state.findMember(1)?.member_points).toBe(1280 + 59);
    const { result } = await api('/Memberpoints/pointslog', { page: 1, per_page: 15 });
    expect((result?.log_list as Record<string, unknown>[])[0]).toMatchObject({
      stagetext: '购物获得积分',
      pl_points: 59,
    });
  });
});
