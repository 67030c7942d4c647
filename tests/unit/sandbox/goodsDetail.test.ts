// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { GOODS } from '../../../sandbox/fixtures/goods';
import { startSandbox } from '../../../sandbox/server';
import { specDisable } from '@/utils/goodsSpec';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

// The replies are read loosely: the test checks their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; message: string; result?: Record<string, any> };

/**
 * Without a token the header is left out altogether, which is how the last cart test acts as a
 * visitor who is not logged in.
 */
async function call(path: string, data: Record<string, unknown> = {}, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['X-KX-KEY'] = token;
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(data),
  });
  return (await response.json()) as Reply;
}

/**
 * Takes the raw query string, so an empty one sends the request with no goods id at all.
 */
async function detail(query: string): Promise<Reply> {
  const response = await fetch(new URL('api/goods/goods_detail?' + query, sandbox.url));
  return (await response.json()) as Reply;
}

describe('the goods detail of the sandbox', () => {
  it('answers every seeded goods with its name, price, several pictures and a description', async () => {
    for (const goods of GOODS) {
      // Goes through the whole seed, so a goods added there must have at least three pictures,
      // absolute picture addresses and a description to pass.
      const { code, result } = await detail(`goods_id=${goods.goods_id}`);
      expect(code).toBe(10000);
      expect(result?.goods_info).toMatchObject({ goods_id: goods.goods_id, goods_name: goods.goods_name });
      expect(result?.goods_image.length).toBeGreaterThanOrEqual(3);
      expect(result?.goods_image[0]).toMatch(/^http:\/\/.+\/pic\//);
      // Mobile blocks, or a rich-text description in their place.
      expect(result?.mb_body.length || result?.goods_info.goods_body.length).toBeGreaterThan(0);
    }
  });

  // One seeded goods stands for each kind of sale. Just the fields listed are compared, so the
  // rest of the reply may change freely.
  it.each([
    ['seckill', 1, { promotion_type: 'xianshi', goods_promotion_type: 2 }],
    ['discount', 5, { is_zhekou: 1 }],
    ['pintuan', 9, { pintuan_type: 'pintuan' }],
    ['group-buy', 12, { promotion_type: 'groupbuy' }],
    ['presale', 35, { promotion_type: 'presell', presell_type: 1 }],
    ['F-code', 27, { is_goodsfcode: 1 }],
    ['virtual', 58, { is_virtual: 1, cart: 0 }],
    ['bargain', 17, { bargain_info: expect.objectContaining({ bargain_id: 717 }) }],
    [
      'wholesale',
      56,
      { wholesale_info: expect.objectContaining({ wholesalegoods_price: expect.any(Array) }) },
    ],
    ['subsidy', 13, { subsidy_price: '79.90' }],
  ])('runs a %s goods', async (_, goodsId, fields) => {
    expect((await detail(`goods_id=${goodsId}`)).result?.goods_info).toMatchObject(fields);
  });

  it('serves an option table whose sold-out SKUs disable the values one step away', async () => {
    const { result } = await detail('goods_id=40');
    // Each key joins one value id per option, and each number is the SKU's own goods id. Goods 40
    // is itself the SKU 11|21.
    expect(result?.spec_list).toEqual({ '11|21': 40, '11|22': 4001, '12|21': 4002, '12|22': 4003 });
    // Starting from 11|21, changing the first option leads to 12|21, the sold-out SKU 4002, so 12
    // is disabled. Changing the second leads to 11|22, which can be bought, so 22 stays open.
    expect(specDisable(result?.goods_info.goods_spec, result?.spec_detail)).toEqual(['12']);
    // A SKU's id opens the same goods: the reply keeps the id 4003 but bears the name of goods 40,
    // found at index 39 of the seed.
    const sku = await detail('goods_id=4003');
    expect(sku.result?.goods_info).toMatchObject({ goods_id: 4003, goods_name: GOODS[39]?.goods_name });
  });

  it.each([
    ['an unknown goods', 'goods_id=999'],
    ['a missing goods id', ''],
  ])('refuses %s with a message', async (_, query) => {
    // An exact comparison, so a refusal must carry no result.
    expect(await detail(query)).toEqual({ code: 10001, message: '商品不存在或已下架' });
  });

  it('gives the store card the ratings the store’s own page shows', async () => {
    const { result } = await detail('goods_id=7');
    const storeId = result?.store_info.store_id;
    const own = await call('/Store/store_info', { store_id: storeId });
    expect(result?.store_info.store_credit).toEqual(own.result?.store_info.store_credit);
    // Pins a real rating, since two missing ones would also have been equal in the line above.
    expect(result?.store_info.store_credit.store_desccredit).toMatchObject({ credit: 4.9 });
  });

  it('serves the goods video', async () => {
    const { result } = await detail('goods_id=16');
    // The address in the reply is fetched as it stands, so it must be absolute and served by
    // something that is running.
    const video = await fetch(result?.goods_info.goodsvideo_url);
    expect(video.headers.get('content-type')).toBe('video/webm');
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});

describe('the cart of the sandbox', () => {
  it("keeps each member's own lines through add, change and delete", async () => {
    // Two members act in one test so that a change to one cart can be checked against the other.
    const first = sandbox.state.issueToken(1);
    const second = sandbox.state.issueToken(2);
    expect((await call('/Membercart/cart_add', { goods_id: 40, quantity: 2 }, second)).message).toBe(
      '添加购物车成功',
    );
    await call('/Membercart/cart_add', { goods_id: 40, quantity: 1 }, second);
    const groups = (await call('/Membercart/cart_list', {}, second)).result?.cart_val;
    // Adding 2 and then 1 of the same goods must give one line of 3, not two lines.
    expect(groups).toEqual([
      expect.objectContaining({
        store_id: 6,
        goods: [expect.objectContaining({ goods_id: 40, goods_num: 3 })],
      }),
    ]);
    // The line's id is assigned by the sandbox, so it is read from the list before the line is
    // changed or deleted.
    const cartId = groups[0].goods[0].cart_id;
    // The quantity replaces the old one instead of adding to it, and the reply holds the price of
    // one piece, not of five.
    expect(
      (await call('/Membercart/cart_edit_quantity', { cart_id: cartId, goods_id: 40, quantity: 5 }, second))
        .result,
    ).toEqual({
      goods_price: '259.00',
    });
    // The count is of pieces, not lines: the second member's single line counts as 5. The first
    // member's count is untouched by these changes.
    expect((await call('/Membercart/cart_count', {}, second)).result).toEqual({ cart_count: 5 });
    expect((await call('/Membercart/cart_count', {}, first)).result).toEqual({ cart_count: 3 });
    await call('/Membercart/cart_del', { cart_id: String(cartId) }, second);
    expect((await call('/Membercart/cart_count', {}, second)).result).toEqual({ cart_count: 0 });
  });

  it.each([
    ['a sold-out SKU', { goods_id: 4002, quantity: 1 }, '库存不足'],
    ['an unknown goods', { goods_id: 999, quantity: 1 }, '商品不存在或已下架'],
    ['a virtual goods', { goods_id: 58, quantity: 1 }, '虚拟商品请直接购买'],
    ['a bundle the sandbox does not sell', { goods_id: 0, quantity: 0, bl_id: 3 }, '该优惠套装已失效'],
  ])('refuses to add %s', async (_, data, message) => {
    // Sent with a valid token, so the refusal comes from the goods itself and not from a missing
    // login.
    expect(await call('/Membercart/cart_add', data, sandbox.state.issueToken(1))).toEqual({
      code: 10001,
      message,
    });
  });

  it('answers 11001 without a member token', async () => {
    // Without a token the code is 11001, distinct from the 10001 of the refusals above.
    expect((await call('/Membercart/cart_list')).code).toBe(11001);
  });
});
