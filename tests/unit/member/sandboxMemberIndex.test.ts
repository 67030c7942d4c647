// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * Port 0 lets the system choose a free port, so addresses have to be built from sandbox.url. The
 * top-level await means the server is listening before the tests run.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// The server is shared by the whole file, so its state is reset before each test and tokens are
// issued inside the tests.
beforeEach(() => sandbox.state.reset());

async function memberIndex(headers: Record<string, string> = {}) {
  const response = await fetch(new URL('api/Member/index', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: '{}',
  });
  return (await response.json()) as {
    code: number;
    message: string;
    result?: { member_info?: Record<string, unknown> };
  };
}

describe('the member centre endpoint of the sandbox', () => {
  it('answers the signed-in member the full record with the figures the member centre reads', async () => {
    const reply = await memberIndex({ 'X-KX-KEY': sandbox.state.issueToken(1) });
    expect(reply.code).toBe(10000);
    const info = reply.result?.member_info ?? {};
    expect(info).toMatchObject({ member_id: 1, member_name: 'linxiaoli', member_nickname: '林小栎' });
    // Only the presence of each key is checked, so a null value passes. The second argument of
    // expect names the missing field in the failure message.
    for (const field of [
      'member_points',
      'available_predeposit',
      'freeze_predeposit',
      'available_rc_balance',
      'voucher_count',
      'level_name',
      'member_avatar',
      'store_id',
      'order_nopay_count',
      'order_noship_count',
      'order_noreceipt_count',
      'order_noeval_count',
      'member_registration_number',
      'member_auth_state',
      'card_num',
      'member_coupon_list',
      'member_Navigaton_level',
      'commission_member_truename',
    ]) {
      expect(info, field).toHaveProperty(field);
    }
    // The avatar must come back as an absolute address on the sandbox itself, whose port can
    // differ from run to run.
    expect(info.member_avatar).toBe(new URL('/pic/120x120.svg?text=%E6%9E%97', sandbox.url).href);
  });

  it("answers each member's own figures", async () => {
    const second = await memberIndex({ 'X-KX-KEY': sandbox.state.issueToken(2) });
    expect(second.result?.member_info).toMatchObject({
      member_id: 2,
      member_nickname: '周小选',
      level_name: '普通会员',
    });
  });

  it('answers 11001 without a member token', async () => {
    // An exact comparison: a result key in the refusal, even a null one, would fail it.
    expect(await memberIndex()).toEqual({ code: 11001, message: '请登录' });
  });
});
