// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setCartCount } from '../../../sandbox/api/cart';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// Undoes the count of 120 that the first test writes for member 2.
beforeEach(() => sandbox.state.reset());

/**
 * Called without headers, it sends no X-KX-KEY at all, which is how the signed-out case is made.
 */
async function cartCount(headers: Record<string, string> = {}) {
  const response = await fetch(new URL('api/Membercart/cart_count', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: '{}',
  });
  return (await response.json()) as Record<string, unknown>;
}

async function fault(data: Record<string, unknown>) {
  await fetch(new URL('__sandbox/fault', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
}

describe('the cart count endpoint', () => {
  it("answers each member's own count, 0 for an empty cart", async () => {
    const first = { 'X-KX-KEY': sandbox.state.issueToken(1) };
    const second = { 'X-KX-KEY': sandbox.state.issueToken(2) };
    expect((await cartCount(first)).result).toEqual({ cart_count: 3 });
    expect((await cartCount(second)).result).toEqual({ cart_count: 0 });
    // Writes straight into the state. The server runs in this same process and shares that object,
    // so the next request sees 120.
    setCartCount(sandbox.state, 2, 120);
    expect(await cartCount(second)).toEqual({
      code: 10000,
      message: '操作成功',
      result: { cart_count: 120 },
    });
  });

  it('answers 11001 without a member token', async () => {
    expect(await cartCount()).toEqual({ code: 11001, message: '请登录' });
  });

  it.each([10001, 403])('answers %s when that code is switched on', async (code) => {
    // The fault applies to a single request: the first call gets the chosen code and message, the
    // second answers 10000 again. The code travels in the JSON body, so 403 here is not read from
    // the HTTP status.
    await fault({ path: '/Membercart/cart_count', kind: 'code', code, message: '购物车繁忙' });
    const headers = { 'X-KX-KEY': sandbox.state.issueToken(1) };
    expect(await cartCount(headers)).toEqual({ code, message: '购物车繁忙' });
    expect((await cartCount(headers)).code).toBe(10000);
  });
});
