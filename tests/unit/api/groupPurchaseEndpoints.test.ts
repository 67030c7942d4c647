import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import * as activity from '@/api/groupActivity';
import * as purchase from '@/api/groupPurchase';
import { SUCCESS, sentOnce, type Sent } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

const cases: [string, () => Promise<unknown>, Sent][] = [
  [
    'the feed always asks for type "2"',
    () => purchase.getLnbProductList({ page: 1, sort: 2, keyword: '草莓' }),
    { path: '/v2/lnb', method: 'GET', data: { page: 1, sort: 2, keyword: '草莓', type: '2' }, member: true },
  ],
  [
    'the daily rewards without a month send an empty date',
    () => purchase.getRewardDaily(),
    { path: '/v2/rewardDaily', method: 'GET', data: { date: '' }, member: true },
  ],
  [
    'the reward total without a month sends an empty date',
    () => purchase.getRewardLogPrice(),
    { path: '/v2/rewardLogPrice', method: 'GET', data: { date: '' }, member: true },
  ],
  [
    'the member\'s "all" tab sends status as the empty text, by the path as the server spells it',
    () => purchase.getMyGroupList({ page: 1, status: '' }),
    {
      path: '/v2/myGoupaAtivityGoodsList',
      method: 'GET',
      data: { page: 1, per_page: 10, status: '' },
      member: true,
    },
  ],
  [
    'the team pages hold 20',
    () => purchase.getMyTeamList({ page: 2 }),
    { path: '/v2/myTeamMemberList', method: 'GET', data: { page: 2, per_page: 20 }, member: true },
  ],
  [
    'the browse log sends type and activity id in that order',
    () => purchase.postAddMyBrowse(3, 57),
    { path: '/v2/addMyBrowse', method: 'POST', data: { type: 3, activity_id: 57 }, member: true },
  ],
  [
    'the own leader home sends no member id at all',
    () => activity.getMyGroupList({ sort: 1, page: 1 }),
    { path: '/v2/team/index', method: 'GET', data: { sort: 1, page: 1, limit: 10 }, member: true },
  ],
  [
    "another leader's home sends that leader's member id",
    () => activity.getMyGroupList({ sort: 2, page: 1, member_id: 301 }),
    {
      path: '/v2/team/index',
      method: 'GET',
      data: { sort: 2, page: 1, limit: 10, member_id: 301 },
      member: true,
    },
  ],
  [
    'a tag is deleted by its id in the path and again in the data',
    () => activity.deleteTag({ id: 12 }),
    { path: '/v2/tags/12', method: 'DELETE', data: { id: 12 }, member: true },
  ],
  [
    'the detail takes its id in the path only, encoded',
    () => activity.getGroupDetail({ id: '5/7?x' }),
    { path: '/v2/lnb/5%2F7%3Fx', method: 'GET', data: {}, member: true },
  ],
  [
    'the goods pool goes without the member token',
    () => activity.getGoodsList({ page: 1, keyword: '' }),
    { path: '/v2/groupGoods', method: 'GET', data: { page: 1, limit: 10, keyword: '' }, member: false },
  ],
  [
    'a withdrawal is of type 1 with an empty bank id',
    () => activity.commissionWithdraw({ withdraw_amount: '12.50' }),
    {
      path: '/v2/commissionWithdraw',
      method: 'POST',
      data: { withdraw_amount: '12.50', type: 1, bank_id: '' },
      member: true,
    },
  ],
  [
    'the commission list pages by 10 with its filters',
    () =>
      activity.getCommissionList({
        page: 1,
        goods_name: '',
        start_time: '2026-12-01',
        end_time: '2026-12-31',
      }),
    {
      path: '/v2/commissionOrderList',
      method: 'GET',
      data: { page: 1, per_page: 10, goods_name: '', start_time: '2026-12-01', end_time: '2026-12-31' },
      member: true,
    },
  ],
  [
    'a reminder is asked with type 3',
    () => activity.subscribeGroup({ activity_id: 57 }),
    { path: '/v2/activitySubscribe', method: 'POST', data: { type: 3, activity_id: 57 }, member: true },
  ],
];

describe('the group-purchase endpoints', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    await call();
    expect(sentOnce(http.httpRequest)).toEqual(expected);
  });

  it.each([
    ['the search history is cleared', () => purchase.deleteLnbSearchList(), '/v2/searchDel'],
    [
      'a subscription is ended',
      () => purchase.cancelSubscriptionMaster({ team_id: 301 }),
      '/v2/cancelSubscribeTeam',
    ],
    [
      'a statement is e-mailed',
      () => activity.exportCommissionList({ email: 'a@b.cn', start_time: 'x', end_time: 'y' }),
      '/v2/downloadBillAmountLog',
    ],
  ])('%s by a GET, as the server expects', async (_name, call, path) => {
    await call();
    expect(sentOnce(http.httpRequest)).toMatchObject({ path, method: 'GET', member: true });
  });
});
