import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import { addBank, delBank, editBank, getBankInfo, getBankList } from '@/api/bank';
import { addRechargeCard, getPredepositList, getPredepositStat, getRechargeCardList } from '@/api/fund';
import { getcouponList } from '@/api/goodsVoucher';
import { getPointList } from '@/api/points';
import { addRecharge, getRechargeInfo, getRechargeList } from '@/api/recharge';
import { addWithdraw, getWithdrawList } from '@/api/withdraw';
import { SUCCESS, sentOnce, type Sent } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

const paging = { page: 2, per_page: 10 };
const account = {
  memberbank_type: 'alipay',
  memberbank_truename: '林小栎',
  memberbank_name: '工商银行',
  memberbank_no: 'a@b.c',
};
const member = (path: string, data: unknown, method = 'POST'): Sent => ({ path, method, data, member: true });

describe('the wallet endpoints', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'getPredepositList with every filter field, unset ones empty',
      () => getPredepositList({ lg_type: '', begin_time: '', end_time: 1796054400000, ...paging }),
      member(
        '/Memberfund/predepositlog',
        { lg_type: '', begin_time: '', end_time: 1796054400000, page: 2, per_page: 10 },
        'GET',
      ),
    ],
    [
      'getPredepositStat for all time',
      () => getPredepositStat({ stattype: '', year: 2026, month: 12 }),
      member('/Memberfund/predepositstat', { stattype: '', year: 2026, month: 12 }, 'GET'),
    ],
    ['getRechargeCardList', () => getRechargeCardList(paging), member('/Memberfund/rcblog', paging)],
    [
      'addRechargeCard',
      () => addRechargeCard('KX100-0001'),
      member('/Memberfund/rechargecard_add', { rc_sn: 'KX100-0001' }),
    ],
    ['getRechargeList', () => getRechargeList(paging), member('/Memberfund/pdrechargelist', paging)],
    ['addRecharge', () => addRecharge('12.30'), member('/Recharge/index', { pdr_amount: '12.30' })],
    ['getRechargeInfo', () => getRechargeInfo('7700'), member('/Recharge/recharge_order', { paysn: '7700' })],
    ['getWithdrawList', () => getWithdrawList(paging), member('/Memberfund/pdcashlist', paging)],
    [
      'addWithdraw',
      () => addWithdraw({ pdc_amount: '50', memberbank_id: 3, password: '907085' }),
      member('/Recharge/pd_cash_add', { pdc_amount: '50', memberbank_id: 3, password: '907085' }),
    ],
    ['getBankList', () => getBankList(), member('/Memberbank/bank_list', {})],
    ['getBankInfo', () => getBankInfo('3'), member('/Memberbank/bank_info', { memberbank_id: '3' })],
    ['addBank', () => addBank(account), member('/Memberbank/bank_add', account)],
    [
      'editBank',
      () => editBank('3', account),
      member('/Memberbank/bank_edit', { memberbank_id: '3', ...account }),
    ],
    ['delBank', () => delBank(3), member('/Memberbank/bank_del', { memberbank_id: 3 })],
    [
      'getPointList',
      () => getPointList({ page: 1, per_page: 15 }),
      member('/Memberpoints/pointslog', { page: 1, per_page: 15 }),
    ],
    [
      'getcouponList without page or size',
      () => getcouponList(),
      member('/coupon/list', { page: undefined, limit: undefined }, 'GET'),
    ],
  ])('%s', async (_name, call, sent) => {
    await call();
    expect(sentOnce(http.httpRequest)).toEqual(sent);
  });
});
