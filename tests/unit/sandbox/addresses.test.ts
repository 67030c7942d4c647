// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * Port 0 lets the system pick a free port, so test files can run their sandboxes side by side.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// Cases add and edit addresses in the shared state, so each must start from the seeded one.
beforeEach(() => sandbox.state.reset());

/**
 * Every call acts as member 1 with a newly issued token, so a reset between cases cannot leave a
 * stale one in use.
 */
async function call(path: string, body: Record<string, unknown> = {}) {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(1) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; result: Record<string, unknown> };
}

const NEW_ADDRESS = {
  address_realname: '陈栎',
  address_mob_phone: '13700137000',
  area_id: 3039,
  city_id: 289,
  area_info: '广东省 广州市 天河区',
  address_detail: '天河路 385 号',
};

/**
 * Reduces each address to name and default flag, in the order of the list.
 */
const listed = async () =>
  ((await call('/Memberaddress/address_list')).result.address_list as Record<string, unknown>[]).map(
    ({ address_realname, address_is_default }) => [address_realname, address_is_default],
  );

describe('the sandbox addresses', () => {
  it('keeps one default, listed first', async () => {
    // The flag goes in as true here and as 1 in the edit below, but is listed as the string '1' or
    // '0'.
    expect(
      (await call('/Memberaddress/address_add', { ...NEW_ADDRESS, address_is_default: true })).code,
    ).toBe(10000);
    expect(await listed()).toEqual([
      ['陈栎', '1'],
      ['林小栎', '0'],
      ['林大栎', '0'],
    ]);
    // Making another address the default must also take the flag from 陈栎, who held it until now.
    await call('/Memberaddress/address_edit', {
      ...NEW_ADDRESS,
      address_id: 2,
      address_realname: '林大栎',
      address_is_default: 1,
    });
    expect((await listed())[0]).toEqual(['林大栎', '1']);
    expect((await listed()).filter(([, flag]) => flag === '1')).toHaveLength(1);
  });

  // Point 1 belongs to district 1162, as the next test shows, while the address names 3039.
  it.each([
    { case: 'a point of another district', chain_id: 1, message: '代收点不在所选地区' },
    { case: 'an unknown point', chain_id: 99, message: '请选择代收点' },
  ])('refuses a pickup-point address with $case', async ({ chain_id, message }) => {
    expect(await call('/Memberaddress/chain_add', { ...NEW_ADDRESS, chain_id })).toMatchObject({
      code: 10001,
      message,
    });
  });

  it('lists the points of a district page by page, and every point without a district', async () => {
    // With one point to a page, hasmore is true because the district has a further point.
    const page = await call('/Memberaddress/chain_list', { page: 1, per_page: 1, area_id: 1162 });
    expect(page.result).toMatchObject({ hasmore: true, chain_list: [{ chain_id: 1 }] });
    const all = await call('/Memberaddress/chain_list', { page: 1, per_page: 10 });
    expect(all.result.chain_list).toHaveLength(4);
  });
});
