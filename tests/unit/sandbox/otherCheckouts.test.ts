// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { memberPointsOrders } from '../../../sandbox/orders/pointsOrders';
import { memberVirtualOrders } from '../../../sandbox/orders/virtualOrders';

/**
 * The server is started with a top-level await, so sandbox.url is known before the tests run.
 * Requests build their address from that property, since port 0 names no fixed port to write down.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// The tests use up vouchers, points and cart lines and then compare exact lists and balances, so
// each one has to start from the seeds again.
beforeEach(() => sandbox.state.reset());

type Reply = { code: number; message: string; result: unknown };

/**
 * A token is issued for the given member on each call, straight from the state, so a test changes
 * member through the third argument and needs no sign-in.
 */
async function call(path: string, body: Record<string, unknown> = {}, memberId = 1): Promise<Reply> {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(memberId) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

describe('the sandbox virtual checkout', () => {
  it('places an unpaid virtual order with the voucher taken off, paid by its order number', async () => {
    const order = {
      goods_id: 58,
      quantity: 2,
      buyer_phone: '13800138000',
      buyer_msg: '',
      voucher: '40|1|5.00',
    };
    const { code, result } = await call('/membervrbuy/buy_step2', order);
    expect(code).toBe(10000);
    // The order is read from the state rather than through the API. Comparing the whole list also
    // shows that exactly one order was placed. 171.00 is what remains after the 5.00 of the
    // voucher, so the two units came to 176.00.
    expect(
      memberVirtualOrders(sandbox.state, 1).map((entry) => [
        entry.order_sn,
        entry.order_state,
        entry.order_amount,
      ]),
    ).toEqual([[(result as { order_sn: string }).order_sn, 10, '171.00']]);
    // The same body is sent again. The first order used the voucher up, so the repeat is refused.
    expect((await call('/membervrbuy/buy_step2', order)).message).toBe('代金券不可用');
  });

  // The first row lacks a phone number as well, yet the reply is about the goods, so the goods are
  // checked before the number.
  it.each([
    { case: 'goods that are not virtual', body: { goods_id: 7, quantity: 1 }, message: '商品不存在或已下架' },
    {
      case: 'no mobile number',
      body: { goods_id: 58, quantity: 1, voucher: '0|1|0.00' },
      message: '请填写手机号',
    },
  ])('refuses $case', async ({ body, message }) => {
    expect(await call('/membervrbuy/buy_step2', body)).toMatchObject({ code: 10001, message });
  });
});

describe('the sandbox points checkout', () => {
  it('exchanges points cart lines for the member’s points and empties them from the cart', async () => {
    const step1 = await call('/Pointcart/step1', { cart_id: '1|1,2|3', ifcart: 1 });
    expect(step1.result).toMatchObject({
      address_info: { address_id: 1 },
      pointprod_arr: { pgoods_pointall: 560 },
    });
    const placed = await call('/Pointcart/step2', {
      cart_id: '1|1,2|3',
      ifcart: 1,
      address_options: 1,
      pcart_message: '工作日送',
    });
    expect(placed.code).toBe(10000);
    expect(
      memberPointsOrders(sandbox.state, 1).map((entry) => [entry.point_allpoint, entry.message]),
    ).toEqual([[560, '工作日送']]);
    // Member 1 starts with 1280 points: 1280 - 560 = 720.
    expect(sandbox.state.findMember(1)?.member_points).toBe(720);
    expect((await call('/Pointcart/step2', { cart_id: '1|1', ifcart: 1, address_options: 1 })).message).toBe(
      '购物车中没有该商品',
    );
  });

  it('refuses an exchange beyond the member’s points, and one without an address of the member', async () => {
    // The same request is sent before and after an address is added. The new address must get id
    // 3, or the second reply would still be about the address. The points are looked at after
    // that.
    const exchange = { cart_id: '1|1', ifcart: 0, address_options: 3 };
    expect(await call('/Pointcart/step2', exchange, 2)).toMatchObject({
      code: 10001,
      message: '请选择收货地址',
    });
    await call(
      '/Memberaddress/address_add',
      {
        address_realname: '周小选',
        address_mob_phone: '13900139000',
        area_id: 3039,
        city_id: 289,
        area_info: '广东省 广州市 天河区',
        address_detail: '天河路 385 号',
      },
      2,
    );
    expect(await call('/Pointcart/step2', exchange, 2)).toMatchObject({ code: 10001, message: '积分不足' });
    // Neither refusal may leave an order behind.
    expect(memberPointsOrders(sandbox.state, 2)).toEqual([]);
  });
});

describe('the sandbox invoice titles', () => {
  it('keeps each member’s titles with one default, and refuses a company title without a tax number', async () => {
    const company = {
      header_type: '2',
      title: '栎选',
      code: '',
      content: '明细',
      email: 'x@example.com',
      is_default: '1',
    };
    expect(await call('/memberinvoice/add', company)).toMatchObject({ code: 10001, message: '请填写税号' });
    expect((await call('/memberinvoice/add', { ...company, code: '9133' })).code).toBe(10000);
    const titles = (await call('/memberinvoice/list', { limit: 99, page: 1 })).result as {
      title: string;
      is_default: string;
    }[];
    // The new title asked to be the default, so it alone holds '1' afterwards. The refused attempt
    // without a tax number must not appear in the list.
    expect(titles.map((title) => [title.title, title.is_default])).toEqual([
      ['林小栎', '0'],
      ['杭州栎选科技有限公司', '0'],
      ['栎选', '1'],
    ]);
    // The same request by member 2 returns an empty list, so titles are kept apart by member.
    expect((await call('/memberinvoice/list', { limit: 99, page: 1 }, 2)).result).toEqual([]);
  });
});
