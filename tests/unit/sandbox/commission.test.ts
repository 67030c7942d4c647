// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// Balances, real-name checks and withdrawals live in the shared state, so every test must do its
// own real-name check again.
beforeEach(() => sandbox.state.reset());

type Body = { code: number; message?: string; result?: Record<string, unknown> };

const PHONE = '13800138000';

/**
 * Asks the control path for a token over HTTP, so it needs the server but does not touch its state
 * object.
 */
async function tokenOf(memberId: number): Promise<string> {
  const reply = await fetch(new URL('__sandbox/token', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ member_id: memberId }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Each request names the app as its client. The token may be empty, as it is when a code is
 * requested before signing in.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  fields: Record<string, unknown> = {},
) {
  const url = new URL(`api${path}`, sandbox.url);
  const headers: Record<string, string> = { 'from-clienttype': 'app', 'X-KX-KEY': token };
  const init: RequestInit = { method, headers };
  if (method === 'GET')
    for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, String(value));
  else {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(fields);
  }
  return (await (await fetch(url, init)).json()) as Body;
}

/**
 * Has the API send a code, then reads it back from the sandbox by phone and type. The two steps
 * must use the same type, since a code is tied to its purpose: here 2 for sign-in and 6 for the
 * real-name check.
 */
async function smsCode(type: number): Promise<string> {
  await call('GET', '/Connect/get_sms_captcha', '', { type, phone: PHONE });
  const reply = await fetch(new URL(`__sandbox/sms?phone=${PHONE}&type=${type}`, sandbox.url));
  return ((await reply.json()) as { code: string }).code;
}

const authFields = (code: string) => ({
  member_truename: '林小栎',
  member_idcard: '11010119900101123X',
  member_mobile: PHONE,
  mobile_code: code,
});

describe('the commission real-name check', () => {
  it('takes only a code sent for the real-name check, once, and registers the name', async () => {
    const token = await tokenOf(2);
    // The shared fields carry another member's name, so the override after the spread puts in the
    // one expected for member 2.
    const fields = (code: string) => ({ ...authFields(code), member_truename: '周小选' });
    const signInCode = await smsCode(2);
    // This code is valid for its phone but was sent for another purpose, so the check refuses it.
    expect((await call('POST', '/v2/realNameAuth', token, fields(signInCode))).code).toBe(10001);
    const code = await smsCode(6);
    expect((await call('POST', '/v2/realNameAuth', token, fields(code))).code).toBe(10000);
    expect((await call('GET', '/v2/availableCommissionAmount', token)).result).toEqual({
      availableAmount: '0.00',
      isAuthRealName: 1,
    });
    const centre = await call('POST', '/Member/index', token);
    expect(centre.result?.member_info).toMatchObject({ commission_member_truename: '周小选' });
    // The same code worked a moment ago; a second use must be refused.
    expect((await call('POST', '/v2/realNameAuth', token, fields(code))).code).toBe(10001);
  });
});

describe('a commission withdrawal', () => {
  it('is refused before the real-name check', async () => {
    const token = await tokenOf(1);
    const reply = await call('POST', '/v2/commissionWithdraw', token, {
      withdraw_amount: '10',
      type: 1,
      bank_id: '',
    });
    // Most refusals share the code 10001, so the message is what shows which rule applied.
    expect(reply).toMatchObject({ code: 10001, message: '请先完成实名认证' });
  });

  // Each row breaks one rule and has its own message. 500.01 is the smallest step above the limit,
  // while the next test shows that 500 itself is accepted.
  it.each([
    ['a bank card', { withdraw_amount: '10', type: 2, bank_id: '' }, '暂未开放'],
    ['zero', { withdraw_amount: '0', type: 1, bank_id: '' }, '提现金额错误'],
    ['no number', { withdraw_amount: 'abc', type: 1, bank_id: '' }, '提现金额错误'],
    ['more than 500 at once', { withdraw_amount: '500.01', type: 1, bank_id: '' }, '单笔提现最高500元'],
  ])('is refused for %s', async (_case, fields, message) => {
    const token = await tokenOf(1);
    // Without the real-name check each row would be refused for that reason before its own rule
    // came into play.
    await call('POST', '/v2/realNameAuth', token, authFields(await smsCode(6)));
    expect(await call('POST', '/v2/commissionWithdraw', token, fields)).toMatchObject({
      code: 10001,
      message,
    });
  });

  it('takes the money off the balance and waits for review, until nothing is left', async () => {
    const token = await tokenOf(1);
    await call('POST', '/v2/realNameAuth', token, authFields(await smsCode(6)));
    // 500 + 500 + 288.50 = 1288.50 is the whole balance, split because a single withdrawal may not
    // exceed 500.
    for (const amount of ['500', '500', '288.50']) {
      const reply = await call('POST', '/v2/commissionWithdraw', token, {
        withdraw_amount: amount,
        type: 1,
        bank_id: '',
      });
      expect(reply.code).toBe(10000);
    }
    expect((await call('GET', '/v2/availableCommissionAmount', token)).result?.availableAmount).toBe('0.00');
    // 100 is within the limit for one withdrawal, so the empty balance is the reason for the
    // refusal. The amount is sent as a number here and as text above.
    const refused = await call('POST', '/v2/commissionWithdraw', token, {
      withdraw_amount: 100,
      type: 1,
      bank_id: '',
    });
    expect(refused).toMatchObject({ code: 10001, message: '可提现金额不足' });
    const list = await call('GET', '/v2/withdrawList', token, { page: 1, per_page: 10 });
    // The list runs newest first, so the last withdrawal, 288.50, is at index 0. Both check states
    // are 0 because it still awaits review.
    const newest = (list.result?.data as Record<string, unknown>[])[0];
    expect(newest).toMatchObject({ withdraw_amount: '288.50', check_status: 0, third_check_status: 0 });
    // The id goes out as text in the query, and the detail must equal the list entry field by
    // field.
    const detail = await call('GET', '/v2/withdrawInfo', token, { id: String(newest?.id) });
    expect(detail.result).toEqual(newest);
  });
});

describe('the commission statement', () => {
  // Each row spoils one thing and keeps the rest valid, so the refusal can be put down to that
  // field. In the last row both dates are well formed and just their order is wrong.
  it.each([
    [
      'an address of one letter',
      { email: 'a', start_time: '2026-12-01 00:00:00', end_time: '2026-12-31 23:59:59' },
    ],
    [
      'days with slashes',
      { email: 'a@b.cn', start_time: '2026/12/01 00:00:00', end_time: '2026/12/31 23:59:59' },
    ],
    [
      'an end before the start',
      { email: 'a@b.cn', start_time: '2026-12-31 00:00:00', end_time: '2026-12-01 23:59:59' },
    ],
  ])('is refused for %s', async (_case, fields) => {
    const token = await tokenOf(1);
    expect((await call('GET', '/v2/downloadBillAmountLog', token, fields)).code).toBe(10001);
  });
});
