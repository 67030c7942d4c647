import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import {
  getSellerCostList,
  getSellerInfo,
  getSellerLogList,
  getStoreGrade,
  getStoreJoinin,
  logout,
  saveStoreJoinin2,
  saveStoreJoinin3,
  saveStoreJoinin4,
  saveStoreJoinin5,
} from '@/api/sellerJoinin';
import { SUCCESS, sentOnce } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

const draft = {
  store_type: 0,
  is_settlement_account: false,
  store_class_names: ['茶叶,绿茶'],
  store_class_ids: ['3,31'],
};

describe('the seller join-in endpoints', () => {
  it.each([
    ['/Sellerjoinin/step2', saveStoreJoinin2],
    ['/Sellerjoinin/step3', saveStoreJoinin3],
    ['/Sellerjoinin/step4', saveStoreJoinin4],
    ['/Sellerjoinin/pay_save', saveStoreJoinin5],
  ])('post the whole draft to %s as JSON, lists and booleans kept', async (path, save) => {
    await save(draft);
    expect(sentOnce(http.httpRequest)).toEqual({ path, method: 'POST', data: draft, member: true });
  });

  it('read the record with the token and the grades without', async () => {
    await getStoreJoinin();
    expect(sentOnce(http.httpRequest)).toEqual({
      path: '/Sellerjoinin/get_info',
      method: 'POST',
      data: {},
      member: true,
    });
    http.httpRequest.mockClear();
    await getStoreGrade();
    expect(sentOnce(http.httpRequest)).toEqual({
      path: '/store/get_store_grade',
      method: 'POST',
      data: {},
      member: false,
    });
  });

  it.each([
    ['/Sellerindex/logout', () => logout('lixuan'), { seller_name: 'lixuan' }],
    ['/Sellerindex/index', getSellerInfo, {}],
    ['/Sellerlog/log_list', getSellerLogList, {}],
    ['/Sellercost/cost_list', getSellerCostList, {}],
  ])('send the seller call %s without the member token', async (path, call, data) => {
    await call();
    expect(sentOnce(http.httpRequest)).toEqual({ path, method: 'POST', data, member: false });
  });
});
