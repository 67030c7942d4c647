/*
 * Checks the wallet's logs, its statistics and the recharge records: which parameters go out,
 * which rows are drawn and which pages open. The tests act on an opened page and then read the
 * recorded requests in order, so `at(-1)` is the latest one and comparing a whole array also rules
 * out extra requests. Registering a path again in mid-test replaces its reply, and a deferred
 * holds a reply back; together they produce late, failing and repeated answers. Cleaning up after
 * each test lets every count start from nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { asWholeReply, deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  routes,
  settlePage,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';
import { everywhere, openWallet as open, type } from './walletHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

/**
 * The button belongs to the page, while the chips it brings up are in a sheet and need
 * `everywhere`.
 */
const openFilter = (): Promise<void> => tap('[data-action="filter"]');
const toast = vi.mocked(showToast);

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

const LOG = '/Memberfund/predepositlog';

describe('the balance log', () => {
  it('asks 15 entries of the kind in the query and outlines its chip', async () => {
    await open('/pages/member/predeposit/PredepositList?lg_type=refund');
    await openFilter();
    // Read after the filter was opened, so the single entry also shows that opening it sends
    // nothing. Unset times go out as empty strings.
    expect(server.callsTo(LOG)).toEqual([
      { lg_type: 'refund', begin_time: '', end_time: '', page: 1, per_page: 15 },
    ]);
    expect(texts('.predeposit-filter__kind--on', everywhere)).toEqual(['退款']);
  });

  it('opened without a kind asks all kinds with no chip outlined, then restarts with 10 a page', async () => {
    server.on(LOG, () => ({ list: [{ lg_id: 1, lg_av_amount: '-5.00' }], hasmore: true }));
    await open('/pages/member/predeposit/PredepositList');
    expect(server.callsTo(LOG)).toEqual([
      { lg_type: '', begin_time: '', end_time: '', page: 1, per_page: 15 },
    ]);
    await openFilter();
    expect(all('.predeposit-filter__kind', everywhere)).toHaveLength(6);
    // An empty kind from the address outlines no chip, although it asks for all kinds. After a
    // reset the same empty kind does outline 全部, as checked at the end of this test.
    expect(all('.predeposit-filter__kind--on', everywhere)).toEqual([]);

    await tapText('.predeposit-filter__kind', '充值', everywhere);
    // A tapped chip takes effect only with this button. The log then restarts at page 1, and the
    // page size changes from 15 to 10.
    find('[data-action="confirm"]', everywhere).click();
    await settlePage();
    expect(server.callsTo(LOG).at(-1)).toEqual({
      lg_type: 'recharge',
      begin_time: '',
      end_time: '',
      page: 1,
      per_page: 10,
    });

    await openFilter();
    find('[data-action="reset"]', everywhere).click();
    await settlePage();
    // The reset sends its request without a confirm and stays at 10 entries a page.
    expect(server.callsTo(LOG).at(-1)).toEqual({
      lg_type: '',
      begin_time: '',
      end_time: '',
      page: 1,
      per_page: 10,
    });
    expect(texts('.predeposit-filter__kind--on', everywhere)).toEqual(['全部']);
  });

  it('drops the reply of the former filter and pages with the filter it started with', async () => {
    // The first request stays unanswered while the filter changes, so its reply can be delivered
    // after the newer one.
    const former = deferred<unknown>();
    let calls = 0;
    server.on(LOG, () => {
      calls += 1;
      // Only the opening request gets the held reply; later ones get the row with 100.00 at once.
      return calls === 1 ? former.promise : { list: [{ lg_id: 2, lg_av_amount: '100.00' }], hasmore: true };
    });
    await open('/pages/member/predeposit/PredepositList');
    await openFilter();
    await tapText('.predeposit-filter__kind', '充值', everywhere);
    find('[data-action="confirm"]', everywhere).click();
    await settlePage();
    // Now the outdated reply arrives last. If it were not dropped, its -5.00 row would turn up in
    // a log filtered by another kind.
    former.resolve({ list: [{ lg_id: 1, lg_av_amount: '-5.00' }], hasmore: true });
    await settlePage();
    expect(texts('.amount-row__amount')).toEqual(['100.00']);

    // A chip tapped without "确定" leaves the next page on the applied filter.
    await openFilter();
    await tapText('.predeposit-filter__kind', '退款', everywhere);
    // The scroll event asks for the next page, which is possible because the last reply said
    // `hasmore: true`.
    find('.scroll-area').dispatchEvent(new Event('scroll'));
    await settlePage();
    // Kind and page size must match those of page 1, or the pages would not join up: 'recharge'
    // with 10 entries, not the merely tapped refund kind.
    expect(server.callsTo(LOG).at(-1)).toMatchObject({ lg_type: 'recharge', page: 2, per_page: 10 });
  });

  it('draws income in red and everything else in grey', async () => {
    // The amounts are text and sit around zero: 12.50 counts as income, while 0.00 and -0.01 do
    // not.
    server.on(LOG, () => ({
      list: [
        { lg_id: 1, lg_av_amount: '12.50' },
        { lg_id: 2, lg_av_amount: '0.00' },
        { lg_id: 3, lg_av_amount: '-0.01' },
      ],
      hasmore: false,
    }));
    await open('/pages/member/predeposit/PredepositList');
    expect(
      all('.amount-row__amount').map((node) => node.classList.contains('amount-row__amount--income')),
    ).toEqual([true, false, false]);
  });
});

const STAT = '/Memberfund/predepositstat';

describe('the balance statistics', () => {
  it('asks all time first, then the kind of period of each tab with the year and month kept', async () => {
    const today = new Date();
    // `getMonth` counts from 0, so January gives 0 + 1 = 1. The values come from the clock because
    // the page starts at the current month.
    const [year, month] = [today.getFullYear(), today.getMonth() + 1];
    server.on(STAT, () => ({
      income: {
        times: 2,
        total: '30.00',
        list_gruop: [{ lg_type: 'refund', lg_type_text: '退款', total: '30.00' }],
      },
      pay: { times: 0, total: '0.00', list_gruop: [] },
    }));
    await open('/pages/member/predeposit/PredepositStat');
    await tapText('.stat__tab', '年账单');
    await tapText('.stat__tab', '月账单');
    // Year and month go out even for all time, where `stattype` is empty, so changing tabs does
    // not lose the period.
    expect(server.callsTo(STAT)).toEqual([
      { stattype: '', year, month },
      { stattype: 'year', year, month },
      { stattype: 'month', year, month },
    ]);
    expect(find('.stat__period').textContent?.trim()).toBe(`${year}年${month}月`);
    expect(find('.stat__times').textContent).toBe('共收入2比，共计');

    // The pay side has no groups, so the refund group of the income is the only one to tap. Its
    // kind ends up in the query, from which the balance log takes its first filter.
    await tap('.stat__group');
    expect(stack().at(-1)).toBe('pages/member/predeposit/PredepositList?lg_type=refund');
  });

  it('shows no figures of the former period when the chosen one fails, and asks it again', async () => {
    const figures = {
      income: { times: 2, total: '30.00', list_gruop: [] },
      pay: { times: 0, total: '0.00', list_gruop: [] },
    };
    server.on(STAT, () => figures);
    await open('/pages/member/predeposit/PredepositStat');
    // Replaces the working reply, so the first period loads and the next one fails.
    server.on(STAT, () => {
      throw { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };
    });
    await tapText('.stat__tab', '年账单');
    // Figures left standing here would appear under the year tab although they belong to all time.
    expect(all('.stat__block')).toEqual([]);
    expect(texts('.load-failed--inline .load-failed__text')).toEqual(['服务器繁忙']);
    // The working reply has to be back before the reload button is tapped.
    server.on(STAT, () => figures);
    await tap('[data-action="reload"]');
    // Reload repeats the period that failed, not the last one that loaded.
    expect(server.callsTo(STAT).at(-1)).toMatchObject({ stattype: 'year' });
    expect(find('.stat__total').textContent).toBe('￥30.00');
  });
});

const RECHARGES = '/Memberfund/pdrechargelist';

const PAY_PAGE = 'pages/member/buy/pay';

describe('the recharge records', () => {
  it('opens the pay page for an unpaid order, its state sent as number or text, and not for others', async () => {
    // The states '0' and 0 both mean unpaid. The empty text must not, although `Number('')` is 0,
    // so a bare numeric conversion would wrongly let R4 through.
    server.on(RECHARGES, () => ({
      list: [
        { pdr_id: 1, pdr_sn: 'R1', pdr_payment_state: '0' },
        { pdr_id: 2, pdr_sn: 'R2', pdr_payment_state: 1 },
        { pdr_id: 3, pdr_sn: 'R3', pdr_payment_state: 0 },
        { pdr_id: 4, pdr_sn: 'R4', pdr_payment_state: '' },
      ],
      hasmore: false,
    }));
    const host = await open('/pages/member/recharge/RechargeList');
    const opened: string[] = [];
    for (const row of all('.record-card')) {
      row.click();
      await settlePage();
      // One route means that the click opened nothing, so there is no page to go back from.
      if (routes().length === 1) continue;
      opened.push(stack().at(-1) ?? '');
      await host.navigateBack();
      await settlePage();
    }
    expect(opened).toEqual([
      `${PAY_PAGE}?pay_sn=R1&pay_type=pd_pay`,
      `${PAY_PAGE}?pay_sn=R3&pay_type=pd_pay`,
    ]);
  });

  it('sends one recharge while it runs and hands its pay serial to the pay page', async () => {
    const created = deferred<unknown>();
    server.on('/Recharge/index', () => created.promise);
    await open('/pages/member/recharge/RechargeList');
    // The second round goes through the whole dialog again while the first request is unanswered;
    // it must not reach the server.
    for (const typed of ['100', '100']) {
      await tap('[data-action="recharge"]');
      await type('.input-dialog input', typed);
      find('.input-dialog .van-dialog__confirm', everywhere).click();
      await settlePage();
    }
    expect(server.callsTo('/Recharge/index')).toEqual([{ pdr_amount: '100' }]);
    created.resolve({ pay_sn: '7700000000000009' });
    await settlePage();
    // The serial from the reply is put into the address unchanged.
    expect(stack().at(-1)).toBe(`${PAY_PAGE}?pay_sn=7700000000000009&pay_type=pd_pay`);
  });

  it('sends no second recharge while the pay page of the first is still on its way', async () => {
    // This time the reply comes at once and the wait lies in loading the pay page, so the block
    // has to outlast the request.
    server.on('/Recharge/index', () => ({ pay_sn: '7700000000000009' }));
    const host = await open('/pages/member/recharge/RechargeList');
    const payPageCode = deferred<void>();
    // Taken before the spy replaces `load`; calling `host.registry.load` inside the mock would
    // call the mock itself. `bind` keeps the registry as `this`.
    const load = host.registry.load.bind(host.registry);
    vi.spyOn(host.registry, 'load').mockImplementation(async (route) => {
      // Only the pay page is held up; other routes load as usual.
      if (route === PAY_PAGE) await payPageCode.promise;
      return load(route);
    });
    for (const typed of ['100', '100']) {
      await tap('[data-action="recharge"]');
      await type('.input-dialog input', typed);
      find('.input-dialog .van-dialog__confirm', everywhere).click();
      await settlePage();
    }
    expect(server.callsTo('/Recharge/index')).toEqual([{ pdr_amount: '100' }]);
    payPageCode.resolve();
    await settlePage();
    expect(stack().at(-1)).toBe(`${PAY_PAGE}?pay_sn=7700000000000009&pay_type=pd_pay`);
  });

  it('reads its first page again when it shows again, keeping the rows until it is in', async () => {
    // Both replies describe the same order id and differ only in state, so the change of text must
    // come from the second reading.
    const order = (state: number, text: string) => ({
      list: [{ pdr_id: 1, pdr_sn: 'R1', pdr_payment_state: state, pdr_payment_state_text: text }],
      hasmore: false,
    });
    server.on(RECHARGES, () => order(0, '未支付'));
    const host = await open('/pages/member/recharge/RechargeList');
    // The order is unpaid, so this tap opens the pay page over the list.
    await tap('.record-card');
    const reread = deferred<unknown>();
    // Set before going back, because the return is what triggers the new request.
    server.on(RECHARGES, () => reread.promise);
    await host.navigateBack();
    await settlePage();
    // The new reply is still pending, and the old row has to stay instead of giving way to an
    // empty list.
    expect(texts('.record-card__state')).toEqual(['未支付']);
    reread.resolve(order(1, '已支付'));
    await settlePage();
    expect(server.callsTo(RECHARGES).at(-1)).toMatchObject({ page: 1 });
    expect(texts('.record-card__state')).toEqual(['已支付']);
  });

  it('refuses an amount with its toast and sends nothing', async () => {
    await open('/pages/member/recharge/RechargeList');
    await tap('[data-action="recharge"]');
    // `Number('0x10')` is 16, so a check that only converted the text would let this amount pass.
    await type('.input-dialog input', '0x10');
    find('.input-dialog .van-dialog__confirm', everywhere).click();
    await settlePage();
    expect(toast).toHaveBeenCalledWith({ title: '请输入正确金额' });
    expect(server.callsTo('/Recharge/index')).toEqual([]);
  });

  it.each([
    ['1', ['pages/member/index/Index']],
    ['', ['pages/home/index/Index']],
  ])('with if_pay "%s" the back icon leads to %s', async (ifPay, after) => {
    // The home page lies beneath the list. With '1' the back icon leaves the member index as the
    // sole page; with an empty value it simply returns to home.
    await open('/pages/home/index/Index', `/pages/member/recharge/RechargeList?if_pay=${ifPay}`);
    await tap('.kx-header .van-nav-bar__left');
    expect(routes()).toEqual(after);
  });
});

describe('the points log', () => {
  // A missing, zero or non-numeric index all lead to the points log.
  it.each(['', '?index=0', '?index=abc'])(
    'opened with "%s" pages the points log 15 at a time',
    async (query) => {
      server.on('/Memberpoints/pointslog', () => ({
        log_list: [
          { pl_id: 1, stagetext: '签到', pl_points: 5 },
          { pl_id: 2, stagetext: '兑换', pl_points: -100 },
          { pl_id: 3, stagetext: '评价', pl_points: 0 },
        ],
        hasmore: false,
      }));
      await open(`/pages/member/point/PointList${query}`);
      expect(server.callsTo('/Memberpoints/pointslog')).toEqual([{ page: 1, per_page: 15 }]);
      expect(texts('.points-row__points')).toEqual(['5', '-100', '0']);
      // Only the 5 counts as gained; neither 0 nor -100 does.
      expect(all('.points-row__points--gained')).toHaveLength(1);
      find('.scroll-area').dispatchEvent(new Event('scroll'));
      await settlePage();
      // The reply said `hasmore: false`, so scrolling must not ask for another page.
      expect(server.callsTo('/Memberpoints/pointslog')).toHaveLength(1);
    },
  );

  it('opened with index 1 shows the cards and leads to the exchange list', async () => {
    server.on('/coupon/list', () =>
      asWholeReply({
        data: {
          data: [
            { id: 1, name: '栎礼券', begin_time: '2026-11-20 10:00:00', end_time: '2027-05-20 23:59:59' },
          ],
        },
      }),
    );
    await open('/pages/member/point/PointList?index=1');
    // `toEqual` treats an undefined key like an absent one, so this says that neither page nor
    // limit was given a value.
    expect(server.callsTo('/coupon/list')).toEqual([{ page: undefined, limit: undefined }]);
    // The points log is not loaded behind the cards.
    expect(server.callsTo('/Memberpoints/pointslog')).toEqual([]);
    expect(find('.kx-header__title').textContent).toBe('卡券列表');
    // Only the day is drawn; the time after the space is left out.
    expect(texts('.voucher-card__date')).toEqual(['领取日期:2026-11-20', '失效日期:2027-05-20']);
    await tapText('.voucher-card .van-button', '去兑换');
    expect(routes().at(-1)).toBe('pages/home/redeemList/redeemList');
  });
});
