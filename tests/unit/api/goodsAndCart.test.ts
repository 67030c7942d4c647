import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import { cartAdd, cartDelete } from '@/api/cart';
import { getGoodsInfo } from '@/api/goods';
import { addGoodsConsult } from '@/api/goodsRows';
import { SUCCESS, sentOnce, type Sent } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

describe('the goods and cart requests', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'a cart add of a goods sends no bundle id',
      () => cartAdd(5, 2),
      { path: '/Membercart/cart_add', method: 'POST', data: { goods_id: 5, quantity: 2 }, member: true },
    ],
    [
      'a cart add of a bundle sends its id with goods 0 and quantity 0',
      () => cartAdd(0, 0, 31),
      {
        path: '/Membercart/cart_add',
        method: 'POST',
        data: { bl_id: 31, goods_id: 0, quantity: 0 },
        member: true,
      },
    ],
    [
      'a cart delete joins the line ids with commas',
      () => cartDelete([4, '9']),
      { path: '/Membercart/cart_del', method: 'POST', data: { cart_id: '4,9' }, member: true },
    ],
    [
      'the goods detail carries the token as the key, not as the member header',
      () => getGoodsInfo('5', 'tok', { activity_id: '2', team_id: '3' }),
      {
        path: '/goods/goods_detail',
        method: 'GET',
        data: { goods_id: '5', key: 'tok', activity_id: '2', team_id: '3' },
        member: false,
      },
    ],
    [
      'a consultation carries the token as the key',
      () => addGoodsConsult(5, 1, '有货吗', 'tok'),
      {
        path: '/goods/save_consult',
        method: 'POST',
        data: { goods_content: '有货吗', consult_type_id: 1, goods_id: 5, key: 'tok' },
        member: false,
      },
    ],
  ])('%s', async (_, call, request) => {
    await call();
    expect(sentOnce(http.httpRequest)).toEqual(request);
  });
});
