import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import { cartQuantity } from '@/api/cart';
import { getConfigList } from '@/api/config';
import { postLuckyWheelLog } from '@/api/luckyWheel';
import { getMemberIndex } from '@/api/member';
import { PostNationalZoneTaskComplete } from '@/api/nationalDay';
import { taskSignAdd } from '@/api/points';
import { getIsOpened } from '@/api/redPacket';
import { getUpdata } from '@/api/version';
import { SUCCESS, sentOnce, type Sent } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

describe('the endpoints of the smaller areas', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'cartQuantity',
      () => cartQuantity(),
      { path: '/Membercart/cart_count', method: 'POST', data: {}, member: true },
    ],
    [
      'getConfigList',
      () => getConfigList(),
      { path: '/index/getConfigList', method: 'POST', data: {}, member: false },
    ],
    [
      'postLuckyWheelLog',
      () => postLuckyWheelLog(7, 'browse'),
      {
        path: '/TurntableRecord/addNationaLog',
        method: 'POST',
        data: { uid: 7, flag: 'browse', sign: 2 },
        member: true,
      },
    ],
    [
      'getMemberIndex',
      () => getMemberIndex(),
      { path: '/Member/index', method: 'POST', data: {}, member: true },
    ],
    [
      'PostNationalZoneTaskComplete',
      () => PostNationalZoneTaskComplete('7', 'share'),
      {
        path: '/NationalDayZone/addNationaLog',
        method: 'POST',
        data: { uid: '7', flag: 'share', sign: 2 },
        member: true,
      },
    ],
    [
      'taskSignAdd',
      () => taskSignAdd({ task_id: 3 }),
      { path: '/IntegralTask/task_sign_add', method: 'POST', data: { task_id: 3 }, member: true },
    ],
    ['getIsOpened', () => getIsOpened(), { path: '/v2/redbag', method: 'GET', data: {}, member: false }],
    [
      'getUpdata',
      () => getUpdata('2.2.2'),
      { path: '/version/index?versionName=2.2.2', method: 'GET', data: {}, member: false },
    ],
  ])('%s sends its request as listed', async (_, call, request) => {
    await call();
    expect(sentOnce(http.httpRequest)).toEqual(request);
  });
});
