// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { memberOrder } from '../../../sandbox/orders/orderBook';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());

/**
 * The helpers read this variable at the time of the call, so a test can act as another member by
 * assigning a new token. The hook below puts member 1 back before the next test.
 */
let token = '';
beforeEach(() => {
  // The reset comes first, so the token is issued on the state that the test will run on.
  sandbox.state.reset();
  token = sandbox.state.issueToken(1);
});

/**
 * This serial covers orders 1 and 2, with 274.80 due in all.
 */
const TWO_STORES = '8800000000000001';
/**
 * This serial covers order 3 alone, with 59.00 due.
 */
const ONE_ORDER = '8800000000000002';

/**
 * With member set to false no token header is sent. The payment request needs that because it
 * carries its token in the path, and the friend's payment because the friend is not signed in.
 */
async function api(path: string, data: Record<string, unknown> = {}, member = true) {
  const response = await fetch(new URL(`api${path}`, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(member ? { 'X-KX-KEY': token } : {}) },
    body: JSON.stringify(data),
  });
  return (await response.json()) as { code: number; message: string; result?: Record<string, unknown> };
}

/** The friend-pay view, a GET with the member token. */
async function friendView(paySn: string) {
  const response = await fetch(new URL(`api/proxyPay/index?pay_sn=${paySn}`, sandbox.url), {
    headers: { 'X-KX-KEY': token },
  });
  return ((await response.json()) as { result?: Record<string, unknown> }).result;
}

/**
 * These endpoints lie under __sandbox, outside the api prefix, and steer the sandbox in place of a
 * payment provider or a test setup. The status is all the tests check, so the body is not read.
 */
async function control(path: string, data: Record<string, unknown>) {
  const response = await fetch(new URL(`__sandbox/${path}`, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  return response.status;
}

/**
 * Flags such as pd_pay are strings too, because each field ends up as text in the path.
 */
interface Payment {
  pay_sn: string;
  password?: string;
  rcb_pay?: string;
  pd_pay?: string;
  payment_code?: string;
  key?: string;
}

/** A payment request as the app sends it: the fields in the path, each value encoded. */
function pay(payment: Payment, payType = 'pay_new') {
  // The defaults describe a payment by app alone, with no balance used. The spread comes last so
  // that a test can replace a default, including key, which otherwise is the current token.
  const fields = {
    password: '',
    rcb_pay: '0',
    pd_pay: '0',
    payment_code: 'alipay_app',
    key: token,
    ...payment,
  };
  // The array fixes the order of the segments, whatever order the caller's fields have. Encoding
  // keeps a value within its own segment: the password a/b?c travels as a%2Fb%3Fc, where a bare
  // slash would look like the start of another field.
  const path = ['pay_sn', 'password', 'rcb_pay', 'pd_pay', 'payment_code', 'key']
    .map((name) => `/${name}/${encodeURIComponent(fields[name as keyof Payment] ?? '')}`)
    .join('');
  // The route and its fields travel inside the s query parameter and the body stays empty. No
  // token header is sent, so the key in the path is what signs the member in.
  return api(
    `/index.php?s=api/Memberpayment/${payType}${path}/uniapp/0/openid//random_number/0.5/`,
    {},
    false,
  );
}

const orderState = (orderId: number) => memberOrder(sandbox.state, 1, orderId)?.order_state;
const wallet = () => sandbox.state.findMember(1)?.available_predeposit;
/**
 * The content handed to the payment app has the form of a query string, so its amount and trade
 * number can be read by name.
 */
const tradeOf = (content: unknown) => new URLSearchParams(String(content));

describe('the pay information of a serial', () => {
  it('gives the amount still due of all its orders and the member’s balances', async () => {
    const reply = await api('/memberbuy/pay', { pay_sn: TWO_STORES });
    expect(reply.result?.pay_info).toMatchObject({
      pay_amount: '274.80',
      member_available_pd: '256.80',
      member_available_rcb: '50.00',
      member_paypwd: true,
    });
  });

  // A paid serial has its own code, 12001, which sets it apart from a serial that cannot be found.
  it.each([
    ['a paid serial', '8800000000000003', 12001],
    ['an unknown serial', '8899999999999999', 10001],
  ])('refuses %s', async (_name, paySn, code) => {
    expect((await api('/memberbuy/pay', { pay_sn: paySn })).code).toBe(code);
  });

  it('does not show another member’s serial', async () => {
    // Member 2 asks for a serial of member 1 and gets the code of an unknown serial, so the reply
    // does not reveal that it exists.
    token = sandbox.state.issueToken(2);
    expect((await api('/memberbuy/pay', { pay_sn: ONE_ORDER })).code).toBe(10001);
  });
});

describe('the payment request', () => {
  it('hands an order string of the amount due to the payment app, and the provider’s notice pays the serial', async () => {
    const reply = await pay({ pay_sn: TWO_STORES });
    expect(reply.code).toBe(10000);
    const trade = tradeOf(reply.result?.content);
    expect(trade.get('total_amount')).toBe('274.80');
    // Handing out the order string pays nothing. Both orders stay at 10 until the notice arrives.
    expect([orderState(1), orderState(2)]).toEqual([10, 10]);

    // The notice names the trade by the number taken from the order string, and one notice moves
    // both orders of the serial to 20.
    expect(await control('payment/notify', { out_trade_no: trade.get('out_trade_no') })).toBe(200);
    expect([orderState(1), orderState(2)]).toEqual([20, 20]);
    expect(memberOrder(sandbox.state, 1, 1)?.payment_name).toBe('支付宝');
    // The trade was settled by the first notice, so a repeated one finds nothing to pay and gets
    // 404. A new payment request for the serial answers 12001.
    expect(await control('payment/notify', { out_trade_no: trade.get('out_trade_no') })).toBe(404);
    expect((await pay({ pay_sn: TWO_STORES })).code).toBe(12001);
  });

  it('pays from the balances behind the password, even one holding "/" and "?", and answers 12001', async () => {
    expect(await control('paypwd', { member_id: 1, paypwd: 'a/b?c' })).toBe(200);
    // Card and wallet together cover the whole 59.00, so no app payment is needed and the reply is
    // 12001 at once, the same code as for a serial already paid.
    const reply = await pay({ pay_sn: ONE_ORDER, password: 'a/b?c', pd_pay: 'true', rcb_pay: 'true' });
    expect(reply.code).toBe(12001);
    expect(orderState(3)).toBe(20);
    // The card pays first, the wallet the rest: 59.00 = 50.00 + 9.00.
    expect(wallet()).toBe('247.80');
    // The card balance is read through the pay information of the other serial, which is still
    // unpaid and therefore still answers.
    expect((await api('/memberbuy/pay', { pay_sn: TWO_STORES })).result?.pay_info).toMatchObject({
      member_available_rcb: '0.00',
    });
  });

  it('takes the balances only once the app payment of the rest is confirmed', async () => {
    // The wallet's 256.80 goes towards 274.80, which leaves 18.00 for the app. The card's 50.00
    // stays out because rcb_pay keeps its default.
    const reply = await pay({ pay_sn: TWO_STORES, password: '907085', pd_pay: 'true' });
    const trade = tradeOf(reply.result?.content);
    expect(trade.get('total_amount')).toBe('18.00');
    // The wallet is still full here although the order string already counts on it. An app payment
    // that is given up therefore costs the member nothing.
    expect(wallet()).toBe('256.80');
    await control('payment/notify', { out_trade_no: trade.get('out_trade_no') });
    expect(wallet()).toBe('0.00');
    expect(orderState(1)).toBe(20);
  });

  // The first row asks for the wallet and the second for the card, so both balances are shown to
  // need the password. The third row uses no balance and fails on the method alone.
  it.each([
    ['a wrong password', { password: '123456', pd_pay: 'true' }, '支付密码错误'],
    ['no password', { pd_pay: 'false', rcb_pay: 'true' }, '支付密码错误'],
    ['a method it does not offer', { payment_code: 'alipay_h5' }, '请选择支付方式'],
  ])('refuses %s and leaves the order unpaid', async (_name, fields, message) => {
    const reply = await pay({ pay_sn: ONE_ORDER, ...fields });
    expect(reply).toMatchObject({ code: 10001, message });
    expect(orderState(3)).toBe(10);
    // A refusal must not take part of the balance either, so the wallet is checked along with the
    // order.
    expect(wallet()).toBe('256.80');
  });

  it('refuses balances to a member without a payment password', async () => {
    await control('paypwd', { member_id: 1, paypwd: '' });
    // The message differs from the one for a wrong password, because this member has no password
    // to compare with.
    expect(await pay({ pay_sn: ONE_ORDER, pd_pay: 'true' })).toMatchObject({ message: '请先设置支付密码' });
  });

  it('answers 11001 for a token in the path that signs no one in', async () => {
    expect((await pay({ pay_sn: ONE_ORDER, key: 'not-a-token' })).code).toBe(11001);
  });

  it('answers the reply a test asked for once, then pays as usual', async () => {
    // The prepared reply is used up by the first payment request. It leaves the serial unpaid, so
    // the second request can still get an order string.
    expect(await control('payment/next', { code: 10001, message: '支付通道维护中' })).toBe(200);
    expect(await pay({ pay_sn: ONE_ORDER })).toMatchObject({ code: 10001, message: '支付通道维护中' });
    expect((await pay({ pay_sn: ONE_ORDER })).code).toBe(10000);
  });
});

describe('a friend’s payment', () => {
  it('shows the serial payable, pays it through the stand-in page and shows it paid', async () => {
    const before = await friendView(TWO_STORES);
    expect(before).toMatchObject({ pay_amount: '274.80', order_states: 10 });
    expect((before?.order_list as unknown[]).length).toBe(2);

    // The friend has no token, so the serial in the query is all that identifies the payment.
    const reply = await api(`/proxyPay/pay?pay_sn=${TWO_STORES}&payment_code=wxpay_jsapi`, {}, false);
    const url = new URL(String(reply.result?.url));
    // An origin has no trailing slash while sandbox.url ends in one, so the slash is added before
    // comparing. The payment page has to be served by the sandbox itself.
    expect(url.origin + '/').toBe(sandbox.url);
    const page = await fetch(url);
    expect(await page.text()).toContain('￥274.80');

    // The page's own query is sent back as form fields, which stands for the friend confirming the
    // payment on it.
    const paid = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: url.searchParams.toString(),
    });
    // The answer leads the browser on to the app's success page and passes the serial along.
    expect(await paid.text()).toContain(
      `url=/pages/home/subrogation/paymentSuccessful/paymentSuccessful?pay_sn=${TWO_STORES}`,
    );
    expect([orderState(1), orderState(2)]).toEqual([20, 20]);
    expect(await friendView(TWO_STORES)).toMatchObject({ order_states: 20 });
    // A friend asking to pay a paid serial gets 10001, whereas the member's own request gets
    // 12001.
    expect((await api(`/proxyPay/pay?pay_sn=${TWO_STORES}&payment_code=wxpay_jsapi`, {}, false)).code).toBe(
      10001,
    );
  });

  it('shows a cancelled serial closed', async () => {
    expect(await friendView('8800000000000007')).toMatchObject({
      order_states: 0,
      final_status: '订单已关闭',
    });
  });
});
