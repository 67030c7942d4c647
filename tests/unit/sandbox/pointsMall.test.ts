// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

type Reply = { code: number; message: string; result: Record<string, unknown> | null };

/**
 * No token header is sent here. These endpoints take the token as the key field of the body, so
 * each test puts it there itself.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

const pointsOf = (memberId: number) => sandbox.state.findMember(memberId)?.member_points;

describe('the sandbox points mall', () => {
  // The columns are the endpoint, the voucher id and its price. From 1280 points the store voucher
  // leaves 1080 and the platform voucher 1180.
  it.each([
    ['/Pointvoucher/voucherexchange_save', 401, 200],
    ['/Pointmallvoucher/mallvoucherexchange_save', 301, 100],
  ])('%s spends the member’s points, the token given as key', async (path, vid, points) => {
    const key = sandbox.state.issueToken(1);
    expect(await call(path, { vid, key })).toMatchObject({ code: 10000, message: '兑换成功' });
    expect(pointsOf(1)).toBe(1280 - points);
  });

  // Each row isolates one cause: member 2 asks for a voucher that exists but costs too much, and
  // member 1 asks for an id that no voucher has.
  it.each([
    ['too few points', 2, 402, '积分不足'],
    ['an unknown voucher', 1, 999, '代金券不存在'],
  ])('refuses an exchange for %s and spends nothing', async (_case, memberId, vid, message) => {
    // The balance is read before the request, so the check holds for either member without naming
    // a number.
    const before = pointsOf(memberId);
    const key = sandbox.state.issueToken(memberId);
    expect(await call('/Pointvoucher/voucherexchange_save', { vid, key })).toMatchObject({
      code: 10001,
      message,
    });
    expect(pointsOf(memberId)).toBe(before);
  });

  it('answers an exchange without a key with 11001', async () => {
    // A missing sign-in has its own code, 11001, apart from the 10001 of a refused exchange.
    expect((await call('/Pointvoucher/voucherexchange_save', { vid: 401, key: '' })).code).toBe(11001);
  });

  it('pages the platform vouchers of a class', async () => {
    // Page 2 is the last of two, so hasmore must be false there. With ten to a page, that puts the
    // seeded vouchers between 11 and 20.
    const all = await call('/Pointmallvoucher/index', { page: 2, per_page: 10 });
    expect(all.result).toMatchObject({ page_total: 2, hasmore: false });
    // With a class given, the page count follows the filtered list: two vouchers fit on one page.
    const household = await call('/Pointmallvoucher/index', { page: 1, per_page: 10, gc_id: 2 });
    expect(household.result).toMatchObject({ page_total: 1, hasmore: false });
    expect((household.result?.mallvoucherlist as unknown[]).length).toBe(2);
  });
});
